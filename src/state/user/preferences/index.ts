// The preferences part of the user slice: one typed value saved at a time.
export { default, PREFERENCES_INITIAL_STATE, preferencesHandlers, type PreferencesState } from './reducer';
export { default as preferencesTypes, types } from './actions';
export { preferencesActions } from './operations';
export { preferencesServices } from './services';
