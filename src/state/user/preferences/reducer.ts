// The saved preference's fields of the user slice; its transitions come with the preferences feature.
import type { SubSliceHandlers } from '../createTypes';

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

export const preferencesHandlers: SubSliceHandlers = {};
