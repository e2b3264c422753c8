/*
 * Defines the two feature-toggle actions and their creators: an update carries just a toggle name,
 * with no new value, while a fetch carries remote texts together with the options for merging
 * them.
 */
import type { RemoteToggleValues, ToggleName } from './definitions';
import type { MergeOptions } from './featureToggleConfigs';

/**
 * `as const` keeps the literal types; as plain strings, `type` could no longer tell the two
 * actions apart.
 */
export const types = {
  FEATURE_TOGGLE_UPDATE: 'FEATURE_TOGGLE_UPDATE',
  FEATURE_TOGGLE_FETCH: 'FEATURE_TOGGLE_FETCH',
} as const;

export type FeatureToggleUpdateAction = {
  type: typeof types.FEATURE_TOGGLE_UPDATE;
  payload: ToggleName;
};

export type FeatureToggleFetchAction = {
  type: typeof types.FEATURE_TOGGLE_FETCH;
  payload: { configs: RemoteToggleValues; options: MergeOptions };
};

export type FeatureToggleAction = FeatureToggleUpdateAction | FeatureToggleFetchAction;

const featureToggleTypes = {
  featureToggleUpdate: (name: ToggleName): FeatureToggleUpdateAction => ({
    type: types.FEATURE_TOGGLE_UPDATE,
    payload: name,
  }),
  featureToggleFetch: (payload: FeatureToggleFetchAction['payload']): FeatureToggleFetchAction => ({
    type: types.FEATURE_TOGGLE_FETCH,
    payload,
  }),
};

export default featureToggleTypes;
