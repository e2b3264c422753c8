/*
 * Exercises the session accessors against the real store, with the clock frozen so that expiry can
 * be tested to the millisecond. Tests sign in by dispatching auth actions and then ask
 * AuthSession, which reads the store afresh at each call. The store outlives a single test, so
 * each one starts with a sign-out. The last group checks regionOf alone, with addresses passed
 * straight in.
 */
import authTypes from '@/core/auth/actions';
import { store } from '@/core/store';

import AuthSession from './AuthSession';
import { regionOf } from './regions';
import type { Session } from './types';

/**
 * Divides evenly by 1000, so the current time is exactly 1,700,000,000 seconds, the unit of exp.
 */
const NOW_MS = 1_700_000_000_000;

/**
 * The default session expires one second after the frozen clock, at 1,700,000,001. Overrides come
 * last in the spread and so win over the defaults.
 */
function makeSession(overrides: Partial<Session> = {}): Session {
  return {
    baseUrl: 'https://eu1.example.test',
    orgId: 'org-1',
    accountId: 'acc-1',
    userId: 'user-1',
    accessToken: 'access-abc',
    role: 'member',
    exp: NOW_MS / 1000 + 1,
    refreshToken: 'refresh-abc',
    tokenType: 'Bearer',
    ...overrides,
  };
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW_MS });
  store.dispatch(authTypes.signOut());
});

afterEach(() => {
  jest.useRealTimers();
});

describe('AuthSession without a session', () => {
  it('is signed out, expired and sends an empty bearer', () => {
    expect(AuthSession.isSignedIn()).toBe(false);
    expect(AuthSession.getSession()).toBeNull();
    expect(AuthSession.getUserId()).toBeNull();
    expect(AuthSession.isExpired()).toBe(true);
    // The space after Bearer stays even when there is no token.
    expect(AuthSession.getAuthorizationHeader()).toBe('Bearer ');
    expect(AuthSession.getBaseUrl()).toBeNull();
  });
});

describe('AuthSession with a session', () => {
  it('reads the current auth slice at each call', () => {
    store.dispatch(authTypes.signInSucceeded(makeSession()));
    expect(AuthSession.isSignedIn()).toBe(true);
    expect(AuthSession.getUserId()).toBe('user-1');
    expect(AuthSession.getAuthorizationHeader()).toBe('Bearer access-abc');
    expect(AuthSession.getBaseUrl()).toBe('https://eu1.example.test');
    expect(AuthSession.getUserRegion()).toBe('eu');

    // The refresh changes token and address together, and the next reads must show both, which
    // would fail if AuthSession kept a copy from the first sign-in.
    store.dispatch(authTypes.refreshAuthSucceeded(makeSession({ accessToken: 'next', baseUrl: null })));
    expect(AuthSession.getAuthorizationHeader()).toBe('Bearer next');
    expect(AuthSession.getBaseUrl()).toBeNull();
  });

  it('expires one second after exp, not before', () => {
    store.dispatch(authTypes.signInSucceeded(makeSession()));
    expect(AuthSession.isExpired()).toBe(false);
    // The clock now equals exp exactly. The comparison is strict, so the session still counts as
    // valid; one millisecond later 1,700,000,001.001 is greater than exp and it has expired.
    jest.setSystemTime(NOW_MS + 1000);
    expect(AuthSession.isExpired()).toBe(false);
    jest.setSystemTime(NOW_MS + 1001);
    expect(AuthSession.isExpired()).toBe(true);
  });

  it('judges a given session instead of the current one', () => {
    store.dispatch(authTypes.signInSucceeded(makeSession()));
    expect(AuthSession.isExpired(makeSession({ exp: NOW_MS / 1000 - 1 }))).toBe(true);
    // An explicit null does not trigger the default parameter, so it is judged as no session
    // although one is signed in. Only a left-out or undefined argument falls back to the store.
    expect(AuthSession.isExpired(null)).toBe(true);
    expect(AuthSession.getAuthorizationHeader(makeSession({ accessToken: 'other' }))).toBe('Bearer other');
    expect(AuthSession.getAuthorizationHeader(null)).toBe('Bearer ');
  });

  it('treats an empty base address as none', () => {
    store.dispatch(authTypes.signInSucceeded(makeSession({ baseUrl: '' })));
    expect(AuthSession.getBaseUrl()).toBeNull();
    expect(AuthSession.getUserRegion()).toBe('other');
  });
});

describe('regionOf', () => {
  it.each([
    ['https://eu1.api.example.test', 'eu'],
    ['https://apac1.api.example.test/path', 'apac'],
    ['https://na1.api.example.test', 'na'],
    // The checks run in order and look anywhere in the address.
    ['https://na1.proxy/https://eu1.inner', 'eu'],
    ['http://eu1.api.example.test', 'other'],
    ['http://127.0.0.1:4102', 'other'],
    [null, 'other'],
  ])('%s is %s', (baseUrl, region) => {
    // The prefixes searched for include https and the trailing dot, so the http address with eu1
    // gives other. A null address gives other before any search.
    expect(regionOf(baseUrl)).toBe(region);
  });
});
