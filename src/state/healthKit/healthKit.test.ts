/*
 * Exercises the health data path from the store reads to the request bodies, against a fake store
 * and a frozen clock. The first groups check the access classes and the day read, including denied
 * and failing reads. The later ones feed store days or hand-made records to the heart-rate and
 * biometrics builders and check which entries survive, in what order and with which fields. The
 * fake, the analytics recorder and the captured log rows are shared variables that are rebuilt
 * before each test.
 */
import { errorStrings } from '@/core/auth/reducer';
import { deviceLog } from '@/core/logging';
import { createFakeAnalytics } from '@/platform/analytics/fake';
import { setAnalyticsService } from '@/platform/analytics';
import { setAppleHealthKit, unavailableHealthKit } from '@/platform/healthKit';
import { createFakeHealthKit, type FakeHealthKit } from '@/platform/healthKit/fake';
import type { HeartRateSummary } from '@/state/user/types';

import {
  generateBiometricsRequestBody,
  generateHeartRatesRequestBody,
  generateHeartrateSummaries,
  HealthKitService,
  HealthKitServiceV2,
  HKPermissions,
  retrieveHealthKitData,
} from './index';

/**
 * Must name the same day as the frozen clock below, since several cases depend on a record being
 * from today.
 */
const TODAY = '2024-03-10';
let fake: FakeHealthKit;
let analytics: ReturnType<typeof createFakeAnalytics>;
let rows: string[];

beforeEach(() => {
  // Months count from 0, so 2 is March. The time is local, which keeps the calendar day at 10
  // March in whatever zone the tests run.
  jest.useFakeTimers({ now: new Date(2024, 2, 10, 14, 30) });
  // The fake gets the same instant as the clock, so that its days line up with TODAY.
  fake = createFakeHealthKit(new Date(2024, 2, 10, 14, 30));
  setAppleHealthKit(fake);
  analytics = createFakeAnalytics();
  setAnalyticsService(analytics);
  rows = [];
  // Collects the info rows instead of printing them, so that tests can compare the exact texts.
  jest.spyOn(deviceLog, 'info').mockImplementation((row) => void rows.push(String(row)));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Takes the fake out again, so its recorded calls and planned failures cannot reach a later
  // test.
  setAppleHealthKit(unavailableHealthKit);
});

/**
 * Builds one store day with measurements 60 seconds apart. The timestamps do not follow
 * calendarDay; the builders are checked on the day text and the rates.
 */
const record = (calendarDay: string, bpms: number[], bundleId = 'com.example.watch') => ({
  calendarDay,
  bundleId,
  measurements: bpms.map((bpm, i) => ({ timestamp: 1710000000 + i * 60, bpm })),
});

describe('the access classes', () => {
  it('reads the six fields of a day, each after its own permission request, the day in local time with its offset', async () => {
    const day = await retrieveHealthKitData('2024-03-09');
    const starts = fake.calls.filter((call) => call.name !== 'initHealthKit');
    // Six reads with one request each: heart rates, weight, height, sex, birth date and resting
    // rate.
    expect(fake.calls.filter((call) => call.name === 'initHealthKit')).toHaveLength(6);
    // toBe compares identity, so the permissions object itself must reach the store, not a copy.
    expect(fake.calls.find((call) => call.name === 'initHealthKit')?.options).toBe(HKPermissions);
    const start = new Date(2024, 2, 9);
    // getTimezoneOffset counts minutes behind UTC, so the sign is turned: two hours ahead gives
    // -120, then 120 and "+0200". It is taken from the start of 9 March, not from the current
    // time, because a clock change may lie between them.
    const offset = -start.getTimezoneOffset();
    const zone = `${offset >= 0 ? '+' : '-'}${String(Math.trunc(Math.abs(offset) / 60)).padStart(2, '0')}${String(Math.abs(offset) % 60).padStart(2, '0')}`;
    expect(starts.find((call) => call.name === 'getHeartRateSamplesV2')?.options).toEqual({
      calendarDay: '2024-03-09T00:00:00.000' + zone,
    });
    expect(starts.find((call) => call.name === 'getLatestHeight')?.options).toEqual({ unit: 'meter' });
    expect(starts.find((call) => call.name === 'getLatestWeight')?.options).toEqual({ unit: 'gram' });
    expect(day.biometrics).toEqual({
      weight: 64,
      height: 168,
      sex: 'F',
      birthDate: { value: fake.birthDate, calendarDay: '2024-03-09' },
      awakeRhr: { value: expect.any(Number) },
    });
    expect(day.heartrates).toMatchObject({ calendarDay: '2024-03-09', bundleId: 'com.example.watch' });
  });

  it('the step read asks for no permission; V1 rounds the resting rate, V2 keeps it', async () => {
    await HealthKitServiceV2.getStepCountSamples(
      '2024-03-10T00:00:00.000+00:00',
      '2024-03-10T23:59:59.999+00:00',
    );
    // Has to be checked before the resting-rate reads below, which add their own permission
    // requests to the calls.
    expect(fake.calls.map((call) => call.name)).toEqual(['getSamples']);
    // A half shows the difference between the classes: Math.round lifts 61.5 to 62, while the
    // second class returns 61.5.
    fake.days[TODAY] = { ...fake.days[TODAY]!, restingHeartRate: 61.5 };
    expect((await HealthKitService.getRestingHeartRate(TODAY + 'T00:00:00.000Z')).value).toBe(62);
    expect(
      (await HealthKitServiceV2.getRestingHeartRate({ calendarDay: TODAY + 'T00:00:00.000Z' })).value,
    ).toBe(61.5);
    expect(rows).toContain('Retrieved resting heart rate for user');
  });

  it('a dismissed permission sheet rejects with the health store text; an unavailable store says so', async () => {
    fake.dismissPermissionSheet = true;
    await expect(HealthKitService.requestPermissions()).rejects.toThrow(
      errorStrings.healthkitErrors.minimizeOnRequest,
    );
    // Swapped in after the rejection above was checked. The unavailable store answers false to
    // isAvailable; it does not reject.
    setAppleHealthKit(unavailableHealthKit);
    await expect(HealthKitService.isAvailable()).resolves.toBe(false);
  });

  it('clearing the anchor completes after the store reset it', async () => {
    await HealthKitService.clearHeartRateAnchor();
    expect(fake.anchorCleared).toBe(1);
  });
});

describe('the day read', () => {
  it('a failed heart-rate read gives an empty list and one permission event; failed biometrics empty records', async () => {
    // Failures are keyed by the name of the store method, so the other reads of the same day still
    // succeed, as the height of 168 shows.
    fake.failing = { getHeartRateSamplesV2: new Error('denied'), getLatestWeight: new Error('no weight') };
    const day = await retrieveHealthKitData(TODAY);
    // The empty list in place of a day record is how a failed heart-rate read reaches the request
    // builders.
    expect(day.heartrates).toEqual([]);
    expect(day.biometrics.weight).toEqual({});
    expect(day.biometrics.height).toBe(168);
    // Two reads fail but one event is logged: the failed weight read adds none.
    expect(analytics.events.filter((e) => e.name === 'HEALTHKIT_PERMISSION_DENIED')).toHaveLength(1);
  });

  it.each([
    ['male', 'M'],
    ['other', undefined],
  ])('a sex of %p gives %p', async (sex, code) => {
    fake.sex = sex;
    expect((await retrieveHealthKitData(TODAY)).biometrics.sex).toBe(code);
  });
});

describe('days read from the store', () => {
  it('a day whose heart-rate read failed yields no request and the other days go on, oldest first', async () => {
    // The days are read newest first, and the failure is switched on for the middle one alone.
    const third = await retrieveHealthKitData('2024-03-10');
    fake.failing = { getHeartRateSamplesV2: new Error('denied') };
    const second = await retrieveHealthKitData('2024-03-09');
    fake.failing = {};
    const first = await retrieveHealthKitData('2024-03-08');
    const records = [third, second, first].map((day) => day.heartrates);
    // With the cutoff at 9 March, 10 March goes to the user requests and 8 March to the system
    // requests. The empty list for 9 March appears in neither.
    const { userHrRequests, systemHrRequests } = generateHeartRatesRequestBody(
      'u',
      records,
      [],
      'HealthKit',
      '2024-03-09',
    );
    expect(userHrRequests.map((r) => r.calendarDay)).toEqual(['2024-03-10']);
    expect(systemHrRequests.map((r) => r.calendarDay)).toEqual(['2024-03-08']);
    expect(systemHrRequests[0]?.summary.measurements?.length).toBeGreaterThan(0);
  });
});

describe('heart-rate drafts', () => {
  it('drops measurements under 1 bpm and caps those over 230', () => {
    // 0 and 0.5 are under 1 and drop out, 120 stays, and 250 is lowered to 230 instead of being
    // removed.
    const [draft] = generateHeartrateSummaries('u', [record(TODAY, [0, 0.5, 120, 250])], 'HealthKit');
    expect(draft?.measurements.map((m) => m.bpm)).toEqual([120, 230]);
    // The row counts the measurements as read, 4, although two are left in the draft. The two
    // spaces before "as" belong to the expected text.
    expect(rows).toContain(`Mapping Healthkit heartrates for ${TODAY}  as User ruvo with 4 measurements`);
  });

  it('days before the cutoff are "System"; a failed read and a day without measurements give no draft', () => {
    // The cutoff day itself counts as "User"; 9 March lies before it and becomes "System". The
    // order of the input is kept.
    const drafts = generateHeartrateSummaries(
      'u',
      [record('2024-03-09', [80]), [], record('2024-03-10', [90]), record('2024-03-08', [])],
      'HealthKit',
      '2024-03-10',
    );
    expect(drafts.map((d) => [d.calendarDay, d.visibility])).toEqual([
      ['2024-03-09', 'System'],
      ['2024-03-10', 'User'],
    ]);
    expect(rows).toContain('Mapping Healthkit heartrates for 2024-03-09 as System ruvo with 1 measurements');
    // Without a cutoff the same earlier day is "User".
    expect(generateHeartrateSummaries('u', [record('2024-03-09', [80])], 'HealthKit')[0]?.visibility).toBe(
      'User',
    );
  });
});

describe('heart-rate requests', () => {
  // Stands for a summary the server already holds; its id must come back in the request for that
  // day.
  const server = (calendarDay: string, source: string): HeartRateSummary => ({
    id: 'hr-' + calendarDay,
    calendarDay,
    source,
  });

  it('today from another source is rewritten whole with usable measurements', () => {
    const { userHrRequests } = generateHeartRatesRequestBody(
      'u',
      [record(TODAY, [0, 90])],
      [server(TODAY, 'Fitbit')],
    );
    // No source is passed in, so "HealthKit" here is the default. The id comes from the server's
    // summary, the sourceProvider from the record's bundleId, and the 0 bpm entry is gone.
    expect(userHrRequests).toEqual([
      {
        calendarDay: TODAY,
        summaryExists: true,
        hasSource: true,
        summary: {
          id: 'hr-' + TODAY,
          calendarDay: TODAY,
          visibility: 'User',
          userId: 'u',
          source: 'HealthKit',
          sourceProvider: 'com.example.watch',
          measurements: [expect.objectContaining({ bpm: 90 })],
        },
      },
    ]);
  });

  it("keeps today's day of another source when no measurement reaches 1 bpm", () => {
    const { userHrRequests } = generateHeartRatesRequestBody(
      'u',
      [record(TODAY, [0, 0.5])],
      [server(TODAY, 'Fitbit')],
    );
    // Both rates are dropped, so nothing usable is left to replace the Fitbit day: hasSource is
    // false and the summary names neither source nor measurements.
    expect(userHrRequests).toEqual([
      {
        calendarDay: TODAY,
        summaryExists: true,
        hasSource: false,
        summary: { id: 'hr-' + TODAY, calendarDay: TODAY, visibility: 'User', userId: 'u' },
      },
    ]);
  });

  it('an earlier day from another source carries only its id, day, visibility and user', () => {
    const { userHrRequests } = generateHeartRatesRequestBody(
      'u',
      [record('2024-03-08', [90])],
      [server('2024-03-08', 'Garmin')],
    );
    // toEqual would fail on an added source or measurement list, so this pins that an earlier
    // Garmin day is not overwritten, even though the record holds a usable 90 bpm.
    expect(userHrRequests[0]?.summary).toEqual({
      id: 'hr-2024-03-08',
      calendarDay: '2024-03-08',
      visibility: 'User',
      userId: 'u',
    });
  });

  it('an earlier day of the same source gets measurements; a new day is created, even empty; oldest first', () => {
    const { userHrRequests, systemHrRequests } = generateHeartRatesRequestBody(
      'u',
      [record('2024-03-09', [0]), record('2024-03-08', [95]), record('2024-03-05', [70])],
      [server('2024-03-08', 'HealthKit')],
      'HealthKit',
      '2024-03-07',
    );
    // The input runs from newest to oldest and the requests come back reversed. 8 March exists on
    // the server and gets its one measurement; 9 March is new and is created although its only
    // rate, 0, was dropped.
    expect(
      userHrRequests.map((r) => [r.calendarDay, r.summaryExists, r.summary.measurements?.length]),
    ).toEqual([
      ['2024-03-08', true, 1],
      ['2024-03-09', false, 0],
    ]);
    expect(userHrRequests[1]?.summary).toMatchObject({
      source: 'HealthKit',
      sourceProvider: 'com.example.watch',
    });
    // 5 March lies before the cutoff of 7 March, so it is kept apart from the user requests.
    expect(systemHrRequests.map((r) => [r.calendarDay, r.summary.visibility])).toEqual([
      ['2024-03-05', 'System'],
    ]);
  });
});

describe('the checked biometrics list', () => {
  const kinds = (list: ReturnType<typeof generateBiometricsRequestBody>) =>
    list.map((r) => [r.biometricType, r.value]);

  // The resting rate is cut, not rounded: 61.7 gives "61", where rounding would give "62".
  it('drops 4 kg and 320 cm, cuts 61.7 to "61", logs each kept one', () => {
    const list = generateBiometricsRequestBody(
      'u',
      TODAY,
      { value: '1985-06-15' },
      'F',
      4,
      320,
      { value: 61.7 },
      'HealthKit',
    );
    // The maximum rate comes last with an empty value; it is added because other entries were
    // kept.
    expect(kinds(list)).toEqual([
      ['BirthDate', '1985-06-15'],
      ['Sex', 'F'],
      ['AwakeRHR', '61'],
      ['MaxHR', ''],
    ]);
    // Compares the whole list of rows, so a row for the dropped weight or height would fail the
    // test.
    expect(rows).toEqual([
      `Preparing birthday: 1985-06-15 for ${TODAY}`,
      `Preparing sex: F for ${TODAY}`,
      `Preparing rhr: 61 for ${TODAY}`,
      `Preparing maxHr: for ${TODAY}`,
    ]);
  });

  it('a list of only the maximum rate is empty; a sex that is no code is dropped', () => {
    // Empty records, an unknown sex and a height of 0 leave nothing, and the maximum rate is not
    // sent alone.
    expect(generateBiometricsRequestBody('u', TODAY, {}, 'X', {}, 0, {})).toEqual([]);
    // 5 and 300 are still accepted, next to the 4 and 320 refused above, and leave as text. A null
    // birth date or resting rate is skipped without an error.
    expect(kinds(generateBiometricsRequestBody('u', TODAY, null, 'M', 5, 300, null))).toEqual([
      ['Sex', 'M'],
      ['Weight', '5'],
      ['Height', '300'],
      ['MaxHR', ''],
    ]);
  });
});
