// The saved preference's fields of the user slice and their transitions.
import { requestHandlers, subSliceReducer, type SubSliceHandlers } from '../createTypes';

export interface PreferencesState {
  isSavePreferencePending: boolean;
  isSavePreferenceSucceeded: boolean;
  isSavePreferenceFailed: boolean;
  savePreferenceResponse: unknown;
  savePreferenceError: unknown;
}

export const PREFERENCES_INITIAL_STATE: PreferencesState = {
  isSavePreferencePending: false,
  isSavePreferenceSucceeded: false,
  isSavePreferenceFailed: false,
  savePreferenceResponse: {},
  savePreferenceError: null,
};

export const preferencesHandlers: SubSliceHandlers = {
  ...requestHandlers('SAVE_PREFERENCE', { response: (action) => action.payload }),
};

const preferencesReducer = subSliceReducer(PREFERENCES_INITIAL_STATE, preferencesHandlers);

export default preferencesReducer;
