/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { deviceLog } from '@/core/logging';

import { DEMO_ACCOUNT } from '../../../devserver';
import { DEMO_EXTERNAL_ID } from '../../../devserver/userData';
import type * as StepsModule from './fitnessAge/services';
import type * as OperationsModule from './operations';
import type * as ServicesModule from './services';
import { freshSignIn, startUserHarness, type UserHarness } from './testing/userServer';

/**
 * Assigned in beforeAll and beforeEach, so these can be read inside tests and helpers but not
 * while the describe blocks are being set up.
 */
let harness: UserHarness;
let ops: typeof OperationsModule;
let services: (typeof ServicesModule)['services'];
let steps: typeof StepsModule;
let reporting: Awaited<ReturnType<typeof freshSignIn>>;

beforeAll(async () => {
  harness = await startUserHarness();
  // The imports of these modules are types only and vanish at run time, so the modules load here,
  // once the harness has started. The spies below replace methods on the same objects that the
  // operations call.
  ops = jest.requireActual<typeof OperationsModule>('./operations');
  services = jest.requireActual<typeof ServicesModule>('./services').services;
  steps = jest.requireActual<typeof StepsModule>('./fitnessAge/services');
});

afterAll(() => harness.server.close());

beforeEach(async () => {
  // Empties the user data held by the server, so that goals or other entries of an earlier test do
  // not reach the next one.
  harness.server.state.userData.clear();
  reporting = await freshSignIn(harness);
});

afterEach(() => {
  // A test that fails midway may leave the fake clock installed, so it is removed here and not at
  // the end of the tests.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A function, so that each assertion reads the slice as it is at that moment.
 */
const user = () => harness.store.getState().user;
/**
 * Only the source and the frequency vary between tests. The promise settles when the whole
 * assessment has ended, so a test that wants to look at it midway must keep the promise and await
 * it later.
 */
const run = (source: string, frequency = 'TwoToThreeTimesPerWeek') =>
  harness.store.dispatch(
    ops.fitnessAgeCalculation(
      source,
      '1985-06-15',
      'F',
      64,
      168,
      58,
      'Moderate',
      'OverThirtyMinutes',
      frequency,
    ) as never,
  ) as unknown as Promise<void>;

/**
 * Call this before the run; rows logged earlier are missing from the array. The mock also keeps
 * them out of the real log.
 */
const infoRows = () => {
  const rows: string[] = [];
  jest.spyOn(deviceLog, 'info').mockImplementation((message) => void rows.push(String(message)));
  return rows;
};

describe('the assessment on the clock', () => {
  // Thrown by the stubs and then expected in trueAgeCalculationError.
  const failure = Object.assign(new Error('calculation refused'), { status: 500 });

  /** Every service call stubbed, each noted with the milliseconds since the start. */
  function stubbed(calculationFails: boolean) {
    const calls: string[] = [];
    // Read when stubbed() is called, so the fake clock must be installed first. Otherwise the
    // offsets would mix real and fake time.
    const start = Date.now();
    const note = (what: string) => calls.push(`${Date.now() - start} ${what}`);
    // The call is noted before it throws, so a failing calculation still has its place in the
    // order.
    const calculation = (name: string) => async () => {
      note(name);
      if (calculationFails) throw failure;
      return { calendarDayStart: '2024-02-04' };
    };
    // The age 38.7 is expected in the slice as trueAge 38: the fraction is dropped, where rounding
    // would give 39.
    jest.spyOn(steps.fitnessAgeOperations, 'calculateFitnessAge').mockImplementation(async () => {
      note('fac');
      return { userId: 'user-1', rating: 'Excellent', fitnessAge: 38.7 };
    });
    jest.spyOn(services, 'postRuvoCalculation').mockImplementation(calculation('ruvo'));
    jest.spyOn(services, 'postVo2MaxCalculation').mockImplementation(calculation('vo2max'));
    // With no summary for today, the starting score is expected to be 0.
    jest.spyOn(services, 'getTodayRuvoSummary').mockImplementation(async () => {
      note('summary');
      return null;
    });
    jest.spyOn(services, 'saveGoal').mockImplementation(async (target) => {
      note('goal ' + target);
      return [{ userId: 'user-1', target, calendarDay: '2024-03-05' }];
    });
    jest.spyOn(services, 'patchOnboardingStatus').mockImplementation(async (status) => {
      note('status ' + status);
      return { onboardingStatus: status as 'Assessed' };
    });
    return calls;
  }

  // Each row gives the source, whether its calculation fails, and the expected calls with their
  // offsets. Amazfit asks for the VO2max calculation and Polar for none, yet Polar still waits the
  // full 8000 ms. For Fitbit and Amazfit a failing calculation does not stop the later steps.
  it.each([
    ['HealthKit', false, ['0 fac', '5000 ruvo', '8000 summary', '8000 goal 100', '8000 status Assessed']],
    ['Fitbit', true, ['0 fac', '5000 ruvo', '8000 summary', '8000 goal 100', '8000 status Assessed']],
    ['Garmin', false, ['0 fac', '5000 ruvo', '8000 summary', '8000 goal 100', '8000 status Assessed']],
    ['Amazfit', true, ['0 fac', '5000 vo2max', '8000 summary', '8000 goal 100', '8000 status Assessed']],
    ['Polar', false, ['0 fac', '8000 summary', '8000 goal 100', '8000 status Assessed']],
  ])(
    '%s (calculation failing: %p) waits 5000 and 3000 ms and ends assessed',
    async (source, fails, order) => {
      // With an id already on the device the assessment has no need to update the profile, a
      // request that is not stubbed here.
      await AsyncStorage.setItem('externalId', DEMO_EXTERNAL_ID);
      const errors = jest.spyOn(deviceLog, 'error');
      // The three functions left real let queued callbacks run without the clock being moved; only
      // the timed waits depend on it.
      jest.useFakeTimers({
        now: new Date(2024, 2, 5, 9, 0),
        doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
      });
      const calls = stubbed(fails);
      const running = run(source);
      // One millisecond before the first wait ends, so only the call at 0 may have happened.
      await jest.advanceTimersByTimeAsync(4999);
      expect(calls).toEqual(['0 fac']);
      expect(user().isTrueAgeCalculationPending).toBe(true);
      // Now at 4999 + 3000 = 7999 ms: the calculation at 5000 has run, while the calls at 8000 are
      // still one millisecond away. For Polar the filter leaves just the first call.
      await jest.advanceTimersByTimeAsync(3000);
      expect(calls).toEqual(order.filter((call) => !call.startsWith('8000')));
      await jest.advanceTimersByTimeAsync(1);
      await running;
      expect(calls).toEqual(order);
      expect(user()).toMatchObject({
        isTrueAgeCalculationPending: false,
        isTrueAgeCalculationSucceeded: true,
        trueAge: 38,
        startingRuvoScore: 0,
        goals: [expect.objectContaining({ target: 100 })],
      });
      // The spy has no replacement, so it records the rows while they are still logged. A failure
      // that the assessment survives must leave its trace here.
      const logged = errors.mock.calls.map(([row]) => String(row));
      if (fails)
        expect(logged).toContainEqual(
          expect.stringMatching(/^Failed to create (Ruvo|Vo2 max) calculation: /),
        );
    },
  );

  // HealthKit differs from Fitbit and Amazfit, where the same failure is only logged.
  it('a failing calculation for the health store ends the assessment failed, with the status left alone', async () => {
    await AsyncStorage.setItem('externalId', DEMO_EXTERNAL_ID);
    jest.useFakeTimers({
      now: new Date(2024, 2, 5, 9, 0),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    const calls = stubbed(true);
    const running = run('HealthKit');
    // Runs through both waits, to show that nothing follows the failure at 5000 ms, neither
    // summary, goal nor status.
    await jest.advanceTimersByTimeAsync(8000);
    await running;
    expect(calls).toEqual(['0 fac', '5000 ruvo']);
    // The first step had already answered 38.7, but trueAge is 0: a failed assessment leaves no
    // age in the slice.
    expect(user()).toMatchObject({
      isTrueAgeCalculationPending: false,
      isTrueAgeCalculationSucceeded: false,
      trueAgeCalculationError: failure,
      trueAge: 0,
    });
    expect(services.patchOnboardingStatus).not.toHaveBeenCalled();
  });
});

describe('the assessment against the stand-in', () => {
  // Built on demand, because the harness does not exist yet when this describe block is set up.
  const facPath = () =>
    `${harness.server.paths.integrationPath}/organizations/${harness.server.paths.orgId}/fac`;
  // Records the length of each wait and returns at once, so these tests run on the real clock
  // against the server without taking 8 seconds.
  const instantWaits = () => {
    const waits: number[] = [];
    jest.spyOn(steps.fitnessAgeWaits, 'wait').mockImplementation(async (ms) => void waits.push(ms));
    return waits;
  };

  it('with a stored external id: no profile update, the body in order, three events, the goal and "Assessed"', async () => {
    await AsyncStorage.setItem('externalId', DEMO_EXTERNAL_ID);
    const waits = instantWaits();
    const rows = infoRows();
    await run('Fitbit');
    expect(waits).toEqual([5000, 3000]);
    expect(harness.requestsTo('patchProfile')).toEqual([]);
    // If no request was sent, the fallback '{}' makes the comparison of keys fail with a readable
    // difference instead of a parse error.
    const [fac] = harness.server.requests.filter((request) => request.path === facPath());
    // JSON.parse keeps the order of these keys and the array comparison is ordered, so moving a
    // field in the body fails the test.
    expect(Object.keys(JSON.parse(fac?.body ?? '{}'))).toEqual([
      'useExternalId',
      'calendarDay',
      'groupId',
      'externalId',
      'birthDate',
      'sex',
      'weight',
      'height',
      'rhr',
      'exerciseEffort',
      'exerciseDuration',
      'exerciseFrequency',
    ]);
    expect(JSON.parse(fac?.body ?? '{}')).toMatchObject({
      useExternalId: true,
      externalId: DEMO_EXTERNAL_ID,
      birthDate: '1985-06-15',
    });
    // Other events may be sent around these, hence the filter; among the FAC_ ones, number and
    // order are both fixed.
    expect(reporting.analytics.events.filter((e) => e.name.startsWith('FAC_'))).toEqual([
      { name: 'FAC_EFF', params: { TYPE: 'Moderate', USER_ID: DEMO_ACCOUNT.userId } },
      { name: 'FAC_DUR', params: { TYPE: 'OverThirtyMinutes', USER_ID: DEMO_ACCOUNT.userId } },
      { name: 'FAC_FREQ', params: { TYPE: 'TwoToThreeTimesPerWeek', USER_ID: DEMO_ACCOUNT.userId } },
    ]);
    expect(harness.requestsTo('ruvoCalculations')).toHaveLength(1);
    // The rows may come in another order and among others; only their presence is checked.
    expect(rows).toEqual(
      expect.arrayContaining([
        'Calculated fitness age for user with external Id ' + DEMO_EXTERNAL_ID,
        expect.stringMatching(/^Created Ruvo calculation from \d{4}-\d{2}-\d{2}$/),
        'Ruvo score for today not available during onboarding (Amazfit)',
        'Ruvo Score today: 0',
        expect.stringMatching(/^Calculated true age [\d.]+ and goal \d+ for user with externalId /),
      ]),
    );
    expect(user()).toMatchObject({
      isTrueAgeCalculationSucceeded: true,
      account: { onboardingStatus: 'Assessed' },
    });
    expect(user().goals[0]).toMatchObject({ calendarDay: expect.any(String) });
  });

  it('without one: a new id goes to the profile and is stored on the device', async () => {
    instantWaits();
    await freshSignIn(harness, 'new@example.com');
    await run('Polar', 'Never');
    const [patch] = harness.requestsTo('patchProfile');
    // The profile update is a list of operations, and the new id is the value of the first.
    const sent = JSON.parse(patch?.body ?? '[]')[0]?.value as string;
    expect(sent).toMatch(/^[0-9a-f-]{36}$/);
    // Both sides must hold the same id, since later assessments take it from the device and skip
    // the profile update.
    expect(await AsyncStorage.getItem('externalId')).toBe(sent);
    expect(user()).toMatchObject({
      isTrueAgeCalculationSucceeded: true,
      goals: [expect.objectContaining({ target: 30 })],
    });
  });

  it('an assessment the server refuses fails and leaves the status; a retry clears the failure while it runs', async () => {
    // An id that the server cannot match to the profile makes it answer the first step with 404.
    await AsyncStorage.setItem('externalId', 'not-the-profile-id');
    instantWaits();
    await run('Fitbit');
    expect(user().trueAgeCalculationError).toMatchObject({ status: 404 });
    expect(harness.requestsTo('patchAccount')).toEqual([]);
    // Holds the next assessment request at the server. Awaiting hold.reached ensures that the
    // retry is in flight when the slice is inspected, and the release must come before awaiting
    // the retry, which could not finish otherwise.
    const hold = harness.server.faults.hold({ path: facPath() });
    await AsyncStorage.setItem('externalId', DEMO_EXTERNAL_ID);
    const retry = run('Fitbit');
    await hold.reached;
    expect(user()).toMatchObject({ isTrueAgeCalculationPending: true, trueAgeCalculationError: null });
    hold.release();
    await retry;
    expect(user().isTrueAgeCalculationSucceeded).toBe(true);
  });
});
