/** @jest-environment node */
import authActions from '@/core/auth/operations';
import { type Session } from '@/core/session/types';

import { type DevServer } from '../../../devserver';
import { HttpClient } from './HttpClient';
import { httpTransport } from './httpTransport';
import { RequestQueue } from './RequestQueue';
import {
  actions,
  captureLogs,
  recordStarts,
  recordWaits,
  resetQueue,
  signInWith,
  startProbeServer,
  testAuthSession,
  testStore,
  wireTransport,
} from './testing/transportHarness';
import { type TokenResponse } from './types';

// The session module is swapped for the harness session, so that the transport and the test store
// share one object. The factory loads it with requireActual because jest hoists this call above
// the imports.
jest.mock('@/core/session', () => ({
  AuthSession: jest.requireActual('./testing/transportHarness').testAuthSession,
}));

let server: DevServer;
let regional: string;
let waits: ReturnType<typeof recordWaits>;
let started: string[];
const logs: string[][] = [];
const REFRESH_PATH = '/api/v1/organizations/:org/clients/:client/oauth/tokens';

const probeUrl = (n: number) => `${regional}/api/v1/probe/${n}`;
const openUrl = () => `${regional}/api/v1/open/1`;
const refreshes = () => server.requests.filter((request) => request.path.endsWith('/oauth/tokens'));

/** A session the client counts as expired (its expiry is 30 s early) that the server still accepts. */
function signInExpired(): Session {
  // 20 s of life minus the 30 s margin puts the expiry 10 s in the past.
  const session = httpTransport.handleOAuth2Response(server.tokens.mint({ expiresIn: 20 }));
  signInWith(session);
  return session;
}

/** Lets a refresh already under way finish, so that it cannot reach into the next test. */
async function untilIdle(): Promise<void> {
  // setImmediate lets socket events in between the checks; a loop on resolved promises alone would
  // starve them and never end.
  while (RequestQueue.isRefreshing) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Waits for every call, so that one rejection does not hide the outcome of the others.
 */
const settle = (calls: Promise<unknown>[]) => Promise.allSettled(calls);
/**
 * Turns each outcome into its message or 'ok'; the cast holds only while the failures are Error
 * objects, as the queue's own are.
 */
const reasons = (results: PromiseSettledResult<unknown>[]) =>
  results.map((result) => (result.status === 'rejected' ? (result.reason as Error).message : 'ok'));

beforeAll(async () => {
  server = await startProbeServer();
  regional = server.urls.regional[0]!;
  wireTransport(authActions);
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  resetQueue();
  // Has to come before the list of actions is emptied, or this SIGN_OUT would break the tests that
  // expect none.
  testStore.dispatch({ type: 'SIGN_OUT' });
  server.clearRequests();
  actions.length = 0;
  waits = recordWaits();
  started = recordStarts();
  // One list per test, so the last entry of logs belongs to the running test, and the closing
  // check can still read them all.
  logs.push(captureLogs());
});

// Every request of the file, for the closing check: `beforeEach` clears the server's own list.
const sentRequests: DevServer['requests'] = [];

afterEach(() => {
  jest.restoreAllMocks();
  server.faults.clear();
  sentRequests.push(...server.requests);
});

describe('an expired session', () => {
  it('is refreshed once for many concurrent calls, which then start in arrival order with the new token', async () => {
    const old = signInExpired();
    // All 20 calls are made before any answer can arrive, so each finds the session expired; only
    // the first gets past isRefreshing.
    const calls = Array.from({ length: 20 }, (_, n) => HttpClient.get(probeUrl(n)));
    await expect(Promise.all(calls)).resolves.toEqual(
      Array.from({ length: 20 }, (_, n) => ({ n: String(n) })),
    );

    expect(refreshes()).toHaveLength(1);
    // The refresh goes along with the expired token as its bearer.
    expect(refreshes()[0]!.headers.authorization).toBe(`Bearer ${old.accessToken}`);
    // The first start is the refresh itself, hence the slice.
    expect(started.slice(1)).toEqual(Array.from({ length: 20 }, (_, n) => probeUrl(n)));

    const fresh = testAuthSession.getSession()!;
    expect(fresh.accessToken).not.toBe(old.accessToken);
    expect(fresh.baseUrl).toBe(old.baseUrl);
    const probes = server.requests.filter((request) => request.path.includes('/probe/'));
    // A set of one token proves that no probe went out with the old one.
    expect(new Set(probes.map((request) => request.headers.authorization))).toEqual(
      new Set([`Bearer ${fresh.accessToken}`]),
    );
    expect(actions).toEqual(['SIGN_IN_SUCCEEDED', 'REFRESH_AUTH_PENDING', 'REFRESH_AUTH_SUCCEEDED']);
  });

  it('is refreshed although the server has already let the access token expire', async () => {
    signInExpired();
    // The refresh itself still carries the access token that is now dead, and must be accepted all
    // the same.
    server.tokens.expireAll();
    await expect(HttpClient.get(probeUrl(1))).resolves.toEqual({ n: '1' });
    expect(refreshes()).toHaveLength(1);
    expect(actions).not.toContain('SIGN_OUT');
  });

  it('lets an unauthenticated call run at once while a refresh runs', async () => {
    signInExpired();
    // Keeps the refresh open at the server, so the open call is made for certain while
    // isRefreshing is set.
    const hold = server.faults.hold({ path: REFRESH_PATH });
    const parked = HttpClient.get(probeUrl(1));
    await hold.reached;
    await expect(HttpClient.get(openUrl(), false)).resolves.toEqual({ n: '1' });
    // Only the probe is in the queue; the open call was never parked.
    expect(RequestQueue.queue).toHaveLength(1);
    hold.release();
    await expect(parked).resolves.toEqual({ n: '1' });
  });

  it.each([
    ['refused with 400', 400, true],
    ['refused with 401', 401, true],
  ])('%s signs out and fails the waiting calls', async (_, status, signedOut) => {
    signInExpired();
    server.faults.refuseRefreshes(status);
    // Three calls share one refused refresh; its error reaches each of them through
    // removeAuthenticatedRequests.
    const results = await settle([1, 2, 3].map((n) => HttpClient.get(probeUrl(n))));
    expect(reasons(results)).toEqual(Array(3).fill('Auth could not be refreshed'));
    expect(actions.includes('SIGN_OUT')).toBe(signedOut);
    expect(actions).toContain('REFRESH_AUTH_FAILED');
    expect(testAuthSession.getSession()).toBeNull();
    // Rejected while parked, so none of them was ever sent.
    expect(server.requests.filter((request) => request.path.includes('/probe/'))).toHaveLength(0);
    const lines = logs[logs.length - 1]!;
    for (const n of [1, 2, 3]) {
      const row = lines.find((line) => line.startsWith(`Failed to execute request ${probeUrl(n)}: `));
      expect(row).toContain('Auth could not be refreshed');
    }
  });

  it('failing with 503 through every retry fails the waiting calls without signing out', async () => {
    const session = signInExpired();
    // Four failures cover the first try and its three retries, so no attempt gets through.
    server.faults.failNext({ path: REFRESH_PATH }, { status: 503, times: 4 });
    const results = await settle([1, 2].map((n) => HttpClient.get(probeUrl(n))));
    expect(reasons(results)).toEqual(['Auth could not be refreshed', 'Auth could not be refreshed']);
    expect(waits.retries).toEqual([2000, 4000, 8000]);
    expect(refreshes()).toHaveLength(4);
    expect(actions).not.toContain('SIGN_OUT');
    expect(actions).not.toContain('REFRESH_AUTH_FAILED');
    // The session stays, since a server that is down says nothing about the refresh token; a later
    // call can try again.
    expect(testAuthSession.getSession()).toEqual(session);
  });

  it('holds a retry behind a refresh that began after its first try', async () => {
    signInWith(httpTransport.handleOAuth2Response(server.tokens.mint({ expiresIn: 3600 })));
    server.faults.failNext({ path: '/api/v1/probe/:n' }, { status: 503 });
    // The session runs out during the wait before the retry.
    jest.spyOn(httpTransport, 'delay').mockImplementation(async () => {
      signInExpired();
    });
    // The first try meets the 503 with a valid session. Its retry enters the queue again, finds
    // the session expired and is parked until the refresh has brought the new token.
    await expect(HttpClient.get(probeUrl(1))).resolves.toEqual({ n: '1' });
    expect(refreshes()).toHaveLength(1);
    const probes = server.requests.filter((request) => request.path.includes('/probe/'));
    expect(probes).toHaveLength(2);
    expect(probes[1]!.headers.authorization).toBe(`Bearer ${testAuthSession.getSession()!.accessToken}`);
    expect(started).toEqual([probeUrl(1), expect.stringMatching(/\/oauth\/tokens$/), probeUrl(1)]);
  });

  it('keeps the previous refresh token when the answer carries none', async () => {
    const old = signInExpired();
    // Bound before the spy goes in; otherwise the mock would call itself.
    const post = HttpClient.post.bind(HttpClient);
    jest.spyOn(HttpClient, 'post').mockImplementation(async (...args) => {
      const { refresh_token: _dropped, ...answer } = (await post(...args)) as TokenResponse;
      return answer;
    });
    await expect(HttpClient.get(probeUrl(1))).resolves.toEqual({ n: '1' });
    const fresh = testAuthSession.getSession()!;
    expect(fresh.accessToken).not.toBe(old.accessToken);
    expect(fresh.refreshToken).toBe(old.refreshToken);
  });

  it.each([
    ['no regional address', null],
    ['an empty regional address', ''],
  ])('with %s cannot be refreshed and ends with an automatic sign-out', async (_, baseUrl) => {
    // signInExpired has already signed in; this second sign-in only replaces the regional address.
    signInWith({ ...signInExpired(), baseUrl });
    const results = await settle([HttpClient.get(probeUrl(1))]);
    expect(reasons(results)).toEqual(['Auth could not be refreshed']);
    // The failure comes before any request is sent.
    expect(refreshes()).toHaveLength(0);
    expect(actions).toEqual(expect.arrayContaining(['REFRESH_AUTH_FAILED', 'SIGN_OUT']));
    expect(testAuthSession.getSession()).toBeNull();
    const lines = logs[logs.length - 1]!;
    expect(lines).toContainEqual(
      expect.stringMatching(/^Failed to orchestrate refresh: .*no regional server/),
    );
  });

  it('sends the refresh token percent-encoded', async () => {
    const session = signInExpired();
    // Sent raw, this text would be misread: the plus would become a space and the ampersand would
    // end the value, leaving 'a b'.
    const awkward = { ...session, refreshToken: 'a+b&c=d%e f' };
    signInWith(awkward);
    // The server may refuse this made-up token; only the body it received matters here.
    await HttpClient.get(probeUrl(1)).catch(() => undefined);
    const body = refreshes()[0]!.body;
    expect(new URLSearchParams(body).get('refresh_token')).toBe('a+b&c=d%e f');
    expect(new URLSearchParams(body).get('grant_type')).toBe('refresh_token');
    expect(refreshes()[0]!.headers['content-type']).toBe('application/x-www-form-urlencoded');
  });
});

describe('without a session', () => {
  it('fails the call and every waiting one with "No session found"', async () => {
    signInExpired();
    const hold = server.faults.hold({ path: REFRESH_PATH });
    const parked = [1, 2].map((n) => HttpClient.get(probeUrl(n)));
    await hold.reached;
    // Ends the session while two calls wait on the held refresh. The late call then finds no
    // session in enqueue and rejects the parked ones along with itself.
    testStore.dispatch({ type: 'SIGN_OUT' });
    const late = HttpClient.get(probeUrl(3));
    const results = await settle([...parked, late]);
    expect(reasons(results)).toEqual(Array(3).fill('No session found'));
    hold.release();
    await untilIdle();
  });
});

describe('in the background', () => {
  it('fails the waiting calls with "App in Background" after three waits of 500 ms', async () => {
    signInExpired();
    RequestQueue.getAppState = () => 'background';
    const results = await settle([HttpClient.get(probeUrl(1))]);
    expect(reasons(results)).toEqual(['App in Background']);
    // One wait each for attempts 0, 1 and 2; attempt 3 gives up without having sent a refresh.
    expect(waits.background).toEqual([500, 500, 500]);
    expect(refreshes()).toHaveLength(0);
  });

  it('refreshes once the app comes to the foreground before the third wait ends', async () => {
    signInExpired();
    RequestQueue.getAppState = () => 'background';
    RequestQueue.delay = async (ms) => {
      waits.background.push(ms);
      // The third wait brings the app to the front. Attempt 3 looks at the state before the count,
      // so it refreshes rather than gives up.
      if (waits.background.length === 3) RequestQueue.getAppState = () => 'active';
    };
    await expect(HttpClient.get(probeUrl(1))).resolves.toEqual({ n: '1' });
    expect(waits.background).toEqual([500, 500, 500]);
    expect(refreshes()).toHaveLength(1);
  });
});

afterAll(() => {
  // No token or request body reached a log row during these tests.
  const text = logs.flat().join('\n');
  // Shows that logs were captured at all; without any text the checks below would pass for
  // nothing.
  expect(text).toContain('Orchestrating refresh ...');
  // Likewise shows that requests were gathered over several tests and not just the last.
  expect(sentRequests.length).toBeGreaterThan(server.requests.length);
  for (const request of sentRequests) {
    const auth = request.headers.authorization;
    // A header without a token leaves nothing to search for and is skipped.
    if (auth && auth !== 'Bearer ') expect(text).not.toContain(auth.replace('Bearer ', ''));
    if (request.body) expect(text).not.toContain(request.body);
  }
  expect(text).not.toContain('a+b&c=d%e f');
});
