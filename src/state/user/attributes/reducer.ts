// The attributes' and the activity's fields of the user slice and their transitions.
import { isRecord } from '@/state/utils/readValues';

import { requestHandlers, subSliceReducer, type SubSliceHandlers, type UserAction } from '../createTypes';

export interface AttributesState {
  isSaveAttributesPending: boolean;
  isSaveAttributesSucceeded: boolean;
  isSaveAttributesFailed: boolean;
  saveAttributesResponse: unknown;
  saveAttributesError: unknown;
  isSaveActivityPending: boolean;
  isSaveActivitySucceeded: boolean;
  isSaveActivityFailed: boolean;
  /** The whole succeeded action: the Today view reads the activity from its `payload`. */
  saveActivityResponse: unknown;
  saveActivityError: unknown;
}

export const ATTRIBUTES_INITIAL_STATE: AttributesState = {
  isSaveAttributesPending: false,
  isSaveAttributesSucceeded: false,
  isSaveAttributesFailed: false,
  saveAttributesResponse: {},
  saveAttributesError: null,
  isSaveActivityPending: false,
  isSaveActivitySucceeded: false,
  isSaveActivityFailed: false,
  saveActivityResponse: {},
  saveActivityError: null,
};

/**
 * The Today view counts an opening in the attributes it holds, so that a second opening before the
 * next sync counts on from there; the synced record is replaced, never changed.
 */
export const APP_OPEN_COUNTED = 'APP_OPEN_COUNTED';

export const appOpenCounted = (): UserAction => ({ type: APP_OPEN_COUNTED });

function countAppOpen<S extends Record<string, unknown>>(state: S): S {
  const attributes = state.attributes;
  if (!isRecord(attributes) || !isRecord(attributes.appPreferences)) return state;
  const preferences = attributes.appPreferences;
  const count = preferences.numAppOpens;
  if (typeof count !== 'number' || !(count > 0)) return state;
  return {
    ...state,
    attributes: { ...attributes, appPreferences: { ...preferences, numAppOpens: count + 1 } },
  };
}

export const attributesHandlers: SubSliceHandlers = {
  ...requestHandlers('SAVE_ATTRIBUTES', { response: (action) => action.payload }),
  ...requestHandlers('SAVE_ACTIVITY', {
    response: (action) => ({ type: action.type, payload: action.payload }),
  }),
  [APP_OPEN_COUNTED]: countAppOpen,
};

const attributesReducer = subSliceReducer(ATTRIBUTES_INITIAL_STATE, attributesHandlers);

export default attributesReducer;
