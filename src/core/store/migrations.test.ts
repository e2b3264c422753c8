/*
 * Calls the two migrations directly, without the chain that normally selects them by version.
 * Migration 0 is checked both for the state it returns and for what it leaves in AsyncStorage,
 * because it may take its session from a separate key there. Migration 1 is checked against the
 * current default toggles, so the expectations follow the defaults when those change. The storage
 * is emptied before each test so that no legacy session carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PersistedState } from 'redux-persist';

import config from '@/core/config';
import { getDefaultConfigs } from '@/core/featureToggles/featureToggleConfigs';

import { migrateToVersion0, migrateToVersion1 } from './migrations';

const asState = (value: object) => value as unknown as PersistedState;
const legacySession = { userId: 'u-1', accessToken: 'at', refreshToken: 'rt', exp: 1 };

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('migration 0', () => {
  it('moves the legacy session key into the auth slice', async () => {
    await AsyncStorage.setItem('session', JSON.stringify(legacySession));
    const result = await migrateToVersion0(
      asState({
        auth: { isSignedIn: true, signInResponse: { x: 1 }, refreshAuthResponse: { y: 2 } },
        user: { firstName: 'Ann' },
      }),
    );
    // The two response fields are gone, the session has moved in, and the other slices pass
    // through untouched.
    expect(result).toEqual({
      auth: { isSignedIn: true, session: legacySession, baseUrl: config.VERSION_HOST },
      user: { firstName: 'Ann' },
    });
    expect(await AsyncStorage.getItem('session')).toBeNull();
  });

  it('keeps a session the auth slice already holds and leaves the legacy key alone', async () => {
    // The two sessions differ on purpose: the result shows which one won, and the old text must
    // still be there because the key is read only when the slice has no session.
    await AsyncStorage.setItem('session', '{"userId":"old"}');
    const result = await migrateToVersion0(asState({ auth: { session: legacySession } }));
    expect((result as unknown as { auth: unknown }).auth).toEqual({
      session: legacySession,
      baseUrl: config.VERSION_HOST,
    });
    expect(await AsyncStorage.getItem('session')).toBe('{"userId":"old"}');
  });

  it.each([
    ['nothing is stored', async () => {}],
    ['the text is no JSON', () => AsyncStorage.setItem('session', '{not json')],
    [
      'the store fails',
      async () => {
        // Fails one read only, and the migration's own read uses it up, so later tests are not
        // affected.
        jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
      },
    ],
  ])('yields no session when %s', async (_, prepare) => {
    // All three cases end alike, since a migration that threw here would stop the chain and with
    // it the restoring of the state.
    await prepare();
    const result = await migrateToVersion0(asState({}));
    expect(result).toEqual({ auth: { session: null, baseUrl: config.VERSION_HOST } });
  });
});

describe('migration 1', () => {
  it('wraps stored values as remembered records and drops unknown names', async () => {
    const result = (await migrateToVersion1(
      asState({
        featureToggles: { LOGGING_ENABLED: 'true', GARMIN_ENABLED: 0, OLD_FLAG: true },
        branch: { groupIds: [] },
      }),
    )) as unknown as Record<string, unknown>;
    // The text 'true' and the number 0 come out as real booleans, OLD_FLAG disappears, and toggles
    // absent from the old state take their defaults.
    expect(result.featureToggles).toEqual({
      ...getDefaultConfigs(),
      LOGGING_ENABLED: { value: true, source: 'unknown' },
      GARMIN_ENABLED: { value: false, source: 'unknown' },
    });
    expect(result.branch).toEqual({ groupIds: [] });
  });

  it('gives the defaults to a state without toggles', async () => {
    const result = (await migrateToVersion1(asState({}))) as unknown as Record<string, unknown>;
    expect(result.featureToggles).toEqual(getDefaultConfigs());
  });
});
