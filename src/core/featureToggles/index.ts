export { default } from './reducer';
export { INITIAL_STATE } from './reducer';
export { default as featureToggleTypes, types } from './actions';
export { default as services } from './services';
export { default as actions, fetchConfigs, updateConfigsInLocal } from './operations';
export { default as selectors } from './selectors';
export {
  isToggleEnabled,
  isConsentEnabled,
  isJSExceptionHandlerEnabled,
  isNativeExceptionHandlerEnabled,
} from './selectors';
export { getDefaultConfigs, getLocalConfigs, type MergeOptions } from './featureToggleConfigs';
export {
  ConfigurableUIKeys,
  SOURCES,
  Toggles,
  toggleDefinitions,
  type ConfigurableUIKey,
  type RemoteToggleValues,
  type ToggleConfig,
  type ToggleConfigs,
  type ToggleDefinition,
  type ToggleName,
  type ToggleSource,
} from './definitions';
