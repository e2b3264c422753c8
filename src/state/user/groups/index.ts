// The groups part of the user slice.
export { default } from './reducer';
export { GROUPS_INITIAL_STATE, groupsHandlers, type GroupsState } from './reducer';
export { default as groupsTypes, types } from './actions';
export { groupsActions } from './operations';
export { groupsServices, type VisibleGroup } from './services';
export { groupsSelectors } from './selectors';
export { configurableUIFeatures } from './configurableUIFeatures';
export { controlGroupFeatures } from './controlGroupFeatures';
export { configurableUIUtils, type ConfigurableUI, type ControlGroup } from './configurableUIUtils';
