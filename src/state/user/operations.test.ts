/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { HttpClient } from '@/core/http';
import { requestState } from '@/core/requestState';

import { DEMO_ACCOUNT } from '../../../devserver';
import type * as OperationsModule from './operations';
import type * as ServicesModule from './services';
import { freshSignIn, startUserHarness, type UserHarness } from './testing/userServer';

/**
 * The operations module keeps its thunk type private, so the type is taken from what one of its
 * creators returns.
 */
type Operation = ReturnType<(typeof OperationsModule)['retrieveGoals']>;

let harness: UserHarness;
let ops: typeof OperationsModule;
let services: typeof ServicesModule;

beforeAll(async () => {
  harness = await startUserHarness();
  // Loaded only once the harness has started; the imports at the top are type-only and load
  // nothing. The operations call through the `services` object, so spies set on it in the tests
  // reach them.
  ops = jest.requireActual<typeof OperationsModule>('./operations');
  services = jest.requireActual<typeof ServicesModule>('./services');
});

afterAll(() => harness.server.close());

// Each test begins signed in and with no user data left over from the one before.
beforeEach(async () => {
  await freshSignIn(harness);
  harness.server.state.userData.clear();
});

// Undoes the spies on storage, HTTP and services, which would otherwise leak into later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the store anew at each call; a record kept in a variable would not show later transitions.
 */
const user = () => harness.store.getState().user;
/**
 * The returned promise is the operation's own, so awaiting it also awaits its follow-up. The casts
 * are needed because the store's dispatch is not typed for thunks.
 */
const run = (operation: Operation) => harness.store.dispatch(operation as never) as unknown as Promise<void>;
/**
 * With `times: Infinity` the fault also meets repeated requests, so a retry cannot turn the
 * failure into a success.
 */
const failOn = (
  resource: Parameters<UserHarness['path']>[0],
  status: number,
  params?: Record<string, string>,
) => harness.server.faults.failNext({ path: harness.path(resource, params) }, { status, times: Infinity });

/** The actions an operation dispatches, by type, nested operations included. */
async function dispatched(operation: Operation): Promise<string[]> {
  const types: string[] = [];
  const { getState } = harness.store;
  // Nested thunks receive this same wrapper instead of the store's dispatch, which is how the
  // actions of follow-ups get recorded too. Plain actions are noted and then forwarded, so the
  // state still changes.
  const dispatch = (action: unknown): unknown => {
    if (typeof action === 'function')
      return (action as (d: unknown, g: unknown) => unknown)(dispatch, getState);
    types.push((action as { type: string }).type);
    return harness.store.dispatch(action as never);
  };
  await dispatch(operation);
  return types;
}

describe('request groups', () => {
  // Each row gives the operation, the server resource, the stem of the flag names and a reader for
  // the data. The stem 'RetrieveAccount' yields `isRetrieveAccountPending`,
  // `isRetrieveAccountSucceeded` and so on.
  it.each([
    [
      'retrieveAccount',
      () => ops.retrieveAccount(),
      'account',
      'RetrieveAccount',
      (u: ReturnType<typeof user>) => u.account,
    ],
    [
      'retrieveProviders',
      () => ops.retrieveProviders(),
      'providers',
      'RetrieveProviders',
      (u: ReturnType<typeof user>) => u.providers,
    ],
    [
      'retrieveProviderGrants',
      () => ops.retrieveProviderGrants(),
      'providerGrants',
      'RetrieveProviderGrants',
      (u: ReturnType<typeof user>) => u.providerGrants,
    ],
    [
      'retrieveBiometrics',
      () => ops.retrieveBiometrics(),
      'latestBiometrics',
      'RetrieveBiometrics',
      (u: ReturnType<typeof user>) => u.biometrics,
    ],
  ] as const)(
    '%s: pending, then succeeded with the data, or failed with the error',
    async (_name, operation, resource, stem, data) => {
      // Holding the answer makes the pending state observable. Once the request has reached the
      // server, the pending action has already been dispatched, as it precedes the call.
      const hold = harness.server.faults.hold({ path: harness.path(resource) });
      const running = run(operation());
      await hold.reached;
      expect(user()).toMatchObject({ [`is${stem}Pending`]: true, [`is${stem}Succeeded`]: false });
      hold.release();
      await running;
      expect(user()).toMatchObject({ [`is${stem}Pending`]: false, [`is${stem}Succeeded`]: true });
      const fetched = data(user());
      expect(fetched).toBeTruthy();

      // The second run starts from the succeeded state, so it also shows that a failure clears the
      // earlier success flag.
      failOn(resource, 404);
      await run(operation());
      expect(user()).toMatchObject({ [`is${stem}Failed`]: true, [`is${stem}Succeeded`]: false });
      // Lowers the first letter of the stem: 'RetrieveAccount' becomes `retrieveAccountError`. The
      // cast to one literal key only satisfies the compiler.
      expect(
        user()[`${stem.charAt(0).toLowerCase()}${stem.slice(1)}Error` as 'retrieveAccountError'],
      ).toMatchObject({
        status: 404,
      });
    },
  );

  it('the account is parsed as the server has it; biometrics parsed', async () => {
    await run(ops.retrieveAccount());
    await run(ops.retrieveBiometrics());
    expect(user().account).toMatchObject({ onboardingStatus: 'Assessed' });
    expect(user().biometrics).toMatchObject({
      sex: { value: 'F', label: 'Female' },
      rhr: 58,
      weight: 64,
      height: 168,
    });
  });

  it('a failed connections fetch keeps the list it had', async () => {
    await run(ops.retrieveConnections());
    const before = user().connections;
    failOn('connections', 404);
    await run(ops.retrieveConnections());
    expect(user()).toMatchObject({ isRetrieveConnectionsFailed: true });
    // Compares by identity: the failure must leave the very same array in place, not an equal
    // copy.
    expect(user().connections).toBe(before);
  });

  it('a failed onboarding-status save leaves the account null', async () => {
    // Loads the account first, so the null at the end comes from the failed save and not from the
    // initial state.
    await run(ops.retrieveAccount());
    failOn('patchAccount', 400);
    await run(ops.saveOnboardingStatus('Connected'));
    expect(user()).toMatchObject({ isSaveOnboardingStatusFailed: true, account: null });
  });

  it('the onboarding status is saved and the answered account stored', async () => {
    await run(ops.saveOnboardingStatus('Connected'));
    expect(user()).toMatchObject({
      isSaveOnboardingStatusSucceeded: true,
      account: { onboardingStatus: 'Connected' },
    });
  });

  it('the goals of a new user: the default goal is stored and lands in goals', async () => {
    // This account starts without goals, so the retrieval itself stores the default; the single
    // save request below proves that it was sent.
    await freshSignIn(harness, 'fresh@example.com');
    await run(ops.retrieveGoals());
    expect(user()).toMatchObject({
      isRetrieveGoalsSucceeded: true,
      goals: [expect.objectContaining({ target: 100 })],
    });
    expect(harness.requestsTo('saveGoals')).toHaveLength(1);
  });
});

describe('follow-ups', () => {
  it('a saved goal updates goals and the summary target, then refreshes the advice', async () => {
    // The order matters: the follow-up runs only after the succeeded action, so the goal is
    // already stored when the advice is requested.
    const types = await dispatched(ops.saveGoal(75));
    expect(types).toEqual([
      'SAVE_GOAL_PENDING',
      'SAVE_GOAL_SUCCEEDED',
      'RETRIEVE_ADVICE_PENDING',
      'RETRIEVE_ADVICE_SUCCEEDED',
    ]);
    // The summary target changes through the same succeeded action; the four recorded types
    // include none for the summary.
    expect(user()).toMatchObject({
      isSaveGoalSucceeded: true,
      isRetrieveAdviceSucceeded: true,
      mySummary: { targetGoal: 75 },
      goals: [expect.objectContaining({ target: 75 })],
    });
    expect(Object.keys(user().advice).length).toBeGreaterThan(0);
  });

  it('an advice failure after a saved goal leaves the goal saved', async () => {
    // `refreshAdvice` catches its own failure. If it let the error through, `tracked` would
    // dispatch the failed action for a goal that had been saved.
    failOn('advice', 404);
    await run(ops.saveGoal(50));
    expect(user()).toMatchObject({
      isSaveGoalSucceeded: true,
      isSaveGoalFailed: false,
      isRetrieveAdviceFailed: true,
    });
  });

  it('a saved goal without an answer (a 401 signed out) ends failed and fetches no advice', async () => {
    // The 401 signs the user out and leaves the call without a result. `tracked` turns that into a
    // `NoAnswerError` before reaching the succeeded action or the follow-up, hence no advice
    // request.
    failOn('saveGoals', 401);
    await run(ops.saveGoal(50));
    expect(harness.store.getState().auth.isSignedIn).toBe(false);
    expect(user()).toMatchObject({ isSaveGoalFailed: true, isSaveGoalSucceeded: false, goals: [] });
    expect(harness.requestsTo('advice')).toHaveLength(0);
  });

  it('a saved connection reloads the connections once, with one attempt, before it completes', async () => {
    // The spy has no replacement implementation, so it counts the calls while the real request
    // still goes out.
    const reload = jest.spyOn(services.services, 'getConnections');
    await run(ops.saveConnection('Polar', 'Connected', 'provider-polar', 'polar-1'));
    expect(reload).toHaveBeenCalledTimes(1);
    // The follow-up passes one attempt explicitly, so saving a connection never waits through the
    // answer retries.
    expect(reload).toHaveBeenCalledWith(1);
    expect(harness.requestsTo('connections')).toHaveLength(1);
    // Both flags hold as soon as the save resolves, because `tracked` awaits the reload.
    expect(user()).toMatchObject({ isSaveConnectionSucceeded: true, isRetrieveConnectionsSucceeded: true });
    expect(user().connections[0]).toMatchObject({ connectionProvider: 'Polar', integrationId: 'polar-1' });
  });

  it('a deleted grant reloads the grants, which land without it', async () => {
    await run(ops.deleteProviderGrant({ providerId: 'provider-polar', grantStatus: 'Issued' }));
    expect(user()).toMatchObject({
      isDeleteProviderGrantSucceeded: true,
      isRetrieveProviderGrantsSucceeded: true,
    });
    // Only the other grant remains, which shows the list comes from a reload made after the
    // deletion.
    expect(user().providerGrants).toEqual([{ providerId: 'provider-fitbit', grantStatus: 'Consumed' }]);
  });

  it('a failed grant deletion reloads nothing', async () => {
    // No grant exists for this provider, so the deletion fails and the error skips the follow-up.
    await run(ops.deleteProviderGrant({ providerId: 'provider-none', grantStatus: 'Issued' }));
    expect(user()).toMatchObject({ isDeleteProviderGrantFailed: true });
    expect(harness.requestsTo('providerGrants')).toHaveLength(0);
  });
});

describe('answer retries', () => {
  it('retrieveConnections(3) without "Connected": three requests, 15 s pending, then the last list', async () => {
    await freshSignIn(harness, 'waiting@example.com');
    const waits: boolean[] = [];
    let seconds = 0;
    // Replaces the real delay, adding up the requested time and noting the pending flag at each
    // pause. Three attempts have two pauses between them, hence two entries in `waits`, together
    // 15 seconds.
    jest.spyOn(services.answerRetry, 'wait').mockImplementation(async (ms) => {
      waits.push(user().isRetrieveConnectionsPending);
      seconds += ms / 1000;
    });
    await run(ops.retrieveConnections(3));
    expect(harness.requestsTo('connections')).toHaveLength(3);
    expect(seconds).toBe(15);
    expect(waits).toEqual([true, true]);
    // Running out of attempts is no failure: the last answer, here an empty list, is stored as a
    // success.
    expect(user()).toMatchObject({ isRetrieveConnectionsSucceeded: true, connections: [] });
  });
});

describe('external id and region', () => {
  it.each([
    ['saveExternalId', () => ops.saveExternalId('ext-1'), '_saveExternalId', 'externalId', 'ext-1'],
    ['saveRegion', () => ops.saveRegion('APAC'), '_saveRegion', 'region', 'APAC'],
  ] as const)('%s signed out keeps the value on the device', async (_name, operation, field, key, value) => {
    // The operations choose their branch from the auth state at the time they run, so the sign-out
    // must come first.
    harness.store.dispatch({ type: 'SIGN_OUT' });
    await run(operation());
    expect(user()[field]).toEqual(requestState.succeeded());
    expect(await AsyncStorage.getItem(key)).toBe(value);
    // The local branch stays off the network altogether.
    expect(harness.server.requests).toHaveLength(0);
  });

  it('a failed local save ends in the failed action with the store error', async () => {
    harness.store.dispatch({ type: 'SIGN_OUT' });
    const failure = new Error('disk full');
    // Rejects one write only. The same error object must arrive in the state, since `tracked`
    // passes on what it caught.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure);
    await run(ops.saveRegion('EU'));
    expect(user()._saveRegion).toEqual(requestState.failed(failure));
  });

  it('saveExternalId signed in patches the profile without waiting for it', async () => {
    // With the patch held at the server, the save can only resolve if it does not wait for it.
    const hold = harness.server.faults.hold({ path: harness.path('patchProfile') });
    await run(ops.saveExternalId('ext-2'));
    // Signed in, the local save never starts, so its status field stays unset; progress shows in
    // `_patchExternalId` instead.
    expect(user()._saveExternalId).toBeUndefined();
    await hold.reached;
    expect(user()._patchExternalId).toEqual(requestState.pending());
    // The save discards the patch's promise, so the store is the place to learn of its end.
    // Subscribing before the release ensures the transition cannot be missed.
    const patched = new Promise<void>((resolve) => {
      const stop = harness.store.subscribe(() => {
        if (user()._patchExternalId?.isSucceeded) {
          stop();
          resolve();
        }
      });
    });
    hold.release();
    await patched;
    expect(await AsyncStorage.getItem('externalId')).toBeNull();
    expect(harness.server.state.userData.of(DEMO_ACCOUNT.userId)?.profile.externalId).toBe('ext-2');
  });

  it('saveRegion signed in dispatches nothing and writes nothing', async () => {
    const before = harness.store.getState();
    const types = await dispatched(ops.saveRegion('EU'));
    expect(types).toEqual([]);
    // Identity again: the state object is the same one, so no transition replaced it.
    expect(harness.store.getState()).toBe(before);
    expect(await AsyncStorage.getItem('region')).toBeNull();
  });
});

describe('registrations and failures', () => {
  it('a Garmin removal without a Garmin provider fails and sends no DELETE', async () => {
    // The harness server is shared by all tests here, so the provider list is put back in
    // `finally`, even when the operation throws.
    harness.server.state.userData.providerNames = ['Fitbit', 'Polar'];
    try {
      await run(ops.deleteGarminRegistration());
    } finally {
      harness.server.state.userData.providerNames = ['Fitbit', 'HealthKit', 'Amazfit', 'Garmin', 'Polar'];
    }
    expect(user()).toMatchObject({ isDeleteGarminRegistrationFailed: true });
    expect(user().deleteGarminRegistrationError).toBeInstanceOf(Error);
    // The lone GET shows that the removal looks something up first and stops there.
    expect(harness.server.requests.map((request) => request.method)).toEqual(['GET']);
  });

  it('a Polar removal succeeds without a payload', async () => {
    await run(ops.deletePolarRegistration());
    expect(user()).toMatchObject({
      isDeletePolarRegistrationSucceeded: true,
      deletePolarRegistrationError: null,
    });
  });

  it('a 401 in the middle ends in the failed action on the reset record, not a success without data', async () => {
    // Loading the account first makes the later null meaningful: it shows the sign-out reset the
    // record. The failed action arrives after that reset, so its flag and error are what remains
    // on the fresh record.
    await run(ops.retrieveAccount());
    failOn('account', 401);
    await run(ops.retrieveAccount());
    expect(harness.store.getState().auth.isSignedIn).toBe(false);
    expect(user()).toMatchObject({
      isRetrieveAccountFailed: true,
      isRetrieveAccountSucceeded: false,
      account: null,
    });
    // The error class must come from the same loaded module the operations use, or the instance
    // check would not match.
    expect(user().retrieveAccountError).toBeInstanceOf(services.NoAnswerError);
  });

  it('no operation rejects, whatever the failure', async () => {
    // Breaks the client itself rather than one path, so the failure does not depend on any server
    // answer. The operations still resolve, because `tracked` turns a rejected call into the
    // failed action.
    jest.spyOn(HttpClient, 'get').mockRejectedValue(new Error('broken'));
    await expect(run(ops.retrieveGoals())).resolves.toBeUndefined();
    await expect(run(ops.retrieveConnections(2))).resolves.toBeUndefined();
    expect(user()).toMatchObject({ isRetrieveGoalsFailed: true, isRetrieveConnectionsFailed: true });
  });

  it('app loading sets and clears its flag', async () => {
    // These two dispatch a single action each and call no service, so the flag stays set until the
    // second one clears it.
    await run(ops.appLoadingPending());
    expect(user().isAppLoadingPending).toBe(true);
    await run(ops.appLoadingComplete());
    expect(user().isAppLoadingPending).toBe(false);
  });
});
