// The attributes' and the activity's fields of the user slice and their transitions.
import { requestHandlers, subSliceReducer, type SubSliceHandlers } from '../createTypes';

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

export const attributesHandlers: SubSliceHandlers = {
  ...requestHandlers('SAVE_ATTRIBUTES', { response: (action) => action.payload }),
  ...requestHandlers('SAVE_ACTIVITY', {
    response: (action) => ({ type: action.type, payload: action.payload }),
  }),
};

const attributesReducer = subSliceReducer(ATTRIBUTES_INITIAL_STATE, attributesHandlers);

export default attributesReducer;
