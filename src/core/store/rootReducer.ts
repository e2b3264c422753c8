import { combineReducers, type Reducer, type UnknownAction } from 'redux';
import { persistReducer, type PersistConfig } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { appPersistConfig } from '@/core/app/persistConfig';
import app from '@/core/app/reducer';
import { types as authTypes } from '@/core/auth/actions';
import auth from '@/core/auth/reducer';
import featureToggles from '@/core/featureToggles/reducer';
import branch from '@/state/branch/reducer';
import healthKit from '@/state/healthKit/reducer';
import inAppNotifications from '@/state/inAppNotifications/reducer';
import invitation from '@/state/invitation/reducer';
import programs from '@/state/programs/reducer';
import pushNotifications from '@/state/pushNotifications/reducer';
import { userPersistTransform } from '@/state/user/persistTransform';
import user from '@/state/user/reducer';

import { createAsyncMigrate } from './createAsyncMigrate';
import { migrations } from './migrations';
import { checkRestoredAuth } from './restoredAuth';
import { secureSessionStorage } from './secureSessionStorage';

export const ROOT_VERSION = 1;

const migrateSaved = createAsyncMigrate(migrations, { asyncMigrations: true });

/** A slice wrapper for a record that holds no fields: the slice starts from its initial state. */
function startFreshWhenEmpty<S>(reducer: Reducer<S, UnknownAction>): Reducer<S, UnknownAction> {
  return (state, action) =>
    reducer(state !== undefined && Object.keys(state as object).length === 0 ? undefined : state, action);
}

function combineSlices() {
  return combineReducers({
    app: persistReducer(
      appPersistConfig,
      startFreshWhenEmpty(app as Reducer<ReturnType<typeof app>, UnknownAction>),
    ),
    auth,
    user,
    featureToggles,
    branch,
    pushNotifications,
    inAppNotifications,
    invitation,
    healthKit,
    programs,
  });
}

export type CombinedState = ReturnType<ReturnType<typeof combineSlices>>;

export const rootPersistConfig: PersistConfig<CombinedState> = {
  key: 'root',
  // Keeps the session's tokens in the secure store on devices.
  storage: secureSessionStorage,
  version: ROOT_VERSION,
  blacklist: ['app'],
  // Restoring waits as long as the key-value store takes.
  timeout: 0,
  // Start-up runs on whatever is stored: the restored session is checked after the migrations.
  migrate: async (state, version) => checkRestoredAuth(await migrateSaved(state, version)),
  // Field by field per slice, so fields that a newer version adds keep their initial values.
  stateReconciler: autoMergeLevel2,
  transforms: [userPersistTransform],
};

/** A fresh root transition function; each one keeps its own persistence bookkeeping. */
export function createRootReducer() {
  const combinedReducer = combineSlices();

  /**
   * On sign-out every slice but the toggles starts afresh. The app slice keeps only its persistence
   * record: its own persistence wrapper drops the record when handed no state, and would stop saving.
   */
  function signOutReset(state: CombinedState | undefined, action: UnknownAction): CombinedState {
    if (action.type === authTypes.SIGN_OUT && state) {
      const reset: Partial<CombinedState> = { featureToggles: state.featureToggles };
      if (state.app?._persist) reset.app = { _persist: state.app._persist } as CombinedState['app'];
      return combinedReducer(reset as CombinedState, action);
    }
    return combinedReducer(state, action);
  }

  return persistReducer(rootPersistConfig, signOutReset);
}

export const rootReducer = createRootReducer();

export type RootState = ReturnType<typeof rootReducer>;
