/** @jest-environment node */
import { Platform } from 'react-native';

import { HttpClient } from '@/core/http';
import { deviceLog } from '@/core/logging';
import { AuthSession } from '@/core/session';
import { getModelId } from '@/platform/device';
import { setAppleHealthKit, unavailableHealthKit } from '@/platform/healthKit';
import { createFakeHealthKit, FAKE_WATCH, type FakeHealthKit } from '@/platform/healthKit/fake';
import { setPerformanceService } from '@/platform/performance';
import { createFakePerformance } from '@/platform/performance/fake';
import { freshSignIn, startUserHarness, type UserHarness } from '@/state/user/testing/userServer';
import type * as SummaryModule from '@/state/user/summary';
import { getToday, subtractDays } from '@/state/utils/dateUtils';

import type * as SyncModule from './syncServices';

// Hoisted above the imports by Jest, so the sync code sees this mock. `onIPhone` sets its answer;
// the rest of the module stays real.
jest.mock('@/platform/device', () => ({
  ...jest.requireActual('@/platform/device'),
  getModelId: jest.fn(() => null),
}));

let harness: UserHarness;
let sync: typeof SyncModule;
let summary: typeof SummaryModule;
let fake: FakeHealthKit;
let rows: string[];
const today = getToday();
const back = (n: number) => subtractDays(today, n);

beforeAll(async () => {
  harness = await startUserHarness();
  // One account for the file; each test starts from its empty records (see `startEmpty`).
  await freshSignIn(harness, 'health@example.com');
  sync = jest.requireActual<typeof SyncModule>('./syncServices');
  summary = jest.requireActual<typeof SummaryModule>('@/state/user/summary');
});

afterAll(() => harness.server.close());

// Server records, health store and platform all outlive a test, so they are set anew here before
// any sync starts.
beforeEach(() => {
  startEmpty();
  setPerformanceService(createFakePerformance());
  fake = createFakeHealthKit();
  setAppleHealthKit(fake);
  onIPhone(true);
  rows = [];
  jest.spyOn(deviceLog, 'info').mockImplementation((row) => void rows.push(String(row)));
});

afterEach(async () => {
  // Uploads go on after a sync has returned its biometrics. They must end while the mocks and the
  // fake store are still in place, or they would reach into the next test.
  await sync.uploadsSettled();
  jest.restoreAllMocks();
  setAppleHealthKit(unavailableHealthKit);
});

function onIPhone(yes: boolean) {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => (yes ? 'ios' : 'android') });
  (getModelId as jest.Mock).mockReturnValue(yes ? 'iPhone15,2' : null);
}

const records = () => harness.server.state.userData.of(AuthSession.getUserId()!)!;

/** No switches, no logged requests, and the account without days, step records, biometrics or connections. */
function startEmpty() {
  harness.server.faults.clear();
  Object.assign(records(), { heartRateDays: [], activities: [], biometrics: [], connections: [] });
  harness.server.clearRequests();
}
/**
 * Sorts a copy, so the server's own order is untouched. The last column is the number of stored
 * samples, which reveals duplicates or losses.
 */
const days = () =>
  [...records().heartRateDays]
    .sort((a, b) => a.calendarDay.localeCompare(b.calendarDay))
    .map((day) => [day.calendarDay, day.visibility, day.source, day.measurements.size]);
/**
 * Lists the days that were requested, in sending order, including a request the server answered
 * with an error. `days` shows what was actually stored.
 */
const created = () =>
  harness
    .requestsTo('createHeartRateDays')
    .flatMap((request) =>
      (JSON.parse(request.body) as { calendarDay: string }[]).map((day) => day.calendarDay),
    );
const stepDays = () =>
  records()
    .activities.map((activity) => activity.calendarDay)
    .sort();
/**
 * The number of samples the fake store holds for a day, and so the number the server should end up
 * with.
 */
const measured = (day: string) => fake.days[day]!.heartRates!.measurements.length;
/**
 * Seven days, oldest first and ending today; the expectations on order depend on this.
 */
const week = [6, 5, 4, 3, 2, 1, 0].map(back);

/**
 * Sets the connection on the server, where the background sync looks it up before it reads any
 * health data.
 */
function connect(provider: 'HealthKit' | 'Fitbit') {
  harness.server.state.userData.setConnections(AuthSession.getUserId()!, [{ provider, status: 'Connected' }]);
}
const connectHealthKit = () => connect('HealthKit');

/**
 * The sync resolves with the biometrics while its uploads are still running, so a test that
 * inspects the server has to wait for both.
 */
async function syncAndSettle(...args: Parameters<typeof SyncModule.healthKitSync>) {
  const biometrics = await sync.healthKitSync(...args);
  await sync.uploadsSettled();
  return biometrics;
}

describe('the foreground sync', () => {
  it('a first sync uploads the week, days before the cutoff as system data, the first day biometrics and the steps', async () => {
    // The third argument is the cutoff. With today as the cutoff, the six earlier days become
    // system data and today alone is user data.
    const biometrics = await syncAndSettle(back(6), today, today);

    expect(days()).toEqual(
      week.map((day) => [day, day === today ? 'User' : 'System', 'HealthKit', measured(day)]),
    );
    // One call a day, user days first, then system days, oldest first.
    expect(created()).toEqual([today, ...week.slice(0, 6)]);
    // One request is taken out and no other may remain: biometrics are sent for the first day, not
    // for each day of the range.
    const [posted, ...more] = harness.requestsTo('saveBiometrics');
    expect(more).toEqual([]);
    expect(JSON.parse(posted!.body)).toEqual(biometrics);
    // Each record carries the first day of the range, and MaxHR is the one marked as calculated.
    expect(biometrics.map((record) => [record.biometricType, record.calendarDay, record.source])).toEqual(
      ['BirthDate', 'Sex', 'Weight', 'Height', 'AwakeRHR', 'MaxHR'].map((type) => [
        type,
        back(6),
        type === 'MaxHR' ? 'Calculated' : 'HealthKit',
      ]),
    );
    // No server record yet: the drafts of the window in one call; the phone's own and untracked steps left out.
    expect(harness.requestsTo('createActivities')).toHaveLength(1);
    // The fake grows by 100 steps a day: 3200 six days ago up to 3200 + 6 * 100 = 3800 today. The
    // list is reversed because the drafts arrive newest first.
    expect(records().activities.map((a) => [a.calendarDay, a.totalSteps, a.source])).toEqual(
      week.map((day, index) => [day, 3200 + index * 100, 'HealthKit']).reverse(),
    );
    // Checks that these rows are present, not their order, as uploads and step sync write to the
    // same log.
    expect(rows).toEqual(
      expect.arrayContaining([
        'Preparing Sync for ' + back(6),
        `Retrieved HealthKit Data for ${back(6)} to ${today}`,
        `Starting HealthKit Sync - for ${back(6)} to ${today}`,
        'Sync complete for user ' + AuthSession.getUserId(),
        'Batch created activity summaries - Successfully completed HealthKit sync steps',
      ]),
    );
  });

  it('a second sync of the same days adds no day, sample or step record; system days get their source replaced first', async () => {
    await syncAndSettle(back(6), today, today);
    // A snapshot with the sample counts, so that the second sync has to leave the counts unchanged
    // and not just the days.
    const before = days();
    harness.server.clearRequests();

    await syncAndSettle(back(6), today, today);

    expect(days()).toEqual(before);
    expect(created()).toEqual([]);
    expect(harness.requestsTo('putHeartRateDay')).toEqual([]);
    // Today, a user day, takes the samples without a patch; each system day is patched, then takes them.
    const calls = harness.server.requests
      .filter((request) => request.path.includes('/myheartrates/'))
      .map((request) => request.method + (request.path.endsWith('/measurements') ? ' samples' : ''));
    // 13 calls in all: one for today, then a patch and a samples call for each of the six system
    // days. The order shows that user days go first and that a patch precedes its samples.
    expect(calls).toEqual(['POST samples', ...week.slice(0, 6).flatMap(() => ['PATCH', 'POST samples'])]);
    expect(stepDays()).toEqual(week);
    // The window starts the day before the newest record: today is updated, yesterday updated and the end.
    expect(harness.requestsTo('updateActivity')).toHaveLength(2);
    // Both days of the shortened window are already on the server, so there is nothing to create.
    expect(harness.requestsTo('createActivities')).toEqual([]);
  });

  // Columns: name, first range, second range, days to be created. The onboarding ranges do not
  // overlap, while the repeated range would create its three days twice if both uploads had read
  // the server beforehand.
  it.each([
    ['the onboarding pair', [back(1), today], [back(30), back(2)], week],
    ['one range twice', [back(2), today], [back(2), today], [back(2), back(1), today]],
  ])(
    "two syncs at once (%s) create no day twice: each upload reads the server's days in its turn",
    async (_name, [first, last], [otherFirst, otherLast], createdDays) => {
      // Starts both syncs before either has finished, which is the case the queues have to handle.
      await Promise.all([
        sync.healthKitSync(first!, last!, today),
        sync.healthKitSync(otherFirst!, otherLast!, today),
      ]);
      await sync.uploadsSettled();

      // Sorted because the order across two uploads is not the point here. A day created twice
      // would still appear twice and fail.
      expect(created().sort()).toEqual(createdDays);
      expect(stepDays()).toEqual(week);
      // The full sample count for each day, so the second upload has neither doubled nor dropped
      // samples.
      for (const [day, , , size] of days()) expect(size).toBe(measured(day as string));
    },
  );

  it('a third heart-rate call answered with an error ends that upload only', async () => {
    // Keeps the real method, bound to its client, before the spy replaces it; calling
    // `HttpClient.post` inside the spy would call the spy again.
    const post = HttpClient.post.bind(HttpClient);
    let heartRatePosts = 0;
    jest.spyOn(HttpClient, 'post').mockImplementation((url, ...rest) => {
      // The ending matches the creation of days but not the samples calls. The counter rises after
      // that match, so biometrics and step posts do not count.
      if (url.endsWith('/myheartrates') && ++heartRatePosts === 3) {
        // Set immediately before the third creation goes out, so the error meets that request and
        // the first two succeed.
        harness.server.faults.failNext(
          { method: 'POST', path: harness.path('createHeartRateDays') },
          { status: 400 },
        );
      }
      return post(url, ...rest);
    });

    await syncAndSettle(back(4), today, null);

    // Three creations were tried and two were stored. The last two days are not sent, since the
    // upload ends at the error.
    expect(created()).toEqual([back(4), back(3), back(2)]);
    expect(days().map(([day]) => day)).toEqual([back(4), back(3)]);
    expect(rows).not.toContain('Sync complete for user ' + AuthSession.getUserId());
    // Biometrics and steps travel apart from the heart-rate upload and arrive in spite of its
    // failure.
    expect(harness.requestsTo('saveBiometrics')).toHaveLength(1);
    expect(stepDays()).toEqual(week);
  });

  it('a failed birth-date read dates the biometrics with the first day of the range', async () => {
    // Makes a single read fail. The birth date drops out of the list, and the remaining records
    // must still be dated with the first day.
    fake.failing = { getDateOfBirth: new Error('denied') };
    const biometrics = await syncAndSettle(back(3), today, today);
    expect(biometrics.map((record) => [record.biometricType, record.calendarDay])).toEqual(
      ['Sex', 'Weight', 'Height', 'AwakeRHR', 'MaxHR'].map((type) => [type, back(3)]),
    );
  });

  it.each([
    ['a start after the end', '2024-03-05', '2024-03-04'],
    ['a day that is no calendar day', 'yesterday', '2024-03-04'],
  ])('%s rejects before any read', async (_name, first, last) => {
    // The range is checked first, so neither the health store nor the server is touched.
    await expect(sync.healthKitSync(first, last)).rejects.toThrow('Invalid date range for HealthKit Sync');
    expect(fake.calls).toEqual([]);
    expect(harness.server.requests).toEqual([]);
  });

  it('a range of one day reads that day once', async () => {
    await syncAndSettle(today, today);
    // First and last day coincide here, which must not lead to a second read of the same day.
    expect(fake.calls.filter((call) => call.name === 'getHeartRateSamplesV2')).toHaveLength(1);
    expect(days()).toEqual([[today, 'User', 'HealthKit', measured(today)]]);
  });
});

describe('the background sync', () => {
  it('from the last synced day to today, every day as user data', async () => {
    connectHealthKit();
    // Prepares the last synced day: the range ends 3 days back. No day lies before the cutoff of 6
    // days back, so these four days are user data as well.
    await syncAndSettle(back(6), back(3), back(6));
    harness.server.clearRequests();
    rows.length = 0;

    await sync.healthKitBGSync();
    await sync.uploadsSettled();

    expect(rows).toEqual(
      expect.arrayContaining([
        'Preparing Background Sync for ' + back(3),
        `Retrieved HealthKit Data for background sync from ${back(3)} to ${today}`,
        `Starting HealthKit Background Sync - for ${back(3)} to ${today}`,
      ]),
    );
    // The background sync starts at the last synced day itself and not a day before it, unlike the
    // step window.
    expect(rows).not.toContain('Preparing Background Sync for ' + back(4));
    // The starting day is read again but already exists on the server, so creations begin 2 days
    // back.
    expect(created()).toEqual([back(2), back(1), today]);
    // Skips the days 6, 5 and 4 back and compares the remaining four, from the last synced day to
    // today.
    expect(
      days()
        .slice(3)
        .map(([day, visibility]) => [day, visibility]),
    ).toEqual([3, 2, 1, 0].map((n) => [back(n), 'User']));
  });

  // The third case connects HealthKit first and then leaves the iPhone, so the platform is its
  // sole obstacle.
  it.each([
    ['a user without a connection', () => undefined],
    ['a Fitbit user', () => connect('Fitbit')],
    ['a HealthKit user off an iPhone', () => (connectHealthKit(), onIPhone(false))],
  ])('%s: not allowed, nothing read or sent', async (_name, arrange) => {
    arrange();
    await sync.healthKitBGSync();
    expect(rows).toContain('Background sync is not allowed');
    expect(fake.calls).toEqual([]);
    // One request, for the connections: even off an iPhone the connection is looked up, and then
    // nothing more is sent.
    expect(harness.server.requests.map((request) => request.path)).toEqual([harness.path('connections')]);
  });
});

describe("the refresh's upload", () => {
  it('HealthKit on an iPhone: the days are read and their uploads started before the 10 s wait', async () => {
    connectHealthKit();
    let atWait: unknown[] = [];
    // Replaces the real delay and records, at the moment it would begin, how many heart-rate reads
    // were made and which days were requested.
    jest.spyOn(summary.refreshHooks, 'wait').mockImplementation(async () => {
      atWait = [fake.calls.filter((call) => call.name === 'getHeartRateSamplesV2').length, created()];
    });
    await summary.summaryServices.refreshData('2024-01-01');
    await sync.uploadsSettled();
    // The 13 reads are finished by then, but no creation has reached the server yet. The refresh
    // does not wait for the uploads, so the test settles them before looking at the days.
    expect(atWait).toEqual([13, []]);
    expect(days().map(([day, visibility]) => [day, visibility])).toEqual(week.map((day) => [day, 'User']));
  });
});

describe('days the fake store lacks', () => {
  it('a day without heart rates yields no heart-rate call and the others go on', async () => {
    // Removes the heart rates and keeps the day's entry, so the sync meets a day that exists but
    // has nothing to upload.
    delete fake.days[back(1)]!.heartRates;
    await syncAndSettle(back(2), today, null);
    expect(created()).toEqual([back(2), today]);
    // Two entries, one for each stored day, both naming the fake watch as the provider.
    expect(records().heartRateDays.map((day) => day.sourceProvider)).toEqual([FAKE_WATCH, FAKE_WATCH]);
  });
});
