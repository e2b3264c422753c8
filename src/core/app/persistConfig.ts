import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PersistConfig } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';

import type { AppState } from './reducer';

const LEFT_OUT = ['_getVersionInfo', 'recommendedCountryCode'] as const;

/**
 * The slice is saved on its own under "persist:app", without the version record and the suggested
 * country, so every start checks the version afresh and offers no stale country (not even one an
 * earlier version saved).
 */
export const appPersistConfig: PersistConfig<AppState> = {
  key: 'app',
  storage: AsyncStorage,
  timeout: 0,
  blacklist: [...LEFT_OUT],
  stateReconciler: (inbound, original, reduced, config) => {
    const kept = { ...(inbound as Partial<AppState>) };
    for (const field of LEFT_OUT) delete kept[field];
    return autoMergeLevel1(kept as AppState, original, reduced, config);
  },
};
