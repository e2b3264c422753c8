// The attributes' and the activity's fields of the user slice; their transitions come with that feature.
import type { SubSliceHandlers } from '../createTypes';

export interface AttributesState {
  isSaveAttributesPending: boolean;
  isSaveAttributesSucceeded: boolean;
  isSaveAttributesFailed: boolean;
  saveAttributesResponse: unknown;
  saveAttributesError: unknown;
  isSaveActivityPending: boolean;
  isSaveActivitySucceeded: boolean;
  isSaveActivityFailed: boolean;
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

export const attributesHandlers: SubSliceHandlers = {};
