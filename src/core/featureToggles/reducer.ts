/*
 * Keeps the toggle slice and leaves all merging to getLocalConfigs. A fetch merges the remote
 * values, a sign-out merges without any, and a flip writes a single entry.
 */
import { types as authTypes } from '@/core/auth/actions';

import { types, type FeatureToggleAction } from './actions';
import { SOURCES, isToggleName, type ToggleConfigs } from './definitions';
import { getDefaultConfigs, getLocalConfigs } from './featureToggleConfigs';

export const INITIAL_STATE: ToggleConfigs = getDefaultConfigs();

export default function featureTogglesReducer(
  state: ToggleConfigs = INITIAL_STATE,
  action: FeatureToggleAction | { type: string },
): ToggleConfigs {
  switch (action.type) {
    case types.FEATURE_TOGGLE_UPDATE: {
      const name = (action as FeatureToggleAction).payload;
      // An unknown name returns the same object, so subscribers see no change.
      if (!isToggleName(name)) return state;
      // Marked as debug so that later merges remember it; a missing entry flips to true.
      return { ...state, [name]: { value: !state[name]?.value, source: SOURCES.DEBUG } };
    }
    case types.FEATURE_TOGGLE_FETCH: {
      const { configs, options } = (action as Extract<FeatureToggleAction, { type: 'FEATURE_TOGGLE_FETCH' }>)
        .payload;
      return getLocalConfigs(state, configs, options);
    }
    case authTypes.SIGN_OUT:
      return getLocalConfigs(state);
    default:
      return state;
  }
}
