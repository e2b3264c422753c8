/*
 * Checks the gate that a restored state passes before it reaches the reducers. A state whose auth
 * slice is consistent comes back as the same object; otherwise it is cut down to the toggles and
 * the `_persist` record, and one fixed row is logged. The tables list damaged slices and
 * acceptable ones, all built from one valid session by leaving out or replacing a field.
 */
import type { PersistedState } from 'redux-persist';

import { logger } from '@/core/logging';

import { checkRestoredAuth, isUsableSession } from './restoredAuth';

const session = {
  baseUrl: 'https://eu1.example.test',
  orgId: 'org-1',
  accountId: 'acc-1',
  userId: 'user-1',
  accessToken: 'access',
  role: 'member',
  exp: 1_900_000_000,
  refreshToken: 'refresh',
  tokenType: 'Bearer',
};
/**
 * Taking one field out and collecting the rest gives a copy of the session that lacks just that
 * field; the underscored names are not used.
 */
const { userId: _u, ...withoutUserId } = session;
const { orgId: _o, ...withoutOrgId } = session;
const { accessToken: _a, ...withoutAccessToken } = session;
const { exp: _e, ...withoutExp } = session;
const { accessToken: _at, refreshToken: _rt, ...withoutTokens } = session;

const toggles = { GARMIN_ENABLED: { value: true, source: 'debug' } };
const persist = { version: 1, rehydrated: false };

function restored(auth: unknown): PersistedState {
  // The user record is there to be dropped or kept, which tells the two outcomes apart. `never`
  // fits any type, so even a malformed auth slice gets past the type checker.
  return { auth, user: { firstName: 'Ann' }, featureToggles: toggles, _persist: persist } as never;
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('checkRestoredAuth', () => {
  it.each([
    ['a text', { isSignedIn: true, session: 'garbage' }],
    ['a list', { isSignedIn: true, session: [session] }],
    ['a number', { isSignedIn: true, session: 42 }],
    ['an empty record', { isSignedIn: true, session: {} }],
    ['without userId', { isSignedIn: true, session: withoutUserId }],
    ['without orgId', { isSignedIn: true, session: withoutOrgId }],
    ['without accessToken', { isSignedIn: true, session: withoutAccessToken }],
    ['without any token (the web keeps them in the text)', { isSignedIn: true, session: withoutTokens }],
    ['with a numeric userId', { isSignedIn: true, session: { ...session, userId: 7 } }],
    ['with exp a text', { isSignedIn: true, session: { ...session, exp: '1900000000' } }],
    ['without exp', { isSignedIn: true, session: withoutExp }],
    [
      'with a server that is no http(s) address',
      { isSignedIn: true, session: { ...session, baseUrl: 'ftp://x' } },
    ],
    ['with a slice server that is no address', { isSignedIn: true, session, baseUrl: 'javascript:alert(1)' }],
    ['signed in without a session', { isSignedIn: true, session: null }],
    ['"false" as text with a session', { isSignedIn: 'false', session }],
    ['signed out with a session', { isSignedIn: false, session }],
    ['an auth slice that is no record', 'garbage'],
  ])('starts signed out, toggles kept, from a session %s', (_, auth) => {
    const row = jest.spyOn(logger, 'logMessage').mockImplementation(() => {});
    // Auth and user are absent, not emptied, which leaves their reducers to supply the initial
    // state. The `_persist` record must stay for redux-persist.
    expect(checkRestoredAuth(restored(auth))).toEqual({ featureToggles: toggles, _persist: persist });
    expect(row).toHaveBeenCalledTimes(1);
    // The case 'false' as text matters because a non-empty string is truthy in JavaScript, so a
    // loose test of the flag would take it for signed in.
    expect(row.mock.calls[0]![0]).toBe('Saved session cannot be used; restoring signed out');
  });

  it.each([
    ['signed in', { isSignedIn: true, session, baseUrl: session.baseUrl }],
    [
      'signed in without a regional server',
      { isSignedIn: true, session: { ...session, baseUrl: null }, baseUrl: null },
    ],
    [
      'signed in with an empty regional server',
      { isSignedIn: true, session: { ...session, baseUrl: '' }, baseUrl: '' },
    ],
    ['signed out', { isSignedIn: false, session: null, baseUrl: null }],
    ['signed out, fields missing', { signInError: null }],
  ])('restores a state %s unchanged', (_, auth) => {
    const row = jest.spyOn(logger, 'logMessage').mockImplementation(() => {});
    const state = restored(auth);
    // Compares identity, so even an equal copy would fail. A null or empty server address is
    // accepted as having no regional server, and missing fields are accepted as signed out.
    expect(checkRestoredAuth(state)).toBe(state);
    expect(row).not.toHaveBeenCalled();
  });

  // Covers a first start with nothing saved and a state that has no auth slice; neither counts as
  // a damaged session.
  it.each([undefined, { user: {} }])('leaves %j alone', (state) => {
    expect(checkRestoredAuth(state as never)).toBe(state);
  });

  it('writes nothing of the session to the log', () => {
    const row = jest.spyOn(logger, 'logMessage').mockImplementation(() => {});
    // The expiry is a text, so this session is rejected and the log row is written while its
    // tokens and user id are at hand.
    checkRestoredAuth(restored({ isSignedIn: true, session: { ...session, exp: 'x' } }));
    expect(JSON.stringify(row.mock.calls)).not.toMatch(/access|refresh|user-1/);
  });
});

describe('isUsableSession', () => {
  it('takes a session as the sign-in makes it', () => {
    // Uses the complete session from which the damaged ones are derived, so their rejection comes
    // down to the changed field.
    expect(isUsableSession(session)).toBe(true);
  });
});
