export { default, INITIAL_STATE } from './reducer';
export type { AppState, VersionInfo, CountryAnswer } from './reducer';
export { appPersistConfig } from './persistConfig';
export { default as actions } from './operations';
export { default as services } from './services';
export { default as types, types as appActionTypes } from './actions';
export { default as selectors, isUpdateRequired, selectRecommendedCountryCode } from './selectors';
