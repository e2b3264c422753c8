/** @jest-environment node */
import { DEMO_ACCOUNT, type DevServer, PROGRAM_PAGES, SEEDED_INVITATIONS, startDevServer } from './index';
import { installNodeFetch } from './nodeFetch';

// Called at module load, so it has run before the first hook starts a server or a test sends a
// request.
installNodeFetch();

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };
const JSON_TYPE = { 'Content-Type': 'application/json' };

let server: DevServer;
/**
 * The clock handed to the server, in seconds like `expires_in`. The server gets it as a closure,
 * so a test ages tokens with `now += 30` instead of waiting.
 */
let now = 1_000_000;

beforeEach(async () => {
  // Tests move the clock forward, so it is set back before the server starts. The new server per
  // test is what keeps expected values such as request id `auth-000001` and one-entry request logs
  // independent of test order.
  now = 1_000_000;
  server = await startDevServer({ now: () => now });
});

afterEach(() => server.close());

/**
 * Leaving the password out, or passing undefined as `signIn()` does, falls back to the seeded one.
 * `URLSearchParams` does the form encoding, so the `@` of the address is sent as `%40`.
 */
function signInForm(password: string = DEMO_ACCOUNT.password): string {
  return new URLSearchParams({
    grant_type: 'password',
    username: DEMO_ACCOUNT.email,
    password,
    organization_id: 'org-demo',
    client_id: 'client-demo',
  }).toString();
}

/**
 * Resolves for error statuses too, since fetch rejects on network failure and not on a 400 or 503.
 * Callers check `status` themselves.
 */
function signIn(password?: string): Promise<Response> {
  return fetch(`${server.urls.auth}/api/v1/auth/oauth`, {
    method: 'POST',
    headers: FORM,
    body: signInForm(password),
  });
}

/**
 * `regional` is an index into `server.urls.regional`, from 0 to 2. It chooses the server that is
 * asked, which need not be the one the token was minted for.
 */
function refresh(refreshToken: string, regional = 0): Promise<Response> {
  const url = `${server.urls.regional[regional]}/api/v1/organizations/org-demo/clients/client-demo/oauth/tokens`;
  return fetch(url, {
    method: 'POST',
    headers: FORM,
    body: `grant_type=refresh_token&refresh_token=${refreshToken}`,
  });
}

/**
 * Decodes the middle of the token's three dot-separated parts as base64url JSON, without checking
 * the signature. A token without that part gives an empty string, on which `JSON.parse` throws and
 * so fails the test.
 */
function claims(accessToken: string): Record<string, unknown> {
  const payload = accessToken.split('.')[1] ?? '';
  return JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<string, unknown>;
}

describe('sign-in', () => {
  it('answers the demo account with a token answer naming its regional server', async () => {
    const res = await signIn();
    expect(res.status).toBe(200);
    expect(res.headers.get('x-amzn-requestid')).toBe('auth-000001');
    const body = (await res.json()) as Record<string, unknown>;
    // The account's `region` is 0, hence the first regional address.
    expect(body).toMatchObject({ token_type: 'Bearer', expires_in: 3600, base_url: server.urls.regional[0] });
    expect(typeof body.refresh_token).toBe('string');
    expect(claims(body.access_token as string)).toMatchObject({
      sub: 'org:org-demo,account:account-demo,user:user-demo',
      api_role: 'user',
    });
  });

  it('answers a wrong password 400 with an errors list', async () => {
    const res = await signIn('not-the-password');
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({
      errors: [{ code: 'INVALID_CREDENTIALS', message: 'Incorrect username or password' }],
    });
  });
});

describe('CORS', () => {
  it('allows the headers and methods the app sends in a preflight', async () => {
    // The preflight is sent by hand as a plain OPTIONS request, so its status and headers can be
    // inspected; a browser would keep them from the page.
    const res = await fetch(`${server.urls.regional[1]}/api/v1/me/goals`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers': 'authorization,content-type,cache-control',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // Header names are case-insensitive, so the list is lowercased before comparing. A missing
    // header becomes an empty string and fails in the expectations below rather than as a
    // TypeError.
    const allowed = res.headers.get('access-control-allow-headers')?.toLowerCase() ?? '';
    for (const header of ['authorization', 'content-type', 'cache-control'])
      expect(allowed).toContain(header);
    const methods = res.headers.get('access-control-allow-methods') ?? '';
    for (const method of ['PATCH', 'PUT', 'DELETE']) expect(methods).toContain(method);
    // Preflights stay out of the request log, so tests that count entries count the calls
    // themselves.
    expect(server.requests).toHaveLength(0);
  });

  it('exposes the request id on every answer, an unknown path included', async () => {
    const res = await fetch(`${server.urls.app}/nowhere`);
    expect(res.status).toBe(404);
    // Without this header a browser page on another origin could not read the request id, and an
    // error answer is where the id is most useful.
    expect(res.headers.get('access-control-expose-headers')).toBe('x-amzn-requestid');
    expect(res.headers.get('x-amzn-requestid')).toBe('app-000001');
    expect(await res.json()).toEqual({
      errors: [{ code: 'NOT_FOUND', message: 'No resource at GET /nowhere' }],
    });
  });
});

describe('fault switches', () => {
  it.each([500, 503, 401, 400])('answers the next requests of a route %i, then recovers', async (status) => {
    // Each matching request lowers the rule's `remaining`: 2, 1, 0. With status 503 the three
    // sign-ins give 503, 503, and then 200 from the route itself.
    server.faults.failNext({ method: 'POST', path: '/api/v1/auth/oauth' }, { status, times: 2 });
    const statuses = [];
    // The sign-ins run one after another because the order of the statuses is what is checked.
    for (let i = 0; i < 3; i += 1) {
      const res = await signIn();
      statuses.push(res.status);
      if (res.status !== 200) expect(((await res.json()) as { errors: unknown[] }).errors).toHaveLength(1);
    }
    expect(statuses).toEqual([status, status, 200]);
  });

  it('answers with a non-JSON page', async () => {
    // The string is compared with the registered route as well as the concrete path, so `:version`
    // catches the request for `1.0.0` below.
    server.faults.nonJsonNext({ path: '/apps/ruvo/versions/:version' });
    const res = await fetch(`${server.urls.app}/apps/ruvo/versions/1.0.0`);
    // 502 is the default status of `nonJsonNext`, and one request its default count, which is why
    // the second fetch at the end reaches the route again.
    expect(res.status).toBe(502);
    expect(res.headers.get('content-type')).toContain('text/html');
    await expect(res.json()).rejects.toThrow();
    expect((await fetch(`${server.urls.app}/apps/ruvo/versions/1.0.0`)).status).toBe(200);
  });

  it('answers with a canned JSON body, then with the route again', async () => {
    // The status defaults to 200, the same as the route's own, so just the body tells a canned
    // answer from a real one.
    server.faults.answerNext({ path: '/apps/ruvo/versions/:version' }, { canned: true }, { times: 2 });
    for (let i = 0; i < 2; i += 1) {
      const res = await fetch(`${server.urls.app}/apps/ruvo/versions/1.0.0`);
      expect(res.status).toBe(200);
      expect(await res.json()).toEqual({ canned: true });
    }
    const own = await fetch(`${server.urls.app}/apps/ruvo/versions/1.0.0`);
    expect(await own.json()).not.toEqual({ canned: true });
  });

  it('limits a switch to the server it names', async () => {
    // Two tokens, so that the second refresh does not depend on what the first did with its token.
    const { refresh_token: first } = server.tokens.mint();
    const { refresh_token: second } = server.tokens.mint();
    // `Infinity` less one is still `Infinity`, so this switch never runs out. A regular expression
    // is tested against the concrete path, and the name `regional-1` must match exactly, whereas
    // `regional` would cover the three servers.
    server.faults.failNext(
      { server: 'regional-1', path: /oauth\/tokens$/ },
      { status: 503, times: Infinity },
    );
    expect((await refresh(first, 1)).status).toBe(503);
    expect((await refresh(second, 2)).status).toBe(200);
  });

  it('holds a request until released', async () => {
    const hold = server.faults.hold({ path: '/api/v1/auth/oauth' });
    let settled = false;
    // The request has to be sent before `reached` is awaited: that promise settles when a request
    // arrives at the hold, so the other order would wait for good.
    const pending = signIn().then((res) => {
      settled = true;
      return res;
    });
    await hold.reached;
    expect(settled).toBe(false);
    // Release removes the rule as well as letting the waiting request go, so later sign-ins are
    // not held.
    hold.release();
    expect((await pending).status).toBe(200);
  });

  it('delays a route until the delay is over or the switches are cleared', async () => {
    // A minute is far beyond Jest's default timeout, so the test can finish only if `clear` cuts
    // the delay short.
    server.faults.delay({ path: '/api/v1/auth/oauth' }, 60_000);
    let settled = false;
    const pending = signIn().then((res) => {
      settled = true;
      return res;
    });
    // Waits until the request is in the log. Clearing earlier would drop the rule before the
    // request met it, and the test would pass without a delay to cut. `setImmediate` gives the
    // event loop a turn for network events, which a loop over resolved promises would starve.
    while (server.requests.length === 0) await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);
    server.faults.clear();
    expect((await pending).status).toBe(200);
  });

  it('refuses refreshes until allowed again', async () => {
    const { refresh_token } = server.tokens.mint();
    server.faults.refuseRefreshes();
    const refused = await refresh(refresh_token);
    expect(refused.status).toBe(400);
    expect(((await refused.json()) as { errors: { code: string }[] }).errors[0]?.code).toBe('INVALID_GRANT');
    server.faults.allowRefreshes();
    // The same token works after the refusal, so a refused refresh does not use it up.
    expect((await refresh(refresh_token)).status).toBe(200);
  });

  it('keeps switches and logs apart between instances', async () => {
    // This server is outside the `afterEach` hook, so the `finally` block closes it even when an
    // expectation fails.
    const other = await startDevServer();
    try {
      server.faults.failNext({ path: '/api/v1/auth/oauth' }, { status: 500 });
      // Written out because `signIn` is tied to `server`. The switch set there must neither affect
      // this call nor log it.
      const res = await fetch(`${other.urls.auth}/api/v1/auth/oauth`, {
        method: 'POST',
        headers: FORM,
        body: signInForm(),
      });
      expect(res.status).toBe(200);
      expect(server.requests).toHaveLength(0);
      expect(other.requests).toHaveLength(1);
    } finally {
      await other.close();
    }
  });
});

describe('tokens', () => {
  it('swaps a refresh token once for a new token answer', async () => {
    // The short lifetime of 10 seconds contrasts with the 3600 expected below: the new access
    // token gets the full lifetime, not that of the one it replaces.
    const { refresh_token } = server.tokens.mint({ expiresIn: 10, region: 2 });
    const res = await refresh(refresh_token, 2);
    const body = (await res.json()) as { access_token: string; base_url: string; expires_in: number };
    expect(body.base_url).toBe(server.urls.regional[2]);
    expect(body.expires_in).toBe(3600);
    expect(server.tokens.verify(body.access_token)).toMatchObject({ userId: 'user-demo' });
    // The first swap used the token up, so a second try is refused even on the same server.
    expect((await refresh(refresh_token, 2)).status).toBe(400);
  });

  it('ends an access token at its lifetime', async () => {
    const { access_token } = server.tokens.mint({ expiresIn: 30 });
    const upload = () =>
      fetch(`${server.urls.regional[0]}/apps/ruvo/logs`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/gzip', Authorization: `Bearer ${access_token}` },
        body: new Uint8Array([1, 2, 3]),
      });
    expect((await upload()).status).toBe(200);
    expect(server.state.logUploads).toEqual([
      { contentType: 'application/gzip', bytes: Buffer.from([1, 2, 3]) },
    ]);
    // Lands exactly on the end of the lifetime, 1,000,030 for a token minted at 1,000,000. A token
    // is therefore dead at that second, not one second after it.
    now += 30;
    const expired = await upload();
    expect(expired.status).toBe(401);
    expect(((await expired.json()) as { errors: unknown[] }).errors).toHaveLength(1);
  });

  it('records what each request sent', async () => {
    await signIn();
    // The array must hold exactly one entry, while `objectContaining` lets entries and their
    // headers carry further fields. The body is compared as the raw form text, not parsed.
    expect(server.requests).toEqual([
      expect.objectContaining({
        server: 'auth',
        method: 'POST',
        path: '/api/v1/auth/oauth',
        headers: expect.objectContaining({ 'content-type': FORM['Content-Type'] }),
        body: signInForm(),
      }),
    ]);
  });
});

describe('password reset', () => {
  const reset = (url: string, token: string) =>
    fetch(`${url}/api/v1/auth/resetpassword/${token}`, {
      method: 'POST',
      headers: JSON_TYPE,
      body: JSON.stringify({ password: 'another-password' }),
    });
  // Tries the token on the three regional servers at once and gives a `[status, error code]` pair
  // for each, with an undefined code on success. `Promise.all` keeps the order of the addresses,
  // so the first pair belongs to region 0 whichever server answers first.
  const answers = (token: string) =>
    Promise.all(
      server.urls.regional.map(async (url) => {
        const res = await reset(url, token);
        return [res.status, ((await res.json()) as { errors?: { code: string }[] }).errors?.[0]?.code];
      }),
    );
  const refused = [400, 'INVALID_RESET_PASSWORD_TOKEN'];

  it('resets on the regional server that holds the account; the others refuse the token', async () => {
    await fetch(`${server.urls.auth}/api/v1/auth/forgotpassword`, {
      method: 'POST',
      headers: JSON_TYPE,
      body: JSON.stringify({ email: DEMO_ACCOUNT.email, organizationId: 'org-demo' }),
    });
    // The token is read from the server's state, where a user would take it from the message.
    const token = server.state.lastResetToken(DEMO_ACCOUNT.email) ?? '';
    expect(await answers(token)).toEqual([[200, undefined], refused, refused]);
    // Signing in with the new password shows that the reset took effect and was not just answered
    // with 200.
    expect((await signIn('another-password')).status).toBe(200);
    // Used once: refused everywhere.
    expect(await answers(token)).toEqual([refused, refused, refused]);
  });

  // The rows hold functions because Jest builds the table while loading the file, before
  // `beforeEach` has started a server to create a token on.
  it.each([
    ['an unknown token', () => 'no-such-token'],
    [
      'a token past its lifetime',
      () => {
        server.state.resetTokenLifetime = 60;
        const token = server.state.createResetToken(DEMO_ACCOUNT.userId);
        // Again exactly the lifetime, so a reset token too is refused from its last second on.
        now += 60;
        return token;
      },
    ],
  ])('refuses %s on every server', async (_name, token) => {
    expect(await answers(token())).toEqual([refused, refused, refused]);
  });
});

describe('registration', () => {
  // `body` is spread last, so a test can override the defaults as well as add fields.
  const register = (body: Record<string, unknown>) =>
    fetch(`${server.urls.auth}/api/v1/auth/registration`, {
      method: 'POST',
      headers: JSON_TYPE,
      body: JSON.stringify({ password: 'long-enough', organizationId: 'org-demo', firstName: 'A', ...body }),
    });

  it('answers the session on the region asked for', async () => {
    const res = await register({ email: 'new@example.com', externalId: 'ext-1', region: 'na' });
    expect(res.status).toBe(201);
    const { session } = (await res.json()) as { session: { base_url: string; access_token: string } };
    expect(session.base_url).toBe(server.urls.regional[2]);
    // The numbered ids are predictable because this is the first registration on a fresh server.
    expect(claims(session.access_token).sub).toBe('org:org-demo,account:account-0002,user:user-0002');
  });

  it.each([
    [
      'an e-mail',
      { email: 'DEMO@example.com', externalId: 'ext-2' },
      'Username, email, or userId is already taken',
    ],
    ['a region', { email: 'x@example.com', region: 'mars' }, 'Unsupported region: mars'],
  ])('refuses %s that it cannot take', async (_, body, message) => {
    const res = await register(body);
    // The two refusals need not share a status, so just the error range is checked, and the exact
    // message below tells them apart.
    expect(res.status).toBeGreaterThanOrEqual(400);
    const answer = (await res.json()) as { errors: { message: string }[] };
    expect(answer.errors[0]?.message).toBe(message);
  });

  it('refuses an external id that is taken', async () => {
    // Takes `ext-1` first. The addresses differ, so the conflict below can come only from the
    // external id.
    await register({ email: 'one@example.com', externalId: 'ext-1' });
    const res = await register({ email: 'two@example.com', externalId: 'ext-1' });
    expect(res.status).toBe(409);
    expect(await res.json()).toEqual({
      errors: [{ code: 'UNIQUE_CONSTRAINT_VIOLATION', message: 'externalId is already taken' }],
    });
  });
});

describe('invitations and programs', () => {
  const byCode = (code: string) =>
    fetch(`${server.urls.auth}/api/v1/organizations/org-demo/invitations/code/${code}`);

  it('looks a seeded invitation up by its code without authorisation', async () => {
    const res = await byCode(SEEDED_INVITATIONS.closed.code);
    expect(res.status).toBe(200);
    // A closed invitation is still found and answered with 200; its state shows in `status`, not
    // as an error.
    expect(await res.json()).toMatchObject({ id: SEEDED_INVITATIONS.closed.id, status: 'Closed' });
    expect(SEEDED_INVITATIONS.open.code).toHaveLength(8);
    expect(SEEDED_INVITATIONS.closed.code).toHaveLength(8);
  });

  it('puts the status as a number in code on these routes, fault switches included, and not elsewhere', async () => {
    // `code` is typed unknown because these routes send a number where others send a string.
    const codeOf = async (res: Response) =>
      ((await res.json()) as { errors: { code: unknown }[] }).errors[0]?.code;
    expect(await codeOf(await byCode('UNKNOWN1'))).toBe(404);
    // `failNext` builds the string code `HTTP_503`, yet the answer carries the number 503, so the
    // conversion covers injected answers as well as the route's own.
    server.faults.failNext({ path: /invitations\/code/ }, { status: 503 });
    expect(await codeOf(await byCode(SEEDED_INVITATIONS.open.code))).toBe(503);
    const byId = await fetch(
      `${server.urls.regional[0]}/api/v1/me/myinvitations/${SEEDED_INVITATIONS.open.id}`,
      {
        headers: { Authorization: 'Bearer expired' },
      },
    );
    // A refused bearer token follows the same rule: 401 as a number, not a name such as
    // `UNAUTHORIZED`.
    expect(await codeOf(byId)).toBe(401);
    expect(await codeOf(await signIn('wrong'))).toBe('INVALID_CREDENTIALS');
  });

  it('answers a HEAD for the program logo with its type and no body', async () => {
    const res = await fetch(`${server.urls.app}${PROGRAM_PAGES.logo}`, { method: 'HEAD' });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(await res.text()).toBe('');
  });

  it("records an accepted answer and lists the program among the user's programs", async () => {
    const { access_token } = server.tokens.mint();
    const headers = { ...JSON_TYPE, Authorization: `Bearer ${access_token}` };
    const regional = server.urls.regional[0];
    // Fetches the list anew at each call, so it can be compared before and after the answer is
    // recorded.
    const programs = async () =>
      (
        (await (
          await fetch(`${regional}/apps/ruvo/organizations/org-demo/myprogramsinfo`, { headers })
        ).json()) as { id: string }[]
      ).map((program) => program.id);
    // The starting point: without it, the final check could not show that accepting is what added
    // the second program.
    expect(await programs()).toEqual(['program-heart-week']);

    const res = await fetch(`${regional}/api/v1/me/myinvitations/${SEEDED_INVITATIONS.open.id}/responses`, {
      method: 'POST',
      headers,
      body: JSON.stringify([{ status: 'Accepted', method: 'Code', respondedAt: '2024-05-01T10:00:00.000Z' }]),
    });
    expect(res.status).toBe(201);
    expect(await res.json()).toMatchObject([{ status: 'Accepted', userId: DEMO_ACCOUNT.userId }]);
    // The accepted program comes after the one already there, and the comparison depends on that
    // order.
    expect(await programs()).toEqual(['program-heart-week', 'program-active-team']);
  });
});
