// The preferences' operation; it never rejects, the slice's fields tell the outcome.
import type { SliceAction } from '@/core/utils/sliceActions';

import { trackedOperation } from '../createTypes';
import preferencesTypes from './actions';
import { preferencesServices } from './services';

type Dispatch = (action: SliceAction) => unknown;
type Thunk = (dispatch: Dispatch) => Promise<void>;

export const savePreference = ({ type, value }: { type: string; value: unknown }): Thunk =>
  trackedOperation(preferencesTypes, 'savePreference', () => preferencesServices.putPreference(type, value));

export const preferencesActions = { savePreference };

export default preferencesActions;
