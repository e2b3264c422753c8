/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { HttpClient } from '@/core/http';
import { AuthSession } from '@/core/session';
import { deviceLog } from '@/core/logging';
import { getModelId } from '@/platform/device';
import { setPerformanceService } from '@/platform/performance';
import { createFakePerformance, type FakePerformance } from '@/platform/performance/fake';
import { getToday, subtractDays } from '@/state/utils/dateUtils';

import { freshSignIn, startUserHarness, type UserHarness } from '../testing/userServer';
import type * as AttributesModule from '../attributes';
import type * as OperationsModule from '../operations';
import type * as PreferencesModule from '../preferences';
import type * as SummaryModule from '.';
import { parseMySummary } from './summaryUtils';

// Replaces one export and spreads the real module for the others. The default result is null, and
// `on` sets the model that a test needs.
jest.mock('@/platform/device', () => ({
  ...jest.requireActual('@/platform/device'),
  getModelId: jest.fn(() => null),
}));

/**
 * One server and one store serve all the tests here, so what a test writes to the store stays
 * until the next sign-in or dispatch changes it.
 */
let harness: UserHarness;
/**
 * The import above is for types and loads nothing at run time. The module itself is loaded in
 * `beforeAll`, once the harness has started.
 */
let summary: typeof SummaryModule;
let performance: FakePerformance;
let reporting: Awaited<ReturnType<typeof freshSignIn>>;
const today = getToday();
const demo = 'user-demo';

beforeAll(async () => {
  harness = await startUserHarness();
  summary = jest.requireActual<typeof SummaryModule>('.');
});

afterAll(() => harness.server.close());

// The server's user records are cleared so that a connection or day edited by one test doesn't
// reach the next. A new performance fake starts with no traces, which lets a test compare the
// whole trace list. The platform goes back to Android, where a refresh makes no upload.
beforeEach(async () => {
  reporting = await freshSignIn(harness);
  harness.server.state.userData.clear();
  performance = createFakePerformance();
  setPerformanceService(performance);
  on('android', null);
});

// Spies on `HttpClient`, the hooks and the services are undone here, and so is the fake clock,
// even when a test stops halfway. `Platform.OS` isn't a spy and keeps its getter, which is why
// `beforeEach` sets it again.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * `configurable: true` lets the property be defined again by the next call; without it the second
 * `defineProperty` with a new getter would throw.
 */
function on(os: 'ios' | 'android', model: string | null) {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
  (getModelId as jest.Mock).mockReturnValue(model);
}

/**
 * A function and not a constant, so that each assertion reads the state as it is after the latest
 * dispatch.
 */
const user = () => harness.store.getState().user;

/**
 * Builds a server-side heart-rate day without measurements. The id follows from the day:
 * '2024-03-04' gives 'hr-2024-03-04', so two days never share an id.
 */
const dayOn = (calendarDay: string) => ({
  id: 'hr-' + calendarDay,
  userId: demo,
  calendarDay,
  visibility: 'User',
  modifiedAt: '2024-03-05T10:00:00.000Z',
  measurements: new Map<number, number>(),
});
/**
 * Gives the server's own record object, not a copy made here: pushing to or replacing its lists
 * changes what later requests are answered with. Look it up after `beforeEach`, which clears the
 * records.
 */
const records = () => harness.server.state.userData.of(demo)!;

/** Dispatches the operation and gives the plain actions it dispatched, nested operations included. */
async function dispatched(operation: unknown): Promise<string[]> {
  // One list for the whole run. Nested operations get the same `dispatch`, so their actions land
  // here in the order in which they really happened.
  const types: string[] = [];
  const { getState } = harness.store;
  const dispatch = (action: unknown): unknown => {
    // An operation is called with this `dispatch` instead of the store's own, otherwise the
    // actions it dispatches would bypass the list. Its promise is handed back so that an outer
    // operation can await the nested one.
    if (typeof action === 'function')
      return (action as (d: unknown, g: unknown) => unknown)(dispatch, getState);
    // A transition that throws leaves the store as it was: that action does not count.
    const result = harness.store.dispatch(action as never);
    types.push((action as { type: string }).type);
    return result;
  };
  // The list is complete for what the operation awaits. A rejected operation rejects here too, and
  // the test then gets no list.
  await dispatch(operation);
  return types;
}

/** The refresh's requests as "METHOD resource". */
const requestLine = () =>
  harness.server.requests.map(
    (request) => request.method + ' ' + request.path + (request.query ? '?' + request.query : ''),
  );

/**
 * Compared with `toEqual`, so order and length count: a refresh that adds, drops or swaps an
 * action breaks every test that uses this list.
 */
const SUCCEEDED = [
  'SYNC_DATA_PENDING',
  'SYNC_DATA_SUCCEEDED',
  'UPDATE_REFRESH_NOTIFICATION',
  'UPDATE_STATE_NOTIFICATIONS',
  'UPDATE_GOAL_NUDGE_NOTIFICATION',
];
/**
 * After a failure the refresh notice is still updated, but the state notifications and the goal
 * nudge are not.
 */
const FAILED = ['SYNC_DATA_PENDING', 'SYNC_DATA_FAILED', 'UPDATE_REFRESH_NOTIFICATION'];

describe('syncData', () => {
  it('runs its steps in order, writes its rows and stores the parsed summary', async () => {
    // The spy collects the info rows and also keeps them off the console. The rows are checked as
    // a sequence further down, which proves the order of the steps.
    const rows: string[] = [];
    jest.spyOn(deviceLog, 'info').mockImplementation((message) => void rows.push(String(message)));
    await AsyncStorage.setItem('lastKnownRuvo', '123.4');
    // The notices after the refresh read the stored connections, which the sign-in's fetch brought.
    harness.store.dispatch({ type: 'RETRIEVE_CONNECTIONS_SUCCEEDED', payload: records().connections });

    // The registration day has no effect in this run: it is passed on to the upload alone, and a
    // Fitbit user gets none.
    expect(await dispatched(summary.summaryActions.syncData('2024-01-01'))).toEqual(SUCCEEDED);

    const paths = harness.server.requests.map((request) => request.path);
    // The heart-rate days are asked for twice because `refreshData` and `fetchMySummary` each look
    // up the last synced day. The second lookup matters after an upload, which can move that day.
    expect(paths).toEqual([
      harness.path('connections'),
      harness.path('heartRateDays'),
      harness.path('heartRateDays'),
      harness.path('daySummary', { day: today }),
    ]);
    expect(harness.server.requests[1]!.query).toContain(
      'fields=calendarDay,modifiedAt&sort=-calendarDay&limit=1',
    );
    // Other code may log through the same spy, so just the rows with the refresh's own openings
    // are kept before the exact comparison.
    const own = rows.filter((row) => /^(Refreshing|Heart rate last|Retrieved my summary)/.test(row));
    expect(own).toEqual([
      'Refreshing - Connections retrieved',
      'Refreshing - Fitbit user',
      expect.stringMatching(/^Heart rate last updated time in UTC: /),
      'Refreshing - Last sync day is ' + today,
      expect.stringMatching(/^Heart rate last updated time in UTC: /),
      'Refreshing',
      'Retrieved my summary for dated to ' + today,
    ]);
    // The stored text '123.4' must arrive as the number 123.4, both in the raw response and in the
    // parsed summary.
    expect(user()).toMatchObject({
      isSyncDataSucceeded: true,
      isSyncDataPending: false,
      syncDataResponse: { lastKnownRuvo: 123.4, lastSyncedDay: today },
      mySummary: { lastKnownRuvo: 123.4, lastSyncedDay: today, timezone: 'europe/berlin' },
      groups: [{ groupId: 'group-walkers' }],
    });
    expect(performance.traces).toEqual([
      { name: 'REFRESH', started: true, stopped: true, metrics: { hits: 1 } },
    ]);
    // The refresh picks the provider without the current connection's events.
    expect(reporting.analytics.events.filter((event) => event.name.startsWith('API_CONN'))).toEqual([]);
  });

  it('a new account gets zero days and its refresh succeeds', async () => {
    await freshSignIn(harness, 'new@example.com');
    await dispatched(summary.summaryActions.syncData(null));
    expect(user()).toMatchObject({
      isSyncDataSucceeded: true,
      mySummary: { ruvoScore: 0, ruvoPointsAdjusted: 0, ruvoScoreTomorrow: 0, lastKnownRuvo: 0 },
    });
    // The account has no heart-rate day, so the last synced day falls back to 12 days before
    // today.
    expect(user().mySummary.lastSyncedDay).toBe(subtractDays(today, 12));
  });

  // Changes the day summary on its way in and lets other answers through untouched. Calendar days
  // are ISO text, so comparing them as strings compares them as dates: an entry for tomorrow is
  // greater than `today` and is dropped.
  const withoutTomorrow = async () => {
    // The real method is bound before the spy takes its place; calling `HttpClient.get` inside the
    // mock would call the mock again without end.
    const realGet = HttpClient.get.bind(HttpClient);
    jest.spyOn(HttpClient, 'get').mockImplementation(async (url, ...rest) => {
      const answer = await realGet<Record<string, unknown>>(url, ...rest);
      if (!url.includes('/mysummary/')) return answer;
      const goalSummaries = (answer!.goalSummaries as { calendarDay: string }[]).filter(
        (entry) => entry.calendarDay <= today,
      );
      return { ...answer, goalSummaries };
    });
  };

  // Each row breaks one step: a request, a stored value or the content of the answer. The
  // arranging functions run inside the test, since `harness` is not yet set when the table is
  // built.
  it.each([
    ['the connections', async () => fail('connections')],
    ['the last synced day', async () => fail('heartRateDays')],
    ['the day summary', async () => fail('daySummary', { day: today })],
    ['the stored score', async () => AsyncStorage.setItem('lastKnownRuvo', 'not a number')],
    ['the stored refresh times', async () => AsyncStorage.setItem('syncRecords', '{broken')],
    ["a summary without tomorrow's goal summary", withoutTomorrow],
  ])(
    'a failure of %s ends failed, then the refresh notice alone; the summary stays',
    async (_name, arrange) => {
      // A refresh that succeeds comes first, so there is a real summary that the failing one could
      // overwrite.
      await dispatched(summary.summaryActions.syncData(null));
      const before = user().mySummary;
      await arrange();
      expect(await dispatched(summary.summaryActions.syncData(null))).toEqual(FAILED);
      expect(user()).toMatchObject({
        isSyncDataFailed: true,
        isSyncDataSucceeded: false,
        isSyncDataPending: false,
      });
      expect(user().syncDataError).toBeTruthy();
      // `toBe` compares identity: the summary must be the same object, not an equal one built
      // again.
      expect(user().mySummary).toBe(before);
    },
  );

  // The fault lasts for any number of requests, so a resource that is asked for more than once,
  // such as the heart-rate days, can't succeed on a later try.
  function fail(resource: Parameters<UserHarness['path']>[0], params?: Record<string, string>) {
    harness.server.faults.failNext(
      { path: harness.path(resource, params) },
      { status: 404, times: Infinity },
    );
  }

  // Leaves the user with a single connection, made from the first one with another provider. Call
  // it before the refresh, which takes the provider from the connections the server returns.
  const connectTo = (provider: 'HealthKit' | 'Polar') => {
    records().connections = [
      { ...records().connections[0]!, connectionProvider: provider, connectionType: 'Other' },
    ];
  };

  // The upload needs a HealthKit connection on an iPhone, and each row misses part of that: the
  // first two have another provider, the third an iPad model, the fourth another platform.
  it.each([
    ['a Fitbit user on an iPhone', 'Fitbit', 'ios', 'iPhone15,2'],
    ['a Polar user on an iPhone', 'Polar', 'ios', 'iPhone15,2'],
    ['a HealthKit user on an iPad', 'HealthKit', 'ios', 'iPad13,1'],
    ['a HealthKit user on Android', 'HealthKit', 'android', null],
  ] as const)('%s: no upload and no wait', async (_name, provider, os, model) => {
    on(os, model);
    // The demo user is already connected to Fitbit, so that row needs no change.
    if (provider !== 'Fitbit') connectTo(provider);
    const upload = jest.spyOn(summary.refreshHooks, 'healthKitSync');
    const wait = jest.spyOn(summary.refreshHooks, 'wait');
    expect(await dispatched(summary.summaryActions.syncData(null))).toEqual(SUCCEEDED);
    expect(upload).not.toHaveBeenCalled();
    expect(wait).not.toHaveBeenCalled();
  });

  it('a HealthKit user on an iPhone: the upload, 10 s, then the summary with the day after the upload', async () => {
    on('ios', 'iPhone15,2');
    connectTo('HealthKit');
    // The clock is faked but ticks, immediates and microtasks stay real, because the requests to
    // the test server still need them to complete. Starting from the current time keeps `today`
    // valid.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: Date.now() });
    // Resolves when the refresh reaches the upload. The clock must not be advanced earlier, as the
    // 10 s timer starts only after the upload has returned.
    const uploaded = new Promise<void>((resolve) =>
      jest.spyOn(summary.refreshHooks, 'healthKitSync').mockImplementation(async () => {
        // The upload adds today: the summary's last synced day is taken after it.
        records().heartRateDays.push(dayOn(today));
        resolve();
        return undefined;
      }),
    );
    // Drops yesterday and today, so the last synced day before the upload is two days ago. That
    // day must then be the first argument of the upload.
    records().heartRateDays = records().heartRateDays.filter(
      (day) => day.calendarDay <= subtractDays(today, 2),
    );
    // Not awaited here: the refresh can't end until the fake clock moves, so awaiting it now would
    // hang the test.
    const refresh = dispatched(summary.summaryActions.syncData('2024-01-01'));
    await uploaded;
    expect(summary.refreshHooks.healthKitSync).toHaveBeenCalledWith(
      subtractDays(today, 2),
      today,
      '2024-01-01',
    );
    // One millisecond short of the 10,000 ms wait: the summary must not have been asked for. The
    // next advance, by 1 ms, completes the wait.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(requestLine().some((line) => line.includes('/mysummary/'))).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await refresh).toEqual(SUCCEEDED);
    expect(requestLine().filter((line) => line.includes('/mysummary/'))).toHaveLength(1);
    // Today and not two days ago, which shows that the lookup after the upload is the one that
    // reaches the summary.
    expect(user().mySummary.lastSyncedDay).toBe(today);
  });
});

describe('logSyncTime', () => {
  // Runs after the outer `beforeEach`, so the sign-in still has the real clock. From here on
  // `setSystemTime` decides what time a refresh is logged with.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));

  // The seconds count from one fixed start and not from the previous call, so a later call with
  // [100] continues the timeline of an earlier one with [0, 50]. Gives the stored list after the
  // last refresh.
  const refreshesAt = async (seconds: number[]) => {
    const start = Date.parse('2024-03-05T10:00:00Z');
    for (const at of seconds) {
      jest.setSystemTime(start + at * 1000);
      await summary.logSyncTime();
    }
    return JSON.parse((await AsyncStorage.getItem('syncRecords')) ?? '[]') as string[];
  };
  const multi = () => reporting.analytics.events.filter((event) => event.name === 'REFRESH_MULTI_REFRESH');

  it('0, 50 and 100 s: one event at the third, and the list holds only the third', async () => {
    // Two refreshes are both kept and raise no event; the third, at 100 s, raises it and leaves
    // itself as the sole entry: 10:00:00 plus 100 s is 10:01:40.
    const list = await refreshesAt([0, 50]);
    expect(list).toHaveLength(2);
    expect(multi()).toHaveLength(0);
    const after = await refreshesAt([100]);
    expect(multi()).toHaveLength(1);
    expect(after).toHaveLength(1);
    expect(Date.parse(after[0]!)).toBe(Date.parse('2024-03-05T10:01:40Z'));
  });

  // Also three refreshes, but spread over 200 s instead of 100 s, which is too far apart to count
  // as a multiple refresh.
  it('0, 100 and 200 s: no event', async () => {
    await refreshesAt([0, 100, 200]);
    expect(multi()).toHaveLength(0);
  });
});

describe('findLastSyncDay', () => {
  // The lookup goes back 12 days at most: a newest day 20 days old gives the day 12 days ago,
  // yesterday stays yesterday, and no day at all gives the 12-day limit too.
  it.each([
    ['20 days old', subtractDays(today, 20), subtractDays(today, 12)],
    ['yesterday', subtractDays(today, 1), subtractDays(today, 1)],
    ['none', null, subtractDays(today, 12)],
  ])('newest day %s', async (_name, newest, expected) => {
    // This account starts without heart-rate days, so the pushed one is its newest. The user id is
    // read after the sign-in, because it belongs to the session that was just opened.
    await freshSignIn(harness, 'days@example.com');
    const own = harness.server.state.userData.of(AuthSession.getUserId()!)!;
    if (newest !== null) own.heartRateDays.push(dayOn(newest));
    expect(await summary.summaryServices.findLastSyncDay()).toBe(expected);
  });
});

describe('the week of heart rates', () => {
  it('seven days one at a time, newest first; a day without a samples link has an empty list', async () => {
    const types = await dispatched(summary.summaryActions.retrieveMyHeartrates(today, 3));
    expect(types).toEqual([
      'RETRIEVE_MY_HEARTRATES_PENDING',
      'RETRIEVE_MY_HEARTRATES_SUCCEEDED',
      'UPDATE_HR_NOTIFICATIONS',
    ]);
    const map = user().myHeartrates;
    // Object keys of this form keep the order of insertion, so comparing the key list also proves
    // that the days were fetched newest first.
    expect(Object.keys(map)).toEqual([0, 1, 2, 3, 4, 5, 6].map((back) => subtractDays(today, back)));
    const yesterday = map[subtractDays(today, 1)]!;
    expect(yesterday.samples).toHaveLength(480);
    expect(yesterday.samples[0]!.bpm).toBeLessThan(60);
    expect(Math.max(...yesterday.samples.map((sample) => sample.bpm))).toBeGreaterThan(100);
  });

  it('a failure on the third day leaves the first two days, and the fetch still succeeds', async () => {
    // Two days back is the third request of the loop (0, 1, 2). Rejecting that one day leaves
    // today and yesterday in the map, and the four older days are never asked for.
    const third = subtractDays(today, 2);
    const realGet = HttpClient.get.bind(HttpClient);
    jest
      .spyOn(HttpClient, 'get')
      .mockImplementation((url, ...rest) =>
        url.includes('calendarDay=' + third) ? Promise.reject(new Error('offline')) : realGet(url, ...rest),
      );
    await dispatched(summary.summaryActions.retrieveMyHeartrates(today, 3));
    expect(Object.keys(user().myHeartrates)).toEqual([today, subtractDays(today, 1)]);
    // The service swallows the error and returns the partial map, so the operation sees a normal
    // answer and reports success.
    expect(user()).toMatchObject({ isRetrieveHeartratesSucceeded: true });
  });

  it('a day without a summary is in the map with no samples', async () => {
    await freshSignIn(harness, 'days@example.com');
    await dispatched(summary.summaryActions.retrieveMyHeartrates(today, 3));
    expect(user().myHeartrates[today]).toEqual({ date: today, samples: [] });
  });
});

describe('fitness age, goal summaries and advice', () => {
  it('the three fitness-age requests; a failure of any gives three empty lists', async () => {
    await dispatched(summary.summaryActions.retrieveMyFitnessAge());
    const trend = user().myFitnessAgeTrend!;
    expect(trend.vo2maxSummaries.length).toBeGreaterThan(4);
    expect(trend.vo2maxProjections.length).toBeGreaterThan(0);
    expect(trend.todayFitnessAge).toEqual(expect.any(Number));

    // One failing request of the three is enough: the biometrics and summaries that did arrive are
    // dropped as well. The service is called directly, so the trend in the store plays no part in
    // this check.
    harness.server.faults.failNext(
      { path: harness.path('vo2MaxProjections', { day: today }) },
      { status: 404 },
    );
    expect(await summary.summaryServices.retrieveMyFitnessAge()).toEqual({
      biometrics: [],
      vo2maxSummaries: [],
      vo2maxProjections: [],
    });
  });

  it('goal summaries of a period; clear empties the list at once', async () => {
    // Both ends belong to the period: 13 days back up to today makes 14 entries.
    const from = subtractDays(today, 13);
    await dispatched(summary.summaryActions.retrieveMyGoalSummaries(from, today));
    expect(user().myGoalSummaries.map((entry) => entry.calendarDay)).toHaveLength(14);
    // Holds the answer back so that the state can be seen while the request is under way.
    // `reached` tells that the request has arrived, and `release` must come before `running` is
    // awaited, or neither would end.
    const hold = harness.server.faults.hold({ path: harness.path('goalSummaries') });
    const running = dispatched(summary.summaryActions.retrieveMyGoalSummaries(from, today, true));
    await hold.reached;
    expect(user().myGoalSummaries).toEqual([]);
    hold.release();
    await running;
    expect(user().myGoalSummaries).toHaveLength(14);
  });

  it.each([
    ['the earlier answer comes last', [0, 1]],
    ['the earlier answer comes first', [1, 0]],
  ])('two overlapping calls: only the latest one lands (%s)', async (_name, order) => {
    // Holds the resolver of each call in call order, so the test decides which answer comes first.
    const answers: ((list: unknown[]) => void)[] = [];
    jest
      .spyOn(summary.summaryServices, 'retrieveMyGoalSummaries')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve as never)));
    const week = (day: string) => [{ calendarDay: day }];
    // Neither call is awaited. The resolvers are used right after this, so each operation must
    // reach the service without waiting for anything first.
    const running = [
      dispatched(summary.summaryActions.retrieveMyGoalSummaries('2026-12-04', '2026-12-10')),
      dispatched(summary.summaryActions.retrieveMyGoalSummaries('2026-11-27', '2026-12-03')),
    ];
    // `order` lists the calls from the last answered to the first answered. With [0, 1] call 1 is
    // answered first and call 0 last; with [1, 0] it is the other way round.
    const [firstPosition, secondPosition] = order as [number, number];
    const byCall = [week('2026-12-04'), week('2026-11-27')];
    answers[secondPosition]!(byCall[secondPosition]!);
    // Lets the first answer be handled in full before the second is given, so the two can't mix.
    await running[secondPosition];
    answers[firstPosition]!(byCall[firstPosition]!);
    const [first, second] = await Promise.all(running);
    // The same result in both orders: the period asked for last wins, not the answer that arrives
    // last.
    expect(user().myGoalSummaries).toEqual(week('2026-11-27'));
    expect(user().isRetrieveMyGoalSummariesPending).toBe(false);
    // The overtaken call dispatched its pending action only.
    expect(first).toEqual(['RETRIEVE_MY_GOAL_SUMMARIES_PENDING']);
    expect(second).toEqual(['RETRIEVE_MY_GOAL_SUMMARIES_PENDING', 'RETRIEVE_MY_GOAL_SUMMARIES_SUCCEEDED']);
  });

  it('pending lasts until the latest call ends; a failure of an overtaken call changes nothing', async () => {
    const settle: { resolve: (list: unknown[]) => void; reject: (error: Error) => void }[] = [];
    jest
      .spyOn(summary.summaryServices, 'retrieveMyGoalSummaries')
      .mockImplementation(() => new Promise((resolve, reject) => settle.push({ resolve, reject } as never)));
    const earlier = dispatched(summary.summaryActions.retrieveMyGoalSummaries('2026-12-04', '2026-12-10'));
    // A period choice while the arrow's fetch runs: the list stays empty whatever the arrow's answer.
    const latest = dispatched(
      summary.summaryActions.retrieveMyGoalSummaries('2026-12-01', '2026-12-31', true),
    );
    // The overtaken call succeeds, yet its entry must not fill the list that the later call
    // cleared, nor may it end the pending state while that call still runs.
    settle[0]!.resolve([{ calendarDay: '2026-12-10' }]);
    await earlier;
    expect(user().myGoalSummaries).toEqual([]);
    expect(user().isRetrieveMyGoalSummariesPending).toBe(true);
    // The latest call does count, so its failure ends pending and sets the failed flag. The list
    // stays empty, as the clearing isn't undone.
    settle[1]!.reject(new Error('boom'));
    await latest;
    expect(user().isRetrieveMyGoalSummariesPending).toBe(false);
    expect(user().isRetrieveMyGoalSummariesFailed).toBe(true);
    expect(user().myGoalSummaries).toEqual([]);
  });

  it("today's advice gives the earn-more entry", async () => {
    await dispatched(summary.summaryActions.retrieveMyAdvice());
    expect(user().earnMoreRuvoAdvice).toMatchObject({
      adviceType: 'EarnMoreRuvo',
      data: { intensityZones: {} },
    });
    expect(harness.requestsTo('advice')[0]!.query).toContain('fields=adviceType,data');
  });
});

describe("the stand-in's demo week", () => {
  // Returns the server's answer as stored by the refresh, not the parsed summary, so the tests can
  // check the daily entries themselves.
  const fetchSummary = async () => {
    await dispatched(summary.summaryActions.syncData(null));
    return user().syncDataResponse as Parameters<typeof parseMySummary>[0] & {
      goalSummaries: { calendarDay: string; ruvoScoreAdjusted: number; ruvoPointsAdjusted: number }[];
    };
  };

  it('parses; points 0 to 75 a day, the score the 7-day sum, tomorrow today less the day that drops out', async () => {
    const answer = await fetchSummary();
    expect(() => parseMySummary(answer)).not.toThrow();
    const week = answer.goalSummaries;
    // Entries 0 to 6 are the seven days that end today, and entry 7 is tomorrow.
    expect(week).toHaveLength(8);
    for (const day of week) expect(day.ruvoPointsAdjusted).toBeGreaterThanOrEqual(0);
    for (const day of week) expect(day.ruvoPointsAdjusted).toBeLessThanOrEqual(75);
    // With 10 points on each of the seven days, today's score is 70. Tomorrow's is 70 less the 10
    // of entry 0, so 60, because that day leaves the 7-day window. The comparisons allow a
    // difference below 0.05.
    const points = week.slice(0, 7).reduce((sum, day) => sum + day.ruvoPointsAdjusted, 0);
    expect(week[6]!.ruvoScoreAdjusted).toBeCloseTo(points, 1);
    expect(week[7]!.ruvoScoreAdjusted).toBeCloseTo(
      week[6]!.ruvoScoreAdjusted - week[0]!.ruvoPointsAdjusted,
      1,
    );
    expect(user().mySummary.ruvoStartedOn).toBe(subtractDays(today, 60));
  });

  it('saved goals, attributes and preferences come back in the next day summary', async () => {
    const { saveGoal } = jest.requireActual<typeof OperationsModule>('../operations');
    const { attributesActions } = jest.requireActual<typeof AttributesModule>('../attributes');
    const { preferencesActions } = jest.requireActual<typeof PreferencesModule>('../preferences');
    await dispatched(saveGoal(75));
    await dispatched(
      attributesActions.saveAttributes({ type: 'appPreferences', value: { numAppOpens: 13 } }),
    );
    await dispatched(preferencesActions.savePreference({ type: 'weightUnits', value: 'lb' }));
    await dispatched(preferencesActions.savePreference({ type: 'timezone', value: 'america/new_york' }));
    // The refresh after the saves is what makes this a round trip: the values checked below come
    // with a new day summary from the server.
    await fetchSummary();
    expect(user().mySummary).toMatchObject({ targetGoal: 75, timezone: 'america/new_york' });
    expect(user().attributes).toMatchObject({ appPreferences: { numAppOpens: 13 } });
    expect((user().syncDataResponse as { user: { weight: { type: string } } }).user.weight.type).toBe('lb');
  });
});
