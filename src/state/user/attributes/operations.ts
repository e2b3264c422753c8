// The attributes' operations; none rejects, the slice's fields tell the outcome.
import type { SliceAction } from '@/core/utils/sliceActions';

import { trackedOperation } from '../createTypes';
import attributesTypes from './actions';
import { attributesServices } from './services';

type Dispatch = (action: SliceAction) => unknown;
type Thunk = (dispatch: Dispatch) => Promise<void>;

/** The activity picked at the end of onboarding. */
export interface ActivityRecord {
  text: string;
  image: unknown;
}

/** "benefits" with a list of one text, or "appPreferences" with flags and counters, or any member. */
export const saveAttributes = ({ type, value }: { type: string; value: unknown }): Thunk =>
  trackedOperation(attributesTypes, 'saveAttributes', () => attributesServices.postAttributes(type, value));

/** Kept on the device only: no request. */
export const saveActivity =
  (activity: ActivityRecord): Thunk =>
  async (dispatch) => {
    dispatch(attributesTypes.saveActivityPending());
    try {
      dispatch(attributesTypes.saveActivitySucceeded(activity));
    } catch (failure) {
      dispatch(attributesTypes.saveActivityFailed(failure));
    }
  };

export const attributesActions = { saveAttributes, saveActivity };

export default attributesActions;
