import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PersistConfig } from 'redux-persist';

import type { AppState } from './reducer';

/**
 * The slice is saved on its own under "persist:app", without the version record and the suggested
 * country, so every start checks the version afresh and offers no stale country.
 */
export const appPersistConfig: PersistConfig<AppState> = {
  key: 'app',
  storage: AsyncStorage,
  timeout: 0,
  blacklist: ['_getVersionInfo', 'recommendedCountryCode'],
};
