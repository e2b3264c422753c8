/*
 * Drives the auth reducer through real action creators and checks the resulting state, the text of
 * a failed registration and the selectors. A small helper folds a list of actions over the initial
 * state, so a case reads as a short history of events. Expectations by identity demand the shared
 * initial object or the very session passed in. Expectations by value accept a fresh object with
 * equal fields.
 */
import type { Session } from '@/core/session/types';

import authTypes from './actions';
import authReducer, { INITIAL_STATE, mapRegistrationError, type AuthState } from './reducer';
import * as authSelectors from './selectors';

const session: Session = {
  baseUrl: 'https://apac1.example.test',
  orgId: 'o',
  accountId: 'a',
  userId: 'u-7',
  accessToken: 'at',
  role: 'member',
  exp: 100,
  refreshToken: 'rt',
  tokenType: 'Bearer',
};

/**
 * Starts from INITIAL_STATE on each call, so no state passes from one case to the next.
 */
function run(...actions: { type: string; payload?: unknown }[]): AuthState {
  return actions.reduce<AuthState>((state, action) => authReducer(state, action as never), INITIAL_STATE);
}

/**
 * The mapping reads the message of the first entry in `body.errors`; the status and code here do
 * not affect the text.
 */
const serverFailure = (message: string) => ({ status: 400, body: { errors: [{ code: 400, message }] } });

describe('auth transitions', () => {
  it('a sign-in after a failed registration and reset clears every other flag', () => {
    const state = run(
      authTypes.registrationFailed(serverFailure('nope')),
      authTypes.resetPasswordFailed({ code: 1, message: 'bad' }),
      authTypes.signInPending(),
      authTypes.signInSucceeded(session),
    );
    // Compares the whole state: the registration and reset errors set above must be gone, which
    // holds because a successful sign-in builds on INITIAL_STATE and not on the previous state.
    expect(state).toEqual({ ...INITIAL_STATE, isSignedIn: true, session, baseUrl: session.baseUrl });
  });

  it.each([
    ['refresh', authTypes.refreshAuthSucceeded],
    ['registration', authTypes.registrationSucceeded],
  ])('a %s success copies the base address from the session', (_, succeeded) => {
    // The first session has a null base address, so the address checked below can only come from
    // the second action.
    const state = run(authTypes.signInSucceeded({ ...session, baseUrl: null }), succeeded(session));
    expect(state.baseUrl).toBe(session.baseUrl);
    expect(state.session).toBe(session);
    expect(state.isSignedIn).toBe(true);
  });

  it('a refused refresh signs out but keeps the session until the sign-out', () => {
    const error = { status: 401, body: {} };
    const state = run(
      authTypes.signInSucceeded(session),
      authTypes.refreshAuthPending(),
      authTypes.refreshAuthFailed(error),
    );
    // The failure changes the refresh fields and `isSignedIn` alone; the old session stays
    // readable.
    expect(state).toMatchObject({
      isSignedIn: false,
      isRefreshAuthPending: false,
      refreshAuthError: error,
      session,
    });
    expect(authReducer(state, authTypes.signOut())).toBe(INITIAL_STATE);
  });

  it('password reset flags move through pending, failure and reset', () => {
    const item = { code: 422, message: 'weak' };
    const failed = run(authTypes.resetPasswordPending(), authTypes.resetPasswordFailed(item));
    expect(failed).toMatchObject({
      isResetPasswordPending: false,
      isResetPasswordFailed: true,
      isResetPasswordSucceeded: false,
      resetPasswordError: item,
    });
    // Equal by value only: the reset spreads the state into a new object, and the password fields
    // were the only ones that had changed.
    expect(authReducer(failed, authTypes.resetPasswordReset())).toEqual(INITIAL_STATE);
  });

  it('a forgotten-password request clears the previous answer when it starts', () => {
    const answer = [{ sent: true }];
    const done = run(authTypes.forgotPasswordPending(), authTypes.forgotPasswordSucceeded(answer));
    expect(done).toMatchObject({ isForgotPasswordSucceeded: true, forgotPasswordResponse: answer });
    // The answer goes back to the empty list it has initially, not to null.
    expect(authReducer(done, authTypes.forgotPasswordPending())).toMatchObject({
      isForgotPasswordPending: true,
      isForgotPasswordSucceeded: false,
      forgotPasswordResponse: [],
    });
  });

  it('leaves the state untouched for other actions', () => {
    // The same object must come back, so that a comparison by identity sees no change.
    expect(authReducer(INITIAL_STATE, { type: 'SOMETHING_ELSE' } as never)).toBe(INITIAL_STATE);
  });

  it('creators carry their type for handler maps', () => {
    // The string form lets a creator serve as a computed key in a handler map.
    expect(String(authTypes.signOut)).toBe('SIGN_OUT');
    expect(authTypes.signOut.type).toBe('SIGN_OUT');
    expect(authTypes.signOut()).toEqual({ type: 'SIGN_OUT' });
    expect(authTypes.signInFailed('x')).toEqual({ type: 'SIGN_IN_FAILED', payload: 'x' });
  });
});

describe('registration errors', () => {
  // The last two rows reach the JSON text by different ways: with an empty list there is no item
  // to read, while the item `{ code: 1 }` exists but has no message.
  it.each([
    [serverFailure('Username, email, or userId is already taken'), 'This email already exists'],
    [serverFailure('Unsupported region: xx'), 'Registration link invalid - please contact administrator'],
    [serverFailure('Something else'), 'Something else'],
    [{ status: 500, body: { errors: [] } }, '{"status":500,"body":{"errors":[]}}'],
    [{ status: 400, body: { errors: [{ code: 1 }] } }, '{"status":400,"body":{"errors":[{"code":1}]}}'],
  ])('%j gives %s', (failure, text) => {
    expect(mapRegistrationError(failure)).toBe(text);
    const state = run(authTypes.registrationPending(), authTypes.registrationFailed(failure));
    expect(state).toMatchObject({
      isRegistrationFailed: true,
      isRegistrationPending: false,
      registrationError: text,
    });
    expect(authReducer(state, authTypes.registrationReset())).toEqual(INITIAL_STATE);
  });
});

describe('auth selectors', () => {
  it('read the slice of the root state', () => {
    const root = { auth: run(authTypes.signInSucceeded(session)) };
    expect(authSelectors.session(root)).toBe(session);
    expect(authSelectors.userId(root)).toBe('u-7');
    expect(authSelectors.isSignedIn(root)).toBe(true);
    // Without a session the id is null, not undefined.
    expect(authSelectors.userId({ auth: INITIAL_STATE })).toBeNull();
  });
});
