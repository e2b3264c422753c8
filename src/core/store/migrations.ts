/*
 * Brings saved root states up to the current shape, one step for each version. Step 0 settles
 * where the session lives, taking it from its old storage key if the auth slice has none, and step
 * 1 changes toggles from bare values to records with a source. Both return new objects and leave
 * the given state as it was.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PersistedState } from 'redux-persist';

import config from '@/core/config';
import { SOURCES } from '@/core/featureToggles/definitions';
import { getLocalConfigs } from '@/core/featureToggles/featureToggleConfigs';
import { storageKeys } from '@/core/storage/storageKeys';

import type { AsyncMigrationManifest } from './createAsyncMigrate';

type StoredState = Record<string, unknown>;

/** A session saved by versions before the saved store; any failure counts as none. */
async function takeLegacySession(): Promise<unknown> {
  try {
    const text = await AsyncStorage.getItem(storageKeys.SESSION);
    const session: unknown = text === null ? null : JSON.parse(text);
    // Reached only after the text has been parsed, so a text that is no JSON stays in the storage.
    await AsyncStorage.removeItem(storageKeys.SESSION);
    return session ?? null;
  } catch {
    return null;
  }
}

export async function migrateToVersion0(state: PersistedState): Promise<PersistedState> {
  const stored = state as unknown as StoredState;
  const {
    refreshAuthResponse: _refreshAuthResponse,
    signInResponse: _signInResponse,
    session: storedSession,
    ...kept
  } = (stored.auth ?? {}) as StoredState;
  // The legacy key is read, and removed, only when the slice holds no session of its own.
  const session = storedSession ? storedSession : await takeLegacySession();
  return {
    ...stored,
    auth: { ...kept, session, baseUrl: config.VERSION_HOST },
  } as unknown as PersistedState;
}

export async function migrateToVersion1(state: PersistedState): Promise<PersistedState> {
  const stored = state as unknown as StoredState;
  const oldValues = (stored.featureToggles ?? {}) as StoredState;
  // For example, { GARMIN_ENABLED: 0 } becomes { GARMIN_ENABLED: { value: 0, source: 'unknown' } }
  // before it is matched with the known toggles.
  const previous = Object.fromEntries(
    Object.entries(oldValues).map(([name, value]) => [name, { value, source: SOURCES.UNKNOWN }]),
  );
  return { ...stored, featureToggles: getLocalConfigs(previous) } as unknown as PersistedState;
}

/**
 * The numbers are the versions a state reaches by each step; they run in ascending order.
 */
export const migrations: AsyncMigrationManifest = {
  0: migrateToVersion0,
  1: migrateToVersion1,
};
