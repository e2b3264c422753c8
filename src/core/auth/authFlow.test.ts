/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DEMO_ACCOUNT, type DevServer } from '../../../devserver';
import type * as StoreModule from '@/core/store';
import { deviceLog } from '@/platform/deviceLog';

import type * as OperationsModule from './operations';
import type * as ServicesModule from './services';
import { installReportingFakes, startAuthServer } from './testing/authServer';

/**
 * One server serves the whole run. The accounts that tests add are not removed between them, so
 * each test that creates one uses an e-mail address of its own.
 */
let server: DevServer;
/**
 * The types come from `import type`, which is erased at run time; a normal import would load the
 * store and services before the server has its addresses.
 */
let store: (typeof StoreModule)['store'];
let authActions: (typeof OperationsModule)['default'];
let authServices: (typeof ServicesModule)['authServices'];
let reporting: ReturnType<typeof installReportingFakes>;

beforeAll(async () => {
  server = await startAuthServer();
  // Loaded only now: the services read the regional servers when they load.
  ({ store } = jest.requireActual<typeof StoreModule>('@/core/store'));
  const operations = jest.requireActual<typeof OperationsModule>('./operations');
  // Without this the transport has no dispatcher, and the test with the 401 answer could not see
  // the session end.
  operations.connectTransport(store.dispatch);
  authActions = operations.default;
  ({ authServices } = jest.requireActual<typeof ServicesModule>('./services'));
});

afterAll(() => server.close());

beforeEach(async () => {
  server.faults.clear();
  // The bare action resets the slices at once. The `signOut` operation would also start storage
  // removals that it does not wait for, and those could run on into the test.
  store.dispatch({ type: 'SIGN_OUT' });
  await AsyncStorage.clear();
  reporting = installReportingFakes();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * A function, not a constant: every dispatch can replace the state object, so it has to be read
 * afresh.
 */
const auth = () => store.getState().auth;

/**
 * Puts the account straight into the server's state, so a test can start from an existing user
 * without registering through the store.
 */
function newAccount(email: string, password: string): string {
  return server.state.addAccount({ email, password, firstName: 'N', region: 1 }).userId;
}

describe('signIn', () => {
  it('signs the demo account in over HTTP and keeps the session in the store', async () => {
    // The spaces and capitals are deliberate: the address must still match the account.
    await store.dispatch(authActions.signIn(` ${DEMO_ACCOUNT.email.toUpperCase()} `, DEMO_ACCOUNT.password));

    expect(auth()).toMatchObject({
      isSignedIn: true,
      isSignInPending: false,
      signInError: null,
      baseUrl: server.urls.regional[0],
      session: {
        baseUrl: server.urls.regional[0],
        orgId: 'org-demo',
        accountId: DEMO_ACCOUNT.accountId,
        userId: DEMO_ACCOUNT.userId,
        role: DEMO_ACCOUNT.role,
        tokenType: 'Bearer',
      },
    });
    // The server checks the token itself, so the test shows that a usable token reached the store
    // and not just some string.
    expect(server.tokens.verify(auth().session?.accessToken ?? '')).toBeTruthy();
  });

  it('leaves the server error for the form when the password is wrong', async () => {
    // The promise resolves even though the server refused, because `tracked` turns the failure
    // into an action. Callers have to read the outcome from the state.
    await expect(
      store.dispatch(authActions.signIn(DEMO_ACCOUNT.email, 'wrong-password')),
    ).resolves.toBeUndefined();
    expect(auth()).toMatchObject({ isSignedIn: false, isSignInPending: false, signInError: { status: 400 } });
  });
  it('ends the session when the sign-in is answered 401, and fails without a status', async () => {
    await store.dispatch(authActions.signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password));
    // The first sign-in gives the test a session to lose. The sign-out must come before the
    // failure action, since a reset after it would wipe the `signInError` checked below.
    server.faults.failNext({ path: '/api/v1/auth/oauth' }, { status: 401 });
    await store.dispatch(authActions.signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password));
    expect(auth().session).toBeNull();
    expect(auth().signInError).toBeInstanceOf(Error);
    expect(auth().signInError).not.toHaveProperty('status');
  });
});

describe('register', () => {
  // Holds no `email`, which each test adds, and no `lastName`, which the form may omit.
  const form = {
    password: 'long-enough',
    termsAccepted: true,
    isSubscribed: true,
    firstName: 'F',
    countryCode: 'DE',
  };

  it('signs the new user in', async () => {
    await store.dispatch(authActions.register({ ...form, email: 'Joiner@Example.com', lastName: 'L' }));
    expect(auth()).toMatchObject({
      isSignedIn: true,
      isRegistrationSucceeded: true,
      registrationError: null,
    });
    // The account answers the sign-in under the spelling it was registered with.
    await store.dispatch(authActions.signIn('joiner@example.com', 'long-enough'));
    expect(auth().isSignedIn).toBe(true);
  });

  // Each row gives a title, the fields laid over the form, the stored region and the expected
  // text. The 'constructor' row guards the region lookup: on a plain object that name finds an
  // inherited member, which must not pass for a known region.
  it.each([
    ['a taken e-mail', { email: DEMO_ACCOUNT.email }, undefined, 'This email already exists'],
    [
      'an unknown region',
      { email: 'r@example.com' },
      'mars',
      'Registration link invalid - please contact administrator',
    ],
    [
      'a region named like an object member',
      { email: 'c@example.com' },
      'constructor',
      'Registration link invalid - please contact administrator',
    ],
    ['a short password', { email: 's@example.com', password: 'short' }, undefined, 'password is too short'],
  ])('shows the user a text for %s', async (_, fields, region, text) => {
    // The region is not a form field, so it goes in through storage; the `clear` in `beforeEach`
    // removes it again before the next row.
    if (region) await AsyncStorage.setItem('region', region);
    await store.dispatch(authActions.register({ ...form, ...fields }));
    expect(auth()).toMatchObject({ isSignedIn: false, isRegistrationFailed: true, registrationError: text });
    store.dispatch(authActions.resetRegistration());
    expect(auth()).toMatchObject({ isRegistrationFailed: false, registrationError: null });
  });

  it('hands the form fields to the service in order', async () => {
    // The service takes seven positional arguments, five of them strings, so a swapped pair would
    // still compile. Rejecting here sends no request, and an error with no text of its own for the
    // user ends as the general message.
    const register = jest.spyOn(authServices, 'register').mockRejectedValue(new Error('stop'));
    await store.dispatch(authActions.register({ ...form, email: 'o@example.com', lastName: 'L' }));
    expect(register).toHaveBeenCalledWith('o@example.com', 'long-enough', true, true, 'F', 'L', 'DE');
    expect(auth().registrationError).toBe('An Error Occurred');
  });
});

describe('forgotten password and reset', () => {
  it('e-mails a token and sets the new password on the server that holds the account', async () => {
    // A separate account, because the reset changes its password and the demo account is needed
    // unchanged by other tests.
    newAccount('forgot@example.com', 'old-password');
    await store.dispatch(authActions.forgotPassword('forgot@example.com'));
    expect(auth()).toMatchObject({ isForgotPasswordSucceeded: true, forgotPasswordResponse: {} });

    // Takes the token from the server's state in place of reading the e-mail.
    const token = server.state.lastResetToken('forgot@example.com') ?? '';
    await store.dispatch(authActions.resetPassword('new-password', token));
    expect(auth()).toMatchObject({ isResetPasswordSucceeded: true, isResetPasswordFailed: false });

    await store.dispatch(authActions.signIn('forgot@example.com', 'new-password'));
    expect(auth().isSignedIn).toBe(true);
  });

  // The state holds a single object with `code` and `message`, not the whole error body, so the
  // form can show it directly.
  it('leaves the first error item of a refused reset', async () => {
    await store.dispatch(authActions.resetPassword('new-password', 'no-such-token'));
    expect(auth()).toMatchObject({
      isResetPasswordFailed: true,
      resetPasswordError: {
        code: 'INVALID_RESET_PASSWORD_TOKEN',
        message: 'Reset token is invalid or expired',
      },
    });
    store.dispatch(authActions.resetPasswordReset());
    expect(auth()).toMatchObject({ isResetPasswordFailed: false, resetPasswordError: null });
  });
});

describe('secrets in logs', () => {
  it('writes no password, token or reset token to a log row, crash report or analytics call', async () => {
    // Messages are gathered as they are written, so a later clearing of the log cannot hide one.
    // The newest row is read at index 0, and the check covers an empty log.
    const written: string[] = [];
    const unsubscribe = deviceLog.subscribe((rows) => {
      if (rows[0]) written.push(rows[0].message);
    });
    const secrets = new Set<string>();
    // Has to run after each step that changes the session, before the next one replaces the
    // tokens.
    const keepTokens = () => {
      const session = auth().session;
      if (session) [session.accessToken, session.refreshToken].forEach((token) => secrets.add(token));
    };
    const passwords = {
      demo: DEMO_ACCOUNT.password,
      wrong: 'wrong-Pa55word',
      joiner: 'joiner-Pa55word',
      reset: 'reset-Pa55word',
    };
    Object.values(passwords).forEach((password) => secrets.add(password));

    await store.dispatch(authActions.signIn(DEMO_ACCOUNT.email, passwords.wrong));
    await store.dispatch(authActions.signIn(DEMO_ACCOUNT.email, passwords.demo));
    keepTokens();
    // The properties are emptied before the refresh, so the comparison below shows that the
    // refresh sets them again; values left from the sign-in would prove nothing.
    const propertiesBeforeRefresh = { ...reporting.analytics.userProperties };
    reporting.analytics.userProperties = {};
    await store.dispatch(authActions.refreshToken());
    keepTokens();
    expect(reporting.analytics.userProperties).toEqual(propertiesBeforeRefresh);

    await store.dispatch(
      authActions.register({
        email: 'secretive@example.com',
        password: passwords.joiner,
        termsAccepted: true,
        isSubscribed: false,
        firstName: 'S',
        countryCode: 'DE',
      }),
    );
    keepTokens();
    await store.dispatch(authActions.forgotPassword('secretive@example.com'));
    const resetToken = server.state.lastResetToken('secretive@example.com') ?? '';
    secrets.add(resetToken);
    // The reset token is part of the request path, so a failed reset is where a logged address
    // could give it away. The fault makes sure such a failure happens.
    server.faults.failNext(
      { server: 'regional-2', path: '/api/v1/auth/resetpassword/:token' },
      { status: 503 },
    );
    await store.dispatch(authActions.resetPassword(passwords.reset, resetToken));
    await store.dispatch(authActions.resetPassword(passwords.reset, resetToken));
    unsubscribe();

    expect(auth().isResetPasswordFailed).toBe(true);
    // Four passwords, two tokens from each of three sessions (sign-in, refresh, registration) and
    // one reset token make 11. A set drops duplicates, so a missing session or a refresh that
    // returned an old token would lower the count.
    expect(secrets.size).toBe(4 + 6 + 1);
    const records = [
      ...written,
      ...reporting.crash.lines,
      ...reporting.crash.errors.map((error) => `${error.message}\n${error.stack ?? ''}`),
      JSON.stringify(reporting.crash.attributes),
      JSON.stringify(reporting.analytics.events),
      JSON.stringify(reporting.analytics.userProperties),
    ];
    // The checks below see the calls: the failed sign-in and the reset left error rows.
    expect(written.some((row) => row.startsWith('Failed to POST_'))).toBe(true);
    expect(written.some((row) => row.includes('/auth/resetpassword/'))).toBe(true);
    for (const secret of secrets) {
      // A secret inside an address may appear percent-encoded, as `a/b` becomes `a%2Fb`, so both
      // spellings are searched. Comparing the list with `[]` prints the offending records when the
      // test fails.
      const leaks = records.filter(
        (record) => record.includes(secret) || record.includes(encodeURIComponent(secret)),
      );
      expect(leaks).toEqual([]);
    }
  });
});
