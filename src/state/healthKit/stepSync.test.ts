/** @jest-environment node */
import * as build from '@/core/utils/build';
import { deviceLog } from '@/core/logging';
import { AuthSession } from '@/core/session';
import { setAppleHealthKit, unavailableHealthKit, type HealthKitStepSample } from '@/platform/healthKit';
import { createFakeHealthKit, type FakeHealthKit } from '@/platform/healthKit/fake';
import { freshSignIn, startUserHarness, type UserHarness } from '@/state/user/testing/userServer';
import { getDayEnd, getDayStart, getToday, ISO_FORMAT, subtractDays } from '@/state/utils/dateUtils';

import type * as StepModule from './stepSync';

let harness: UserHarness;
/**
 * The type import is erased at run time; this file loads the module itself in `beforeAll`, after
 * the harness has started and the user is signed in.
 */
let steps: typeof StepModule;
let fake: FakeHealthKit;
let rows: string[];
let sent: string[];
/**
 * Days are relative to the real today because the merge treats today differently from earlier
 * days.
 */
const today = getToday();
const back = (n: number) => subtractDays(today, n);

beforeAll(async () => {
  harness = await startUserHarness();
  // One account for the file; each test starts from its empty records (see `startEmpty`).
  await freshSignIn(harness, 'steps@example.com');
  steps = jest.requireActual<typeof StepModule>('./stepSync');
});

afterAll(() => harness.server.close());

beforeEach(() => {
  startEmpty();
  fake = createFakeHealthKit();
  setAppleHealthKit(fake);
  rows = [];
  sent = [];
  // The transport's own rows (with the URL) are kept apart.
  jest.spyOn(deviceLog, 'info').mockImplementation((row) => {
    (String(row).includes('http://') ? sent : rows).push(String(row));
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  setAppleHealthKit(unavailableHealthKit);
});

/**
 * Returns the server's own record object, so changing it changes what the server answers. The
 * assertions on the user id hold because `beforeAll` has signed in.
 */
const records = () => harness.server.state.userData.of(AuthSession.getUserId()!)!;

/** No switches, no logged requests, and the account without days, step records, biometrics or connections. */
function startEmpty() {
  harness.server.faults.clear();
  Object.assign(records(), { heartRateDays: [], activities: [], biometrics: [], connections: [] });
  harness.server.clearRequests();
}

/** Server records as [days back, source]. */
function onServer(...entries: [number, string][]) {
  // Ids follow the position, the first entry being "act-0". Seeing that id after a merge tells an
  // update from a new record, and 1000 steps tell an untouched record from a draft's 5000.
  records().activities = entries.map(([n, source], i) => ({
    id: 'act-' + i,
    userId: AuthSession.getUserId()!,
    calendarDay: back(n),
    totalSteps: 1000,
    source,
  }));
}

const draft = (n: number, totalSteps = 5000) => ({
  userId: AuthSession.getUserId(),
  calendarDay: back(n),
  totalSteps,
  source: 'HealthKit',
});

/** The merge's calls as "POST day…" and "PUT day". */
const calls = () =>
  harness.server.requests
    .filter((request) => request.method !== 'GET')
    .map(
      (request) =>
        request.method +
        ' ' +
        [JSON.parse(request.body)]
          .flat()
          .map((entry: { calendarDay: string }) => entry.calendarDay)
          .join(','),
    );

/**
 * Reads the server's list as a real sync does, then forgets that request so that the log holds the
 * merge's own calls.
 */
async function merge(drafts: ReturnType<typeof draft>[]) {
  const server = await steps.getActivitySummaries(back(30));
  harness.server.clearRequests();
  await steps.syncStepsFromHealthKit(server, drafts);
}

describe('the merge', () => {
  it('newest record (HealthKit) two days old, drafts today to three days ago: create, create, update, stop', async () => {
    // Days 0 and 1 are missing on the server and get one POST each. Day 2 is a HealthKit record,
    // so it is updated and ends the loop; day 3 is not sent although a draft for it exists.
    onServer([2, 'HealthKit'], [3, 'HealthKit']);
    await merge([draft(0), draft(1), draft(2), draft(3)]);
    expect(calls()).toEqual(['POST ' + back(0), 'POST ' + back(1), 'PUT ' + back(2)]);
    // The update takes the draft's values but the server's id, so the existing record changes in
    // place.
    expect(records().activities.find((record) => record.calendarDay === back(2))).toMatchObject({
      id: 'act-0',
      totalSteps: 5000,
    });
    // The closing row follows an early stop too, because stopping leaves the loop and not the
    // function.
    expect(rows).toEqual([
      'Stopping sync steps after updating existing HealthKit activity summary for ' + back(2),
      'Successfully completed HealthKit sync steps',
    ]);
  });

  it('yesterday from another source stops the merge without writing', async () => {
    // Day 2 is unknown to the server and would be created, but the draft of day 1 comes first and
    // stops the merge before it.
    onServer([1, 'Fitbit']);
    await merge([draft(1), draft(2)]);
    expect(calls()).toEqual([]);
    expect(records().activities[0]).toMatchObject({ totalSteps: 1000, source: 'Fitbit' });
    expect(rows).toEqual([
      'Stopping sync steps since non-HealthKit activity summary already exists for ' + back(1),
      'Successfully completed HealthKit sync steps',
    ]);
  });

  it("today's record of another source is taken over and the merge goes on", async () => {
    // The check for today comes before the check of the source, so the Fitbit record is
    // overwritten, and the loop continues to yesterday.
    onServer([0, 'Fitbit']);
    await merge([draft(0, 7000), draft(1)]);
    expect(calls()).toEqual(['PUT ' + back(0), 'POST ' + back(1)]);
    expect(records().activities[0]).toMatchObject({ id: 'act-0', totalSteps: 7000, source: 'HealthKit' });
    expect(rows[0]).toBe("Successfully updated today's HealthKit activity summary for " + today);
  });

  it('no server records: one batch create; with no drafts either, only the closing row', async () => {
    await merge([draft(0), draft(1)]);
    // An empty server list takes a separate path: both days go out in a single POST, and the
    // function returns with its own closing row.
    expect(calls()).toEqual([`POST ${back(0)},${back(1)}`]);
    expect(rows).toEqual(['Batch created activity summaries - Successfully completed HealthKit sync steps']);
    // The first merge stored two days, so the server is emptied again; `startEmpty` does not touch
    // `rows`, which is cleared separately.
    startEmpty();
    rows.length = 0;
    // Without drafts the batch path is skipped as well, so no empty list is posted.
    await merge([]);
    expect(calls()).toEqual([]);
    expect(rows).toEqual(['Successfully completed HealthKit sync steps']);
  });

  it('a failing call rejects the merge; the drafts after it are not sent', async () => {
    // The old record keeps the merge off the batch path, so the drafts are sent one at a time and
    // the first can fail alone.
    onServer([5, 'HealthKit']);
    harness.server.faults.failNext(
      { method: 'POST', path: harness.path('createActivities') },
      { status: 400 },
    );
    // Reads outside the expectation, so that the rejection can come from the merge and not from
    // this request.
    const server = await steps.getActivitySummaries(back(30));
    harness.server.clearRequests();
    await expect(steps.syncStepsFromHealthKit(server, [draft(0), draft(1)])).rejects.toBeTruthy();
    // One request: the failed first draft. An error leaves the loop at once, unlike a stop, which
    // still writes the closing row.
    expect(harness.requestsTo('createActivities')).toHaveLength(1);
  });
});

describe('the step sync', () => {
  it('asks for the last 30 days with the exact query', async () => {
    await steps.syncSteps(today);
    expect(sent[0]).toMatch(
      /^GET_http:\/\/[^/]+\/[^?]*\/myactivities\?sort=-calendarDay&limit=30&q=calendarDay>=(\d{4}-\d\d-\d\d)$/,
    );
    // Limit and first day come from the same constant, so a window of 30 days asks for at most 30
    // records.
    expect(sent[0]!.endsWith('>=' + back(30))).toBe(true);
  });

  it('the newest record three days old: the window starts four days back', async () => {
    // The newest day decides: 3 days back, less one day, gives a window from 4 days back. The
    // older record at 9 has no influence.
    onServer([3, 'HealthKit'], [9, 'HealthKit']);
    await steps.syncSteps(today);
    const start = getDayStart(back(4), ISO_FORMAT);
    const end = getDayEnd(today, ISO_FORMAT);
    // Compares the full call list, so the window must be read in one request, from the start of
    // its first day to the end of its last.
    expect(fake.calls).toEqual([
      { name: 'getSamples', options: { startDate: start, endDate: end, type: 'StepCount' } },
    ]);
    expect(rows.slice(0, 2)).toEqual([
      `Initiating HealthKit sync steps from ${back(4)} to ${today}`,
      `Requesting HealthKit step samples from ${start} to ${end}`,
    ]);
    // Newest first from the store: today, yesterday and two days ago created, three days ago updated.
    expect(calls()).toEqual(['POST ' + back(0), 'POST ' + back(1), 'POST ' + back(2), 'PUT ' + back(3)]);
  });

  // The day is checked inside the queued job before the server is read. The queue survives the
  // rejection, so later syncs still run.
  it.each(['not a day', '2024-13-45T00:00'])('a last day of %p rejects before any request', async (day) => {
    await expect(steps.syncSteps(day)).rejects.toThrow('is not a calendar day');
    expect(harness.server.requests).toEqual([]);
  });
});

describe('the samples', () => {
  // The base sample counts, so each case below fails or passes by the fields it changes. Its end
  // is 10 March local time but already 11 March in UTC, which exposes a conversion of the day.
  const sample = (fields: Partial<HealthKitStepSample>): HealthKitStepSample => ({
    sourceId: 'com.example.watch',
    device: 'Watch',
    quantity: 100,
    tracked: true,
    end: '2024-03-10T23:30:00.000-08:00',
    ...fields,
  });

  // The first and the seventh case share a source and differ in the device: the source check
  // accepts both, and the device check then drops the phone.
  it.each([
    ['the phone itself on an iPhone', { sourceId: 'com.apple.health.81F2', device: 'iPhone' }, false],
    ['an untracked sample', { tracked: false }, false],
    ['a Zepp watch', { sourceId: 'com.huami.watch' }, false],
    ['no quantity', { quantity: 0 }, false],
    ['no source', { sourceId: '' }, false],
    ['the exact health source in a release build', { sourceId: 'com.apple.health', device: 'Watch' }, false],
    ['a longer health source on a watch', { sourceId: 'com.apple.health.81F2', device: 'Watch' }, true],
    ['another app', { sourceId: 'com.example.watch' }, true],
  ])('%s counts: %p', (_name, fields, counts) => {
    // Pins the release build, since the exact health source is accepted or refused by this switch
    // alone.
    jest.spyOn(build, 'inDebugMode').mockReturnValue(false);
    expect(steps.mapHealthKitStepSamples([sample(fields)])).toHaveLength(counts ? 1 : 0);
  });

  it('the exact health source counts in a debug build; longer ones are reported as the watch', () => {
    jest.spyOn(build, 'inDebugMode').mockReturnValue(true);
    expect(steps.checkBundleId('com.apple.health')).toEqual({
      isSupportedBundleId: true,
      newBundleId: 'com.apple.health',
    });
    expect(steps.checkBundleId('com.apple.health.81F2')).toEqual({
      isSupportedBundleId: true,
      newBundleId: 'com.apple.health.applewatch',
    });
    // A missing source gives a negative verdict and does not throw.
    expect(steps.checkBundleId(undefined).isSupportedBundleId).toBe(false);
  });

  it("samples of one day add up; the day is the local date of the sample's end, days in order of first sight", () => {
    // For 10 March 120 + 30 = 150, with the untracked sample left out. 9 March comes second
    // although it is earlier, because the days keep the order in which they were first seen.
    const drafts = steps.mapHealthKitStepSamples([
      sample({ end: '2024-03-10T23:30:00.000-08:00', quantity: 120 }),
      sample({ end: '2024-03-09T08:00:00.000-08:00', quantity: 40 }),
      sample({ end: '2024-03-10T01:00:00.000-08:00', quantity: 30 }),
      sample({ end: '2024-03-10T02:00:00.000-08:00', tracked: false }),
    ]);
    expect(drafts).toEqual([
      { userId: AuthSession.getUserId(), calendarDay: '2024-03-10', totalSteps: 150, source: 'HealthKit' },
      { userId: AuthSession.getUserId(), calendarDay: '2024-03-09', totalSteps: 40, source: 'HealthKit' },
    ]);
    // The first number counts the samples handed in, including the untracked one; the second
    // counts the days.
    expect(rows).toEqual(['Successfully mapped all HealthKit step samples (4) to activity summaries (2)']);
  });
});
