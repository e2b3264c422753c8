/** @jest-environment node */
// Measured inside Jest, where the app's modules load as on a device; bench/transport.ts runs it and
// reads the figures from the file named by BENCH_OUT.
import fs from 'node:fs';

import authActions from '@/core/auth/operations';
import { HttpClient } from '@/core/http';
import { httpTransport } from '@/core/http/httpTransport';
import {
  captureLogs,
  resetQueue,
  signInWith,
  testAuthSession,
  wireTransport,
} from '@/core/http/testing/transportHarness';

import { startDevServer } from '../devserver';
import { installNodeFetch } from '../devserver/nodeFetch';

// Jest hoists this call above the imports, so the factory loads the harness itself rather than
// using the imported `testAuthSession`.
jest.mock('@/core/session', () => ({
  AuthSession: jest.requireActual('@/core/http/testing/transportHarness').testAuthSession,
}));

const CALLS = 300;
const CONCURRENT = 100;

it('measures the transport beside a bare fetch', async () => {
  installNodeFetch();
  captureLogs();
  const server = await startDevServer();
  const url = `${server.urls.regional[0]}/api/v1/bench`;
  // The route verifies the bearer token, so both paths have to send a valid Authorization header
  // to get a 200.
  server.servers.regional[0]!.route('GET', '/api/v1/bench', (req) =>
    server.tokens.verify(req.bearer()) ? { status: 200, body: { ok: true } } : { status: 401, body: {} },
  );
  wireTransport(authActions);
  resetQueue();
  const signIn = (expiresIn: number) =>
    signInWith(httpTransport.handleOAuth2Response(server.tokens.mint({ expiresIn })));
  const bare = async () => {
    const res = await fetch(url, { headers: { Authorization: testAuthSession.getAuthorizationHeader() } });
    return res.json();
  };
  const time = async (run: () => Promise<unknown>) => {
    const start = performance.now();
    await run();
    return performance.now() - start;
  };
  // Returns a function rather than starting the calls, so `time` can take its start before the
  // first one. Each call waits for the one before.
  const sequential = (call: () => Promise<unknown>) => async () => {
    for (let i = 0; i < CALLS; i += 1) await call();
  };

  signIn(3600);
  // Warm both paths (connection pool, JIT) before measuring; interleave to share the machine's state.
  await sequential(bare)();
  await sequential(() => HttpClient.get(url))();
  let bareMs = 0;
  let oursMs = 0;
  for (let round = 0; round < 3; round += 1) {
    // Sums over three rounds of 300 calls, which is why the totals are later divided by 900.
    bareMs += await time(sequential(bare));
    oursMs += await time(sequential(() => HttpClient.get(url)));
  }

  const refreshUrl = `${testAuthSession.getBaseUrl()}/api/v1/organizations/${server.paths.orgId}/clients/${server.paths.clientId}/oauth/tokens`;
  // Both bursts open their connections warm.
  await Promise.all(Array.from({ length: CONCURRENT }, bare));
  // A token this short-lived is due for renewal, so the burst includes a refresh.
  signIn(10);
  // The hand-written equivalent of what the transport does: one refresh, then 100 parallel calls.
  // The new token must be signed in before the calls, since `bare` reads the header from the
  // session.
  const bareBurst = await time(async () => {
    const body = 'grant_type=refresh_token&refresh_token=' + testAuthSession.getSession()!.refreshToken;
    const res = await fetch(refreshUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
    });
    signInWith(httpTransport.handleOAuth2Response(await res.json()));
    await Promise.all(Array.from({ length: CONCURRENT }, bare));
  });
  // The bare burst left a renewed session behind, so the short-lived one is set again to give this
  // burst the same starting point.
  signIn(10);
  // Drops the bare burst's own token request from the log, which would otherwise be counted below.
  server.clearRequests();
  const oursBurst = await time(() =>
    Promise.all(Array.from({ length: CONCURRENT }, () => HttpClient.get(url))),
  );
  const refreshes = server.requests.filter((request) => request.path.endsWith('/oauth/tokens')).length;
  await server.close();

  // All 100 calls must share a single refresh. If they don't, the test fails before any figures
  // are written, and `measureInJest` throws.
  expect(refreshes).toBe(1);
  fs.writeFileSync(
    process.env.BENCH_OUT ?? '/dev/null',
    JSON.stringify({
      perCall: { ours: oursMs / (3 * CALLS), bare: bareMs / (3 * CALLS) },
      burst: { ours: oursBurst, bare: bareBurst, refreshes },
    }),
  );
});
