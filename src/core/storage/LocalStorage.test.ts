/*
 * Tests the shared stored values through the mocked AsyncStorage, from the key names to the
 * failure path. Round trips go through the LocalStorage methods, while several tests read or write
 * AsyncStorage directly to fix the exact stored text or to plant a damaged value. A fake crash
 * reporter catches what the logger sends, which shows that a failure is both logged and passed on
 * to the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setCrashReporting } from '@/platform/crashReporting';
import { createFakeCrashReporting, type FakeCrashReporting } from '@/platform/crashReporting/fake';

import { LocalStorage, storageKeys } from './index';

let crash: FakeCrashReporting;

beforeEach(async () => {
  // Stored values would otherwise carry over and spoil the test that expects an empty store.
  await AsyncStorage.clear();
  crash = createFakeCrashReporting();
  setCrashReporting(crash);
});

afterEach(() => {
  // Puts the real setItem back after the test that spies on it.
  jest.restoreAllMocks();
});

describe('storageKeys', () => {
  it('names every loose value', () => {
    // The strings are the keys under which values already lie on a device, so a changed string
    // would leave the old value unread. 'debug-rows' is also the storage key the app start hands
    // to the device log.
    expect(storageKeys).toEqual({
      EXTERNAL_ID: 'externalId',
      SESSION: 'session',
      LOGS: 'debug-rows',
      HAS_DEFAULT_CONFIGS: 'hasDefaultConfigs',
      FEATURE_TOGGLES: 'featureToggles',
      ONBOARDING_STATUS: 'onboardingStatus',
      REGION: 'region',
      LAST_KNOWN_RUVO: 'lastKnownRuvo',
      MY_GOAL_SUMMARIES: 'myGoalSummaries',
      SYNC_RECORDS: 'syncRecords',
    });
  });
});

describe('LocalStorage', () => {
  it('yields the empty values when nothing is stored', async () => {
    expect(await LocalStorage.getLastKnownRuvo()).toBe(0);
    expect(await LocalStorage.getSyncRecords()).toEqual([]);
    expect(await LocalStorage.getMyGoalSummaries()).toEqual([]);
    expect(await LocalStorage.getLocalExternalId()).toBeNull();
    expect(await LocalStorage.getRegion()).toBeNull();
    expect(await LocalStorage.getHasDefaultConfigs()).toBe(false);
  });

  it('stores the last known score as JSON text and reads it back as a number', async () => {
    await LocalStorage.setLastKnownRuvo(57);
    expect(await AsyncStorage.getItem('lastKnownRuvo')).toBe('57');
    expect(await LocalStorage.getLastKnownRuvo()).toBe(57);
    // An empty text counts as nothing stored and yields 0, not an error.
    await AsyncStorage.setItem('lastKnownRuvo', '');
    expect(await LocalStorage.getLastKnownRuvo()).toBe(0);
  });

  it.each([
    ['true', true],
    ['1', true],
    ['false', false],
    ['yes', false],
  ])('getHasDefaultConfigs of a stored %p is %p', async (stored, expected) => {
    // Written past the setter, since setHasDefaultConfigs can store only true or false, while the
    // getter must also cope with other texts such as 1 and yes.
    await AsyncStorage.setItem('hasDefaultConfigs', stored);
    expect(await LocalStorage.getHasDefaultConfigs()).toBe(expected);
  });

  it('round-trips the texts and lists under their keys', async () => {
    await LocalStorage.setLocalExternalId('ext-1');
    await LocalStorage.setRegion('EU');
    await LocalStorage.setSyncRecords([1714550400000, 1714554000000]);
    await LocalStorage.setMyGoalSummaries([{ calendarDay: '2024-05-01', target: 100 }]);
    await LocalStorage.setHasDefaultConfigs(true);
    // Reads the raw texts: the external id and the region are stored as they are, without JSON
    // quotes, while the lists and the flag are JSON.
    expect(await AsyncStorage.multiGet(['externalId', 'region', 'syncRecords', 'hasDefaultConfigs'])).toEqual(
      [
        ['externalId', 'ext-1'],
        ['region', 'EU'],
        ['syncRecords', '[1714550400000,1714554000000]'],
        ['hasDefaultConfigs', 'true'],
      ],
    );
    expect(await LocalStorage.getSyncRecords()).toEqual([1714550400000, 1714554000000]);
    expect(await LocalStorage.getMyGoalSummaries()).toEqual([{ calendarDay: '2024-05-01', target: 100 }]);
    expect(await LocalStorage.getHasDefaultConfigs()).toBe(true);
  });

  it.each([
    ['getSyncRecords', 'syncRecords', 'not json', 'get sync records'],
    ['getMyGoalSummaries', 'myGoalSummaries', '{broken', 'get my goal summaries'],
    ['getLastKnownRuvo', 'lastKnownRuvo', 'abc', 'last known Ruvo'],
  ] as const)(
    '%s logs a damaged value under its what-text and fails',
    async (operation, key, stored, what) => {
      // The two list values fail in JSON.parse; 'abc' parses to NaN and is rejected by the
      // getter's own check.
      await AsyncStorage.setItem(key, stored);
      await expect(LocalStorage[operation]()).rejects.toThrow();
      // The what-text follows "Failed to " in the logged line. The pattern stops at the colon
      // because the rest holds the error text with its stack.
      expect(crash.lines[0]).toMatch(new RegExp(`^Failed to ${what}: `));
    },
  );

  it('passes a failing store on unchanged after logging it', async () => {
    const failure = new Error('storage unavailable');
    // Only the next setItem call rejects.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure);
    // toBe demands the same error object, so wrapping the failure in a new error would break this
    // test.
    await expect(LocalStorage.setRegion('EU')).rejects.toBe(failure);
    expect(crash.errors).toEqual([failure]);
    expect(crash.lines[0]).toMatch(/^Failed to set region: /);
  });
});
