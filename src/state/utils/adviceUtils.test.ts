/*
 * Runs `mapAdvice` on AsyncStorage's mock and checks both of its results: the returned tip sets
 * and the status text it leaves for the next mapping. That stored text is the state the mappings
 * share, so tests seed it first and read it back afterwards, and the rotation test chains three
 * calls on it. Expected pages are built from the English text table, with a few sentences written
 * out to prove the figures land in them. `getAdviceByRuvo` and `getEarnMoreRuvoAdvice` are tested
 * without storage, on maps and lists made here.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { en } from '@/core/i18n/en';
import { interpolateOnce } from '@/core/i18n/interpolate';
import { logger } from '@/core/logging';
import { setCrashReporting } from '@/platform/crashReporting';
import { createFakeCrashReporting } from '@/platform/crashReporting/fake';

import {
  getAdviceByRuvo,
  getEarnMoreRuvoAdvice,
  mapAdvice,
  type Advice,
  type TipSet,
  type TipSetMap,
} from './adviceUtils';

/**
 * Written out rather than read from `storageKeys`, so a changed key name fails these tests;
 * devices keep their place in the rotation under it.
 */
const KEY = 'onboardingStatus';
/**
 * A draw below 0.5 selects variant 1, any other variant 2: 0.2 gives 1 and 0.7 gives 2.
 */
const VARIANT_1 = () => 0.2;
const VARIANT_2 = () => 0.7;

/**
 * The six figures all differ, so a swapped zone or a duration put in place of a limit shows up in
 * the texts.
 */
const activity: Advice = {
  adviceType: 'Activity',
  data: {
    currentEstimate: {
      Low: { duration: 25, bpmLimit: 96 },
      Moderate: { duration: 12, bpmLimit: 118 },
      High: { duration: 6, bpmLimit: 141 },
    },
  },
};
/**
 * The figures of `activity` under the flat names that `zoneValues` gives them: `Moderate.duration`
 * 12 becomes `modDuration`.
 */
const ZONE_VALUES = {
  lowDuration: 25,
  lowZoneBpmLimit: 96,
  modDuration: 12,
  modZoneBpmLimit: 118,
  highDuration: 6,
  highZoneBpmLimit: 141,
};
const DASHES = Object.fromEntries(Object.keys(ZONE_VALUES).map((name) => [name, '-']));
/**
 * An entry of another type without data; put before `activity`, it shows that the estimate is
 * found by type, not by position.
 */
const goal: Advice = { adviceType: 'Goal', message: 'Keep going' };

type Group = keyof typeof en.advice;

// The five pages of a text group as the table has them, with the values filled in.
const pages = (group: Group, gaType: string, values?: Record<string, string | number>): TipSet =>
  [0, 1, 2, 3, 4].map((n) => ({
    gaType,
    message: interpolateOnce((en.advice[group] as Record<string, string>)[`page${n}`] ?? '', values),
  }));

const stored = () => AsyncStorage.getItem(KEY);

/**
 * Spies without a replacement: the real logger still runs, and the tests look at its calls.
 */
let logMessage: jest.SpyInstance;
let logError: jest.SpyInstance;

// The stock mock reads a stored empty text back as null; the device's store keeps it, and so must the tests.
function keepEmptyTexts(): void {
  const mock = AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> };
  // `getItem` of the mock reads through `multiGet`, so replacing this one method covers it. With
  // `??` just a key that was never set becomes null, while '' stays ''.
  jest
    .spyOn(AsyncStorage, 'multiGet')
    .mockImplementation(async (keys) =>
      keys.map((key) => [key, mock.__INTERNAL_MOCK_STORAGE__[key] ?? null] as [string, string | null]),
    );
}

beforeEach(async () => {
  // A status left by an earlier test would move the next one to another step of the rotation.
  await AsyncStorage.clear();
  keepEmptyTexts();
  setCrashReporting(createFakeCrashReporting());
  logMessage = jest.spyOn(logger, 'logMessage');
  logError = jest.spyOn(logger, 'logError');
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('mapAdvice', () => {
  it('gives the newcomer sets on the first mapping of a device and stores a moderate status', async () => {
    // 0.7 draws variant 2. The newcomer texts have no variant, so the digit shows in `OVER_TOTAL`
    // and in the stored status.
    const random = jest.fn(VARIANT_2);
    const map = await mapAdvice([activity, goal], random);
    expect(map).toEqual({
      NO_RUVO: pages('noRuvo', 'NEW_0RUVO'),
      LESS_THAN_100_RUVO: pages('newbieUnder100Ruvo', 'NEW_1RUVO'),
      OVER_100_RUVO: pages('newbieOver100Ruvo', 'NEW_100RUVO'),
      OVER_DAILY_OVER_100: pages('overDailyOver100', '75TODAY_100RUVO'),
      OVER_DAILY_UNDER_100: pages('overDailyUnder100', '75TODAY_1RUVO'),
      OVER_TOTAL: pages('defaultHealthBenefits2', '100RUVO_2'),
    });
    // One draw serves the whole mapping; a second could give the texts one digit and the stored
    // status another.
    expect(random).toHaveBeenCalledTimes(1);
    expect(await stored()).toBe('DEFAULT_MOD_ZONE_2');
    expect(logMessage).toHaveBeenCalledWith('Parsed Advice');
    expect(logError).not.toHaveBeenCalled();
  });

  it('rotates moderate, high and low in three mappings from a stored moderate status', async () => {
    await AsyncStorage.setItem(KEY, 'DEFAULT_MOD_ZONE_1');

    const moderate = await mapAdvice([goal, activity], VARIANT_1);
    // Moderate and high have no over-100 texts of their own, so both bands get the same pages.
    expect(moderate?.LESS_THAN_100_RUVO).toEqual(pages('defaultModZone1', 'MID_1', ZONE_VALUES));
    expect(moderate?.OVER_100_RUVO).toEqual(pages('defaultModZone1', 'MID_1', ZONE_VALUES));
    // A literal sentence, because a placeholder name wrong in both the table and the code's values
    // could slip past `pages`.
    expect(moderate?.LESS_THAN_100_RUVO?.[1]?.message).toBe(
      'In your moderate zone, you will earn about 10 RUVO for 12 minutes of activity.',
    );
    expect(await stored()).toBe('DEFAULT_HIGH_ZONE_1');

    const high = await mapAdvice([activity], VARIANT_1);
    expect(high?.LESS_THAN_100_RUVO).toEqual(pages('defaultHighZone1', 'HI_1', ZONE_VALUES));
    expect(high?.OVER_100_RUVO).toEqual(pages('defaultHighZone1', 'HI_1', ZONE_VALUES));
    expect(await stored()).toBe('DEFAULT_LOW_ZONE_1');

    const low = await mapAdvice([activity], VARIANT_1);
    expect(low?.LESS_THAN_100_RUVO).toEqual(pages('defaultLowZone1', 'LOW_1', ZONE_VALUES));
    // Low is the zone whose over-100 band differs: health-benefit texts, without zone values, but
    // still under the low zone's tip code. `OVER_TOTAL` has the same texts under its own code.
    expect(low?.OVER_100_RUVO).toEqual(pages('defaultHealthBenefits1', 'LOW_1'));
    expect(low?.OVER_TOTAL).toEqual(pages('defaultHealthBenefits1', '100RUVO_1'));
    // Three mappings lead back to the status the test began with.
    expect(await stored()).toBe('DEFAULT_MOD_ZONE_1');
  });

  it('picks the texts by the variant drawn now, not by the stored digit', async () => {
    await AsyncStorage.setItem(KEY, 'DEFAULT_HIGH_ZONE_1');
    // The stored text supplies the zone (high), the draw of 0.7 the digit: `defaultHighZone2` now,
    // `DEFAULT_LOW_ZONE_2` next.
    const map = await mapAdvice([activity], VARIANT_2);
    expect(map?.LESS_THAN_100_RUVO).toEqual(pages('defaultHighZone2', 'HI_2', ZONE_VALUES));
    expect(await stored()).toBe('DEFAULT_LOW_ZONE_2');
  });

  // Each list has an entry on purpose: an empty one would take the newcomer branch and never reach
  // the zone values.
  it.each([
    ['no "Activity" entry', [goal]],
    ['an "Activity" entry without data', [{ adviceType: 'Activity' }]],
    ['an "Activity" entry without an estimate', [{ adviceType: 'Activity', data: {} }]],
  ])('fills "-" for every zone value with %s', async (_name, entries) => {
    await AsyncStorage.setItem(KEY, 'DEFAULT_LOW_ZONE_1');
    const map = await mapAdvice(entries as Advice[], VARIANT_1);
    expect(map?.LESS_THAN_100_RUVO).toEqual(pages('defaultLowZone1', 'LOW_1', DASHES));
    expect(map?.LESS_THAN_100_RUVO?.[0]?.message).toBe(
      'Elevate your heart rate above - bpm to start earning RUVO!',
    );
    // Missing figures are no failure, so the rotation moves on from low to moderate.
    expect(await stored()).toBe('DEFAULT_MOD_ZONE_1');
  });

  it('starts the cycle again with the newcomer sets for an empty list', async () => {
    await AsyncStorage.setItem(KEY, 'DEFAULT_HIGH_ZONE_2');
    const map = await mapAdvice([], VARIANT_1);
    // An empty list counts as a first mapping whatever is stored. Continuing from high would have
    // stored a low status; instead the cycle restarts at moderate.
    expect(map?.LESS_THAN_100_RUVO).toEqual(pages('newbieUnder100Ruvo', 'NEW_1RUVO'));
    expect(map?.OVER_100_RUVO).toEqual(pages('newbieOver100Ruvo', 'NEW_100RUVO'));
    expect(await stored()).toBe('DEFAULT_MOD_ZONE_1');
  });

  // None of these is null, so none counts as a first mapping, and none names a zone. The '' case
  // depends on `keepEmptyTexts`; read back as null it would yield the newcomer sets.
  it.each(['', 'Started', 'NO_RUVO'])(
    'leaves the below- and over-100 sets out for the stored status %p and stores the empty text',
    async (status) => {
      await AsyncStorage.setItem(KEY, status);
      const map = (await mapAdvice([activity], VARIANT_1)) as TipSetMap;
      expect(Object.keys(map).sort()).toEqual([
        'NO_RUVO',
        'OVER_DAILY_OVER_100',
        'OVER_DAILY_UNDER_100',
        'OVER_TOTAL',
      ]);
      expect(await stored()).toBe('');
      // 50 falls in the below-100 band and 429 with 74 points in the over-100 band, the two sets
      // left out, so the lookup yields an empty record.
      expect(getAdviceByRuvo(map, 50, 10)).toEqual({});
      expect(getAdviceByRuvo(map, 429, 74)).toEqual({});
      // Spreading the array turns its indexes into the keys "0" to "4", the shape the lookup
      // returns.
      expect(getAdviceByRuvo(map, 430, 0)).toEqual({ ...map.OVER_TOTAL });
    },
  );

  it('finds a text for every page of every set, zone and variant', async () => {
    const statuses = [null, 'DEFAULT_LOW_ZONE_1', 'DEFAULT_MOD_ZONE_2', 'DEFAULT_HIGH_ZONE_1'];
    for (const status of statuses) {
      for (const random of [VARIANT_1, VARIANT_2]) {
        // Seeded again before every mapping, since the previous one has overwritten the status.
        if (status === null) await AsyncStorage.removeItem(KEY);
        else await AsyncStorage.setItem(KEY, status);
        const map = (await mapAdvice([activity], random)) as TipSetMap;
        const messages = Object.values(map).flatMap((set) => set.map((page) => page.message));
        // Six sets of five pages; a set left out would show here, not in the filter below.
        expect(messages).toHaveLength(30);
        expect(messages.filter((message) => message === '' || message.includes('missing'))).toEqual([]);
      }
    }
  });

  describe('failures', () => {
    it.each([
      ['no list while a status is stored', null],
      [
        'an estimate without its high zone',
        [{ adviceType: 'Activity', data: { currentEstimate: { Low: {}, Moderate: {} } } }],
      ],
    ])('yields nothing for %s and keeps the stored status', async (_name, entries) => {
      // Both failures are thrown before the status is written, so the next good mapping resumes at
      // the same zone. In the second case `Low` and `Moderate` pass as empty objects and the
      // absent `High` throws.
      await AsyncStorage.setItem(KEY, 'DEFAULT_MOD_ZONE_1');
      expect(await mapAdvice(entries as Advice[] | null, VARIANT_1)).toBeUndefined();
      expect(await stored()).toBe('DEFAULT_MOD_ZONE_1');
      expect(logError).toHaveBeenCalledWith('parse advice', expect.any(Error));
      expect(logMessage).not.toHaveBeenCalledWith('Parsed Advice');
    });

    it.each([
      ['read', 'getItem'],
      ['write', 'setItem'],
    ] as const)('yields nothing when the key-value store fails to %s', async (_name, method) => {
      const failure = new Error('storage unavailable');
      // Fails a single call. In the write case the sets are already built, yet the caller gets
      // nothing, because the map is returned after the status is stored.
      jest.spyOn(AsyncStorage, method).mockRejectedValueOnce(failure);
      expect(await mapAdvice([activity], VARIANT_1)).toBeUndefined();
      expect(logError).toHaveBeenCalledWith('parse advice', failure);
    });

    it('maps a first time without a list when nothing is stored', async () => {
      // No list is accepted as long as nothing is stored; with a status stored the same call
      // fails, as tested above.
      const map = await mapAdvice(undefined, VARIANT_1);
      expect(map?.LESS_THAN_100_RUVO).toEqual(pages('newbieUnder100Ruvo', 'NEW_1RUVO'));
      expect(await stored()).toBe('DEFAULT_MOD_ZONE_1');
    });
  });
});

describe('getAdviceByRuvo', () => {
  // Each band's set tells its name in its pages.
  const map: TipSetMap = Object.fromEntries(
    [
      'NO_RUVO',
      'LESS_THAN_100_RUVO',
      'OVER_100_RUVO',
      'OVER_DAILY_OVER_100',
      'OVER_DAILY_UNDER_100',
      'OVER_TOTAL',
    ].map((band) => [band, [0, 1, 2, 3, 4].map((n) => ({ gaType: band, message: `${band} ${n}` }))]),
  );

  // Both sides of the limits: 1, 100 and 430 for the score, 75 for today's points. At 430 the
  // daily limit wins over `OVER_TOTAL`, but below 1 the score decides alone, so 0 with 80 points
  // stays `NO_RUVO`. Missing points count as below the daily limit.
  it.each([
    [100, 74, 'OVER_100_RUVO'],
    [100, 75, 'OVER_DAILY_OVER_100'],
    [99, 75, 'OVER_DAILY_UNDER_100'],
    [430, 0, 'OVER_TOTAL'],
    [430, 75, 'OVER_DAILY_OVER_100'],
    [429, 74, 'OVER_100_RUVO'],
    [1, 0, 'LESS_THAN_100_RUVO'],
    [0, 80, 'NO_RUVO'],
    [0, 0, 'NO_RUVO'],
    [0.5, 10, 'NO_RUVO'],
    [undefined, 80, 'NO_RUVO'],
    [Number.NaN, 10, 'NO_RUVO'],
    [150, undefined, 'OVER_100_RUVO'],
  ])('score %p with %p points today gives %s', (score, points, band) => {
    const advice = getAdviceByRuvo(map, score, points);
    expect(Object.keys(advice)).toEqual(['0', '1', '2', '3', '4']);
    expect(advice['4']).toEqual({ gaType: band, message: `${band} 4` });
  });

  it('gives a copy: changing it leaves the map as it was', () => {
    const advice = getAdviceByRuvo(map, 0, 0);
    // The record is new but its pages are the map's own objects, so the protection covers adding
    // and removing keys, not edits inside a page.
    delete advice['0'];
    expect(map.NO_RUVO).toHaveLength(5);
    expect(getAdviceByRuvo(map, 0, 0)['0']).toEqual({ gaType: 'NO_RUVO', message: 'NO_RUVO 0' });
  });
});

describe('getEarnMoreRuvoAdvice', () => {
  const first: Advice = { adviceType: 'EarnMoreRuvo', data: { intensityZones: { Low: [] } } };
  const second: Advice = { adviceType: 'EarnMoreRuvo', data: { intensityZones: {} } };

  it('yields the first "EarnMoreRuvo" entry', () => {
    // `toBe` because the entry itself is returned, not a copy; `second` has the same type and must
    // lose by its position.
    expect(getEarnMoreRuvoAdvice([activity, first, second])).toBe(first);
  });

  it('yields nothing when there is none', () => {
    expect(getEarnMoreRuvoAdvice([activity, goal])).toBeUndefined();
    expect(getEarnMoreRuvoAdvice([])).toBeUndefined();
  });
});
