import type { Dispatch } from 'redux';

import featureToggleTypes from './actions';
import type { RemoteToggleValues, ToggleName } from './definitions';
import { fetchConfigs as fetchRemoteValues } from './services';

/** Merges the remote values into the slice; a failed fetch counts as no remote values. Never throws. */
export function fetchConfigs(reset = false) {
  return async (dispatch: Dispatch): Promise<void> => {
    let configs: RemoteToggleValues;
    try {
      configs = await fetchRemoteValues();
    } catch {
      configs = {};
    }
    dispatch(featureToggleTypes.featureToggleFetch({ configs, options: { reset } }));
  };
}

/** Flips a toggle on the switch screen. */
export function updateConfigsInLocal(name: ToggleName) {
  return (dispatch: Dispatch): void => {
    dispatch(featureToggleTypes.featureToggleUpdate(name));
  };
}

const actions = { fetchConfigs, updateConfigsInLocal };

export default actions;
