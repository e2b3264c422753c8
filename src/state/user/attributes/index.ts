// The attributes part of the user slice: saved attributes and the onboarding's activity.
export {
  default,
  APP_OPEN_COUNTED,
  appOpenCounted,
  ATTRIBUTES_INITIAL_STATE,
  attributesHandlers,
  type AttributesState,
} from './reducer';
export { default as attributesTypes, types } from './actions';
export { attributesActions, type ActivityRecord } from './operations';
export { attributesServices, mergeAttributes, type AttributesObject } from './services';
