/*
 * Exercises sign-out, sign-in and token refresh without a server: the service calls are stubbed,
 * and the tests look at the dispatched actions, the remaining stored keys and the log rows.
 * `mockDebug` and `mockCurrent` are shared switches that the replaced modules read at each call,
 * so a test can change them before or even during an operation. Sign-out and refresh run against a
 * dispatcher that records action types, while the sign-in tests feed the real reducer, because
 * there the final state matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ExpoSecureStore from 'expo-secure-store';

import { imageAssetCache } from '@/core/storage';
import { deviceLog } from '@/platform/deviceLog';
import { sessionTokenKeys } from '@/platform/secureStore';

import { authServices } from './services';
import authReducer, { type AuthState } from './reducer';
import { refreshToken, signIn, signOut } from './operations';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with `mock`. The value sits in an object so that tests can change it after the
 * module is loaded.
 */
const mockDebug = { value: false };
jest.mock('@/core/utils/build', () => ({ inDebugMode: () => mockDebug.value }));
/**
 * With no session, both reads in `refreshToken` give undefined and match, so a refresh counts as
 * current unless a test changes this midway.
 */
const mockCurrent: { session: { refreshToken: string } | null } = { session: null };
jest.mock('@/core/session', () => ({ AuthSession: { getSession: () => mockCurrent.session } }));

const mockForgetBrowserState = jest.fn();
// The arrow function puts off reading the mock until the call; the factory itself can run before
// the constant above is initialised.
jest.mock('@/platform/inAppBrowser', () => ({ forgetSessionState: () => mockForgetBrowserState() }));

/**
 * `__values` belongs to the test double of the secure store and is not in the library's types,
 * hence the cast.
 */
const secureValues = (ExpoSecureStore as unknown as { __values: Map<string, string> }).__values;

function dispatcher() {
  const seen: unknown[] = [];
  // A thunk is run with this same function and not recorded itself, so the `signOut(true)`
  // dispatched inside a refresh appears as 'SIGN_OUT' in `seen`.
  const dispatch = (action: unknown): unknown => {
    if (typeof action === 'function') return (action as (d: typeof dispatch) => unknown)(dispatch);
    seen.push((action as { type: string }).type);
    return action;
  };
  return { dispatch, seen };
}

afterEach(() => {
  jest.restoreAllMocks();
  mockForgetBrowserState.mockClear();
  mockCurrent.session = null;
});

/**
 * `signOut` returns before its removals are done. `setImmediate` fires after the queued promise
 * callbacks, which gives them time to finish.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('signOut', () => {
  beforeEach(async () => {
    // 'onboardingStatus' is the control: it is not session data and must outlive the sign-out.
    await AsyncStorage.multiSet([
      ['session', '{}'],
      ['externalId', 'ext-1'],
      ['region', 'eu'],
      ['persist:root', '{}'],
      ['debug-rows', '[]'],
      ['imageAssets:a', '{}'],
      ['onboardingStatus', 'kept'],
    ]);
    secureValues.set(sessionTokenKeys.accessToken, 'access');
    secureValues.set(sessionTokenKeys.refreshToken, 'refresh');
  });

  // The last column is true only where `automatic` and `debug` both are; a sign-out by the user
  // clears the log even in a debug build.
  it.each([
    ['the user, release build', undefined, false, false],
    ['the user, debug build', undefined, true, false],
    ['automatic, release build', true, false, false],
    ['automatic, debug build', true, true, true],
  ])('by %s removes the stored session data', async (_, automatic, debug, logKept) => {
    mockDebug.value = debug;
    const clearLog = jest.spyOn(deviceLog, 'clear');
    const { dispatch, seen } = dispatcher();
    signOut(automatic)(dispatch);
    // Checked before `flush`, so the store is reset at once and not after the removals.
    expect(seen).toEqual(['SIGN_OUT']);
    await flush();
    const keys = await AsyncStorage.getAllKeys();
    for (const gone of ['session', 'externalId', 'region', 'persist:root', 'imageAssets:a']) {
      expect(keys).not.toContain(gone);
    }
    expect(keys).toContain('onboardingStatus');
    expect(keys.includes('debug-rows')).toBe(logKept);
    expect(clearLog).toHaveBeenCalledTimes(logKept ? 0 : 1);
    expect(secureValues.has(sessionTokenKeys.accessToken)).toBe(false);
    expect(secureValues.has(sessionTokenKeys.refreshToken)).toBe(false);
    expect(mockForgetBrowserState).toHaveBeenCalledTimes(1);
  });

  it('resets the store even when the removals fail', async () => {
    jest.spyOn(AsyncStorage, 'multiRemove').mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(imageAssetCache, 'clearAll').mockRejectedValueOnce(new Error('disk'));
    const { dispatch, seen } = dispatcher();
    expect(() => signOut(true)(dispatch)).not.toThrow();
    expect(seen).toEqual(['SIGN_OUT']);
    // Lets the rejected removals settle while the test is still running.
    await flush();
  });
});

describe('signIn', () => {
  const signedIn = { userId: 'u', accessToken: 'a' };

  // Hands out the promise's own `resolve` and `reject`, so a test can choose the order in which
  // the answers arrive. The executor runs synchronously, so both are set before the return.
  function deferred<T>() {
    let resolve!: (value: T) => void;
    let reject!: (reason: unknown) => void;
    const promise = new Promise<T>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }

  // In the first row attempt 2 succeeds and attempt 1 is refused afterwards; its number is no
  // longer the latest, so the failure is dropped and the session stays. The second row is the
  // mirror case: a late success must not sign the user in.
  it.each([
    [
      'a refused first attempt',
      'reject',
      'resolve',
      { isSignedIn: true, session: signedIn, signInError: null },
    ],
    ['a successful first attempt', 'resolve', 'reject', { isSignedIn: false, session: null }],
  ] as const)(
    'lets the latest attempt decide when %s answers after it',
    async (_, first, second, outcome) => {
      const answers = [deferred<unknown>(), deferred<unknown>()];
      let call = 0;
      jest.spyOn(authServices, 'signIn').mockImplementation(() => answers[call++]!.promise as never);
      let state: AuthState | undefined;
      const dispatch = (action: unknown): unknown => {
        state = authReducer(state, action as never);
        return action;
      };
      // Both attempts start before either is answered. Each takes its number synchronously, so the
      // second call is the latest one.
      const earlier = signIn('e@x.test', 'wrong')(dispatch);
      const later = signIn('e@x.test', 'right')(dispatch);
      const answer = (which: 'resolve' | 'reject', n: number) =>
        which === 'resolve' ? answers[n]!.resolve(signedIn) : answers[n]!.reject({ status: 400, body: {} });
      answer(second, 1);
      await later;
      answer(first, 0);
      await earlier;
      expect(state).toMatchObject({ ...outcome, isSignInPending: false });
    },
  );
});

describe('refreshToken', () => {
  // Both token values contain 'secret', so one pattern finds either of them in the log rows.
  const session = {
    baseUrl: 'http://127.0.0.1:1',
    orgId: 'o',
    accountId: 'a',
    userId: 'u',
    accessToken: 'secret-access',
    role: 'member',
    exp: 1,
    refreshToken: 'secret-refresh',
    tokenType: 'Bearer',
  };

  it('stores the new session and logs it without its tokens', async () => {
    jest.spyOn(authServices, 'refresh').mockResolvedValue(session);
    const rows: string[] = [];
    jest.spyOn(deviceLog, 'info').mockImplementation((row: unknown) => rows.push(String(row)));
    const { dispatch, seen } = dispatcher();
    await expect(refreshToken()(dispatch)).resolves.toBe(session);
    expect(seen).toEqual(['REFRESH_AUTH_PENDING', 'REFRESH_AUTH_SUCCEEDED']);
    expect(rows[0]).toBe('Orchestrating refresh ...');
    expect(rows[1]).toMatch(/^Refresh Response: \{"baseUrl"/);
    expect(rows.slice(2)).toEqual(['Successfully saved session locally', 'Successful refresh complete']);
    expect(rows.join()).not.toMatch(/secret/);
  });

  // The last column says whether the user is signed out. A failure without a status counts as a
  // refusal, while 500 and above keeps the session, also when the status comes as the text '500'.
  it.each([
    ['refused with 400', { status: 400, body: {} }, true],
    ['without a status', new TypeError('no answer'), true],
    ['with 503', { status: 503, body: {} }, false],
    ['with 500', { status: '500', body: {} }, false],
  ])('failing %s fails with "Auth could not be refreshed"', async (_, failure, signedOut) => {
    jest.spyOn(authServices, 'refresh').mockRejectedValue(failure);
    const rows: string[] = [];
    jest.spyOn(deviceLog, 'error').mockImplementation((row: unknown) => rows.push(String(row)));
    const { dispatch, seen } = dispatcher();
    await expect(refreshToken()(dispatch)).rejects.toThrow('Auth could not be refreshed');
    // After a server error just the pending action is seen: neither the failed action nor a
    // sign-out follows.
    expect(seen).toEqual(
      signedOut ? ['REFRESH_AUTH_PENDING', 'REFRESH_AUTH_FAILED', 'SIGN_OUT'] : ['REFRESH_AUTH_PENDING'],
    );
    // The failure itself is written, so an error's message shows.
    const row = rows.find((line) => line.startsWith('Failed to orchestrate refresh: '));
    expect(row).toContain(failure instanceof Error ? '"message":"no answer"' : '"status":');
  });

  it('does not bring back a session that was signed out while the refresh ran', async () => {
    mockCurrent.session = { refreshToken: 'old-refresh' };
    jest.spyOn(authServices, 'refresh').mockImplementation(async () => {
      // The refresh began from 'old-refresh' and now finds no session, so the tokens differ and
      // the answer is discarded. Neither success, failure nor a second sign-out may be dispatched.
      mockCurrent.session = null; // the user signs out meanwhile
      return session;
    });
    const { dispatch, seen } = dispatcher();
    await expect(refreshToken()(dispatch)).rejects.toThrow('Auth could not be refreshed');
    expect(seen).toEqual(['REFRESH_AUTH_PENDING']);
  });
});
