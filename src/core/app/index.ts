export { default, INITIAL_STATE } from './reducer';
export type { AppState, VersionInfo, CountryAnswer } from './reducer';
export { appPersistConfig } from './persistConfig';
