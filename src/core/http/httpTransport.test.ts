/** @jest-environment node */
import { createServer } from 'node:net';

import authActions from '@/core/auth/operations';
import { Analytics } from '@/core/analytics';
import { type Session } from '@/core/session/types';

import { type DevServer } from '../../../devserver';
import { HttpClient } from './HttpClient';
import { getHeaders, httpTransport, sendWithRetry } from './httpTransport';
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

// jest lifts this above the imports, so the factory fetches the harness with requireActual.
// Transport and tests then work on the same testAuthSession, which lets a test spy on it or change
// the session under a running call.
jest.mock('@/core/session', () => ({
  AuthSession: jest.requireActual('./testing/transportHarness').testAuthSession,
}));
let server: DevServer;
let regional: string;
let waits: ReturnType<typeof recordWaits>;
let started: string[];
let lines: string[];

/**
 * Yields a port with no listener: port 0 makes the system pick a free one, which is closed again
 * before its number is returned.
 */
async function closedPort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as { port: number };
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}

function mintSession(expiresIn = 3600): Session {
  return httpTransport.handleOAuth2Response(server.tokens.mint({ expiresIn }));
}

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
  server.clearRequests();
  server.faults.clear();
  actions.length = 0;
  // Replaces the real waits, so the tests read the planned 2, 4 and 8 s from a list without
  // spending them.
  waits = recordWaits();
  started = recordStarts();
  lines = captureLogs();
  // Kept across tests for the closing check.
  afterEachLines.push(lines);
  signInWith(mintSession());
});

/**
 * Declared below the hook that fills it, which works because hooks run only after the whole module
 * has been evaluated.
 */
const afterEachLines: string[][] = [];
const secrets = new Set<string>();

afterEach(() => {
  jest.restoreAllMocks();
  server.faults.clear();
  // Gathers what must not be logged while the server still has its list; the next beforeEach
  // clears it.
  for (const request of server.requests) {
    const auth = request.headers.authorization;
    if (auth && auth !== 'Bearer ') secrets.add(auth.replace('Bearer ', ''));
    if (request.body) secrets.add(request.body);
  }
});

const probeUrl = (n: number | string) => `${regional}/api/v1/probe/${n}`;
const probePath = '/api/v1/probe/:n';

describe('failures of the transport', () => {
  // The columns are the status sent, the tries expected and the status the caller gets. In this
  // table only the 5xx answers are tried again.
  it.each([
    ['a 400 with an error list', 400, 1, 400],
    ['a 404', 404, 1, 404],
    ['a 409', 409, 1, 409],
    ['a 503 four times', 503, 4, 503],
    ['a 500 four times', 500, 4, 500],
  ])('%s fails with the answer status after the allowed tries', async (_, status, tries, expected) => {
    // Four failures are enough for the first try and three retries, so a retried call never
    // reaches a good answer.
    server.faults.failNext({ path: probePath }, { status, times: 4, message: 'nope' });
    await expect(HttpClient.get(probeUrl(1))).rejects.toEqual({
      status: expected,
      body: { errors: [{ code: `HTTP_${status}`, message: 'nope' }] },
    });
    expect(started).toHaveLength(tries);
    // One wait fewer than tries: 4 tries give all three waits, 1 try gives none.
    expect(waits.retries).toEqual([2000, 4000, 8000].slice(0, tries - 1));
  });

  it('succeeds after three 503 answers with waits of 2, 4 and 8 s', async () => {
    server.faults.failNext({ path: probePath }, { status: 503, times: 3 });
    await expect(HttpClient.get(probeUrl(7))).resolves.toEqual({ n: '7' });
    expect(waits.retries).toEqual([2000, 4000, 8000]);
    expect(started).toHaveLength(4);
  });

  it.each([
    ['a failed answer whose body is HTML', 502],
    ['a successful answer whose body is not JSON', 200],
  ])('%s fails at once with 500', async (_, status) => {
    // Four bad answers stand ready though one is used, so a retry would fail the same way and show
    // up in started.
    server.faults.nonJsonNext({ path: probePath }, { status, times: 4 });
    const error = await HttpClient.get(probeUrl(1)).catch((e: unknown) => e);
    expect(error).toMatchObject({ status: 500, body: { errors: [{ code: 500 }] } });
    expect(started).toHaveLength(1);
    expect(waits.retries).toEqual([]);
  });

  it.each([502, 200])(
    'reads a %s answer of plain text that says "network" as unreadable (500)',
    async (status) => {
      // The word in this text is bait: a transport that searched it for the network failure would
      // answer 503 instead of 500. The route goes on every regional server.
      for (const probe of server.servers.regional) {
        probe.route('GET', '/api/v1/text/:n', () => ({ status, text: 'Network down' }));
      }
      const error = await HttpClient.get(`${regional}/api/v1/text/1`).catch((e: unknown) => e);
      expect(error).toMatchObject({ status: 500, body: { errors: [{ code: 500 }] } });
      expect(started).toHaveLength(1);
    },
  );

  it('does not take a failure to compute the headers for the network failure', async () => {
    // Fails before fetch is reached, so the error says nothing about the connection and no request
    // is started.
    jest.spyOn(testAuthSession, 'getAuthorizationHeader').mockImplementation(() => {
      throw new Error('no header');
    });
    await expect(HttpClient.get(probeUrl(1))).rejects.toEqual({
      status: 500,
      body: { errors: [{ code: 500, message: 'no header' }] },
    });
    expect(started).toHaveLength(0);
  });

  it('classifies an unreachable server as the network failure (503), not retried', async () => {
    const url = `http://127.0.0.1:${await closedPort()}/api/v1/probe/1`;
    const error = await HttpClient.get(url).catch((e: unknown) => e);
    // Node words it "fetch failed", which holds no "network".
    expect(error).toEqual({ status: 503, body: { errors: [{ code: 503, message: 'fetch failed' }] } });
    // Same 503 as an answer from the server would carry, yet no retry: the status alone does not
    // decide that.
    expect(waits.retries).toEqual([]);
  });

  // The wordings of React Native, browsers and Node for the same failure.
  it.each(['Network request failed', 'Failed to fetch', 'fetch failed'])(
    'classifies the runtime text "%s" as the network failure',
    async (message) => {
      jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError(message));
      await expect(sendWithRetry(probeUrl(1), { method: 'GET' }, true)).rejects.toEqual({
        status: 503,
        body: { errors: [{ code: 503, message }] },
      });
      expect(waits.retries).toEqual([]);
    },
  );

  it('retries a failure without a message as a 500', async () => {
    // An empty object has neither status nor message. It counts as 500 and, unlike an unreadable
    // body, goes through all retries.
    jest.spyOn(httpTransport, 'handleResponse').mockRejectedValue({});
    await expect(HttpClient.get(probeUrl(1))).rejects.toEqual({
      status: 500,
      body: { errors: [{ code: 500 }] },
    });
    expect(waits.retries).toEqual([2000, 4000, 8000]);
  });

  it('yields the empty record for an empty successful answer', async () => {
    // Callers thus get an object they can read fields from, not undefined, which stands for an
    // ended session in the 401 tests below.
    await expect(HttpClient.delete(`${regional}/api/v1/empty`)).resolves.toEqual({});
  });

  it("hands the queue's own failure on unchanged, without retry", async () => {
    // Without a session enqueue rejects before the request starts, and its Error comes through
    // without being turned into a status and body.
    testStore.dispatch({ type: 'SIGN_OUT' });
    const error = await HttpClient.get(probeUrl(1)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe('No session found');
    expect(started).toHaveLength(0);
  });
});

describe('log lines and failure reports', () => {
  it('writes the method and URL of a call, and the response line, but no header or body', async () => {
    for (const probe of server.servers.regional) probe.route('POST', '/api/v1/post', () => ({ status: 200 }));
    const url = `${regional}/api/v1/post`;
    // The body and the extra header carry recognisable marks, so any line that held them would
    // match below.
    await HttpClient.post(url, JSON.stringify({ secret: 'body-secret' }), true, { 'X-Secret': 'hdr' });
    expect(lines).toContain('POST_' + url);
    expect(lines.some((line) => line.startsWith('Response from: POST_' + url + ', RequestId: '))).toBe(true);
    expect(lines.join('\n')).not.toMatch(/body-secret|hdr/);
  });

  it('reports, logs and rethrows the very failure of a call', async () => {
    const report = jest.spyOn(Analytics, 'logError');
    server.faults.failNext({ path: probePath }, { status: 400 });
    const url = probeUrl(1);
    const error = await HttpClient.get(url).catch((e: unknown) => e);
    expect(error).toMatchObject({ status: 400 });
    expect(report).toHaveBeenCalledTimes(1);
    expect(report.mock.calls[0]![0]).toBe('API_REQ_FAIL');
    expect(report.mock.calls[0]![1]!.path).toBe(url);
    // toBe, not toEqual: the analytics report and the caller get the same object.
    expect(report.mock.calls[0]![1]!.error).toBe(error);
    // Each once: a crash-reporting line and an on-device row.
    expect(lines.filter((line) => line.startsWith('Failed to retry ' + url + ': '))).toHaveLength(2);
    expect(lines.filter((line) => line.startsWith('Failed to GET_' + url + ': '))).toHaveLength(2);
  });

  it('writes one row per retry with the status and the tries left', async () => {
    // Two failures spend two of the three retries, leaving 2 and then 1; the third try succeeds.
    server.faults.failNext({ path: probePath }, { status: 502, times: 2 });
    await HttpClient.get(probeUrl(2));
    expect(lines.filter((line) => line.startsWith('Retrying requests from '))).toEqual([
      `Retrying requests from 502 error, 2 attempts left for request ${probeUrl(2)}`,
      `Retrying requests from 502 error, 1 attempts left for request ${probeUrl(2)}`,
    ]);
  });

  it('leaves the reset token out of every line of a password reset', async () => {
    const token = 'reset-token-42';
    const url = `${regional}/api/v1/auth/resetpassword/${token}`;
    const options = { method: 'POST' as const, body: JSON.stringify({ password: 'long enough pw' }) };
    await expect(sendWithRetry(url, options, false, 0, false)).rejects.toMatchObject({ status: 400 });
    // The comma straight after the last slash shows that the URL is cut where the token would
    // begin.
    expect(lines).toContainEqual(
      expect.stringMatching(
        new RegExp(`^Response from: POST_${regional}/api/v1/auth/resetpassword/, RequestId: \\S+$`),
      ),
    );
    expect(lines.join('\n')).not.toContain(token);
  });

  it('keeps the reset token out of the client lines and its failure report too', async () => {
    const report = jest.spyOn(Analytics, 'logError');
    const token = 'reset-token-43';
    const url = `${regional}/api/v1/auth/resetpassword/${token}`;
    // Goes through HttpClient, whose call function shortens the URL by itself for its own line,
    // its failure row and the report.
    await expect(HttpClient.post(url, '{}', false, {}, false)).rejects.toMatchObject({ status: 400 });
    const shown = `${regional}/api/v1/auth/resetpassword/`;
    expect(lines).toContain('POST_' + shown);
    expect(lines.some((line) => line.startsWith(`Failed to POST_${shown}: `))).toBe(true);
    expect(report.mock.calls[0]![1]!.path).toBe(shown);
    expect(lines.join('\n')).not.toContain(token);
  });

  it('logs the sign-out of a 401', async () => {
    server.faults.failNext({ path: probePath }, { status: 401 });
    await HttpClient.get(probeUrl(1));
    expect(lines.some((line) => line.startsWith('Failed to Error status: 401, will sign out.: '))).toBe(true);
  });
});

describe('401 answers', () => {
  it('signs out on an authenticated call and yields nothing', async () => {
    server.faults.failNext({ path: probePath }, { status: 401 });
    await expect(HttpClient.get(probeUrl(1))).resolves.toBeUndefined();
    expect(actions).toContain('SIGN_OUT');
    expect(testAuthSession.getSession()).toBeNull();
  });

  it('signs out on an unauthenticated call while a user is signed in', async () => {
    // The call sends no token, but beforeEach has signed a user in, and that is enough for the
    // sign-out.
    server.faults.failNext({ path: '/api/v1/open/:n' }, { status: 401 });
    await expect(HttpClient.get(`${regional}/api/v1/open/1`, false)).resolves.toBeUndefined();
    expect(actions).toContain('SIGN_OUT');
  });

  it('is an ordinary failure on an unauthenticated call while nobody is signed in', async () => {
    testStore.dispatch({ type: 'SIGN_OUT' });
    // Drops the sign-out just made to set the scene, which the last check would otherwise find.
    actions.length = 0;
    server.faults.failNext({ path: '/api/v1/open/:n' }, { status: 401, message: 'Incorrect' });
    await expect(HttpClient.get(`${regional}/api/v1/open/1`, false)).rejects.toMatchObject({ status: 401 });
    expect(actions).not.toContain('SIGN_OUT');
  });

  it('signs a burst of 401s out once', async () => {
    // All 100 calls go out under one session. The first 401 handled ends it, and the others find
    // it gone and resolve to undefined without a second sign-out.
    server.faults.failNext({ path: probePath }, { status: 401, times: 100 });
    const calls = Array.from({ length: 100 }, (_, n) => HttpClient.get(probeUrl(n)));
    await expect(Promise.all(calls)).resolves.toEqual(Array(100).fill(undefined));
    expect(actions.filter((type) => type === 'SIGN_OUT')).toHaveLength(1);
    expect(testAuthSession.getSession()).toBeNull();
  });

  it.each([
    ['the same user', 'sends it once more with the current token', true],
    ['another user', 'ends it with nothing, as its session has ended', false],
  ])(
    'to a call whose token was replaced meanwhile by one of %s %s and keeps the session',
    async (_, __, sameUser) => {
      // Holds the request at the server after it was sent with the old token, so that the session
      // can be exchanged before the 401 arrives.
      const hold = server.faults.hold({ path: probePath });
      server.faults.failNext({ path: probePath }, { status: 401 });
      const call = HttpClient.get(probeUrl(1));
      await hold.reached;
      // Both rows get a new token; the second also gets another userId, which is what separates a
      // refreshed session from a different one.
      const fresh = { ...mintSession(), ...(sameUser ? {} : { userId: 'someone-else' }) };
      testStore.dispatch({ type: 'REFRESH_AUTH_SUCCEEDED', payload: fresh });
      hold.release();
      await expect(call).resolves.toEqual(sameUser ? { n: '1' } : undefined);
      expect(actions).not.toContain('SIGN_OUT');
      expect(testAuthSession.getSession()).toBe(fresh);
      const probes = server.requests.filter((request) => request.path.includes('/probe/'));
      // The same user gives two requests, the second with the new token; another user gives just
      // the first, since repeating it would act for the wrong person.
      expect(probes.map((request) => request.headers.authorization)).toEqual(
        sameUser ? [expect.any(String), `Bearer ${fresh.accessToken}`] : [expect.any(String)],
      );
      expect(probes[0]!.headers.authorization).not.toBe(`Bearer ${fresh.accessToken}`);
    },
  );

  it('signs out when the call sent once more is refused too', async () => {
    const hold = server.faults.hold({ path: probePath });
    // One 401 for the first sending and one for the repeat, which is not repeated again.
    server.faults.failNext({ path: probePath }, { status: 401, times: 2 });
    const call = HttpClient.get(probeUrl(1));
    await hold.reached;
    testStore.dispatch({ type: 'REFRESH_AUTH_SUCCEEDED', payload: mintSession() });
    hold.release();
    await expect(call).resolves.toBeUndefined();
    expect(actions.filter((type) => type === 'SIGN_OUT')).toHaveLength(1);
  });

  it('is an ordinary failure through sendWithRetry alone', async () => {
    server.faults.failNext({ path: probePath }, { status: 401 });
    // sendWithRetry hands the 401 on as a failure; the sign-out belongs to httpTransport.send, the
    // layer that HttpClient uses.
    await expect(sendWithRetry(probeUrl(1), { method: 'GET' }, true, 0, false)).rejects.toMatchObject({
      status: 401,
    });
    expect(actions).not.toContain('SIGN_OUT');
  });
});

describe('a server that never answers', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  it('ends the request after 60 s as the network failure, without retry', async () => {
    const hold = server.faults.hold({ path: probePath });
    // Installed before the call, so the transport's time limit runs on the fake clock. The
    // exceptions stay real because the sockets to the test server depend on them.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    let outcome: unknown = 'pending';
    const call = HttpClient.get(probeUrl(1)).then(
      () => (outcome = 'answered'),
      (error: unknown) => (outcome = error),
    );
    await hold.reached;
    // One millisecond short of 60 s the call is still open; the next one ends it.
    await jest.advanceTimersByTimeAsync(59_999);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    await call;
    expect(outcome).toMatchObject({ status: 503, body: { errors: [{ code: 503 }] } });
    expect(started).toHaveLength(1);
    expect(waits.retries).toEqual([]);
    hold.release();
  });
});

describe('headers', () => {
  it('lets the caller replace the content type in place and never send its own authorisation', () => {
    // The lower-case name replaces Content-Type in its own place, and the caller's Authorization
    // loses to the session's.
    const headers = getHeaders(
      { 'content-type': 'text/plain', Authorization: 'Bearer evil', 'X-A': '1' },
      true,
    );
    // Comparing entries rather than objects checks the order too: the extra header comes last.
    expect(Object.entries(headers)).toEqual([
      ['Content-Type', 'text/plain'],
      ['Cache-Control', 'no-cache'],
      ['Authorization', `Bearer ${testAuthSession.getSession()!.accessToken}`],
      ['X-A', '1'],
    ]);
  });

  it('sends an unauthenticated call without authorisation', async () => {
    // The caller's header is dropped here as well, not passed on for want of a session token.
    await HttpClient.get(`${regional}/api/v1/open/1`, false, { Authorization: 'Bearer evil' });
    expect(server.requests[0]!.headers.authorization).toBeUndefined();
    expect(server.requests[0]!.headers['content-type']).toBe('application/json');
    expect(server.requests[0]!.headers['cache-control']).toBe('no-cache');
  });
});

describe('token answers', () => {
  it('makes the session from the claims, 30 s ahead of the expiry', () => {
    // The middle part of the token holds the claims: 'org:7,account:8,user:9' gives the ids '7',
    // '8' and '9' as text.
    const payload = Buffer.from(
      JSON.stringify({ sub: 'org:7,account:8,user:9', api_role: 'member' }),
    ).toString('base64url');
    // In seconds this is 1,000,000.5. Adding the 3600 given as text and taking off 30 gives an
    // expiry of 1,003,570.5.
    jest.spyOn(Date, 'now').mockReturnValue(1_000_000_500);
    const session = httpTransport.handleOAuth2Response({
      access_token: `h.${payload}.s`,
      token_type: 'Bearer',
      refresh_token: 'r',
      expires_in: '3600',
    });
    expect(session).toEqual({
      baseUrl: null,
      orgId: '7',
      accountId: '8',
      userId: '9',
      accessToken: `h.${payload}.s`,
      role: 'member',
      exp: 1_000_000.5 + 3570,
      refreshToken: 'r',
      tokenType: 'Bearer',
    });
  });

  // The first has no parts at all, and the second names an organisation but neither account nor
  // user.
  it.each([
    ['not-a-token'],
    [`h.${Buffer.from('{"sub":"org:1"}').toString('base64url')}.s`],
    ['h.bm90IGpzb24.s'],
  ])('fails on the unusable access token %s without logging it', (accessToken) => {
    const lines = captureLogs();
    expect(() =>
      httpTransport.handleOAuth2Response({
        access_token: accessToken,
        token_type: 'B',
        refresh_token: 'r',
        expires_in: 1,
      }),
    ).toThrow();
    expect(lines.join('\n')).toContain('parse Response: ');
    expect(lines.join('\n')).not.toContain(accessToken);
  });
});

afterAll(() => {
  // No access token or request body reached a log during these tests.
  expect(secrets.size).toBeGreaterThan(0);
  const text = afterEachLines.flat().join('\n');
  // The size check above matters: with no secrets gathered, this loop would pass without checking
  // anything.
  for (const secret of secrets) expect(text).not.toContain(secret);
});
