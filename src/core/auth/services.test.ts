/** @jest-environment node */
import { type Config } from '@jest/types';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { type DevServer } from '../../../devserver';
import type * as AnalyticsModule from '@/core/analytics';
import type * as HttpModule from '@/core/http';
import type * as StoreModule from '@/core/store';

import type * as OperationsModule from './operations';
import type * as ServicesModule from './services';
import { installReportingFakes, startAuthServer } from './testing/authServer';

/**
 * A pattern with a placeholder, so one fault covers whatever token a case sends.
 */
const RESET_ROUTE = '/api/v1/auth/resetpassword/:token';
/**
 * Equals 2023-11-14T22:13:20.123Z. The odd 123 milliseconds show that the time is cut down to
 * 1700000000 whole seconds in a replacement external id.
 */
const NOW_MS = 1_700_000_000_123;
/**
 * Passed as the APIs not to fake, which leaves `Date` under the test's control; `satisfies` checks
 * the names against Jest's own list.
 */
const REAL_TIMERS = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] satisfies Config.FakeableAPI[];

/**
 * The server and the services are set up once for all cases, while the reporting fakes are
 * replaced before each one.
 */
let server: DevServer;
let services: typeof ServicesModule;
let reporting: ReturnType<typeof installReportingFakes>;

beforeAll(async () => {
  // Must finish before the services are loaded. The imports of the services, store and operations
  // above are type-only and vanish at run time, so they do not load those modules too early.
  server = await startAuthServer();
  // Loaded only now: the services read the regional servers when they load.
  services = jest.requireActual<typeof ServicesModule>('./services');
  const { store } = jest.requireActual<typeof StoreModule>('@/core/store');
  const { connectTransport } = jest.requireActual<typeof OperationsModule>('./operations');
  connectTransport(store.dispatch);
});

afterAll(() => server.close());

beforeEach(async () => {
  // Accounts in `server.state` are not cleared here, so cases that add one use an e-mail and
  // external id of their own.
  server.clearRequests();
  server.faults.clear();
  await AsyncStorage.clear();
  reporting = installReportingFakes();
});

afterEach(() => {
  // Without this, the stubbed `sendWithRetry` of one case would keep later ones from reaching the
  // server.
  jest.restoreAllMocks();
});

/**
 * Matches by prefix, so reset requests are found whatever token ends their path.
 */
function sent(path: string) {
  return server.requests.filter((request) => request.path.startsWith(path));
}

/** The shared JSON headers, and no bearer, as the server received them. */
function expectJsonHeaders(request: { headers: Record<string, unknown> } | undefined) {
  expect(request?.headers['content-type']).toBe('application/json');
  expect(request?.headers['cache-control']).toBe('no-cache');
  expect(request?.headers.authorization).toBeUndefined();
}

/** The order in which the analytics user was set (once set) and events were sent. */
function recordAnalyticsOrder(): string[] {
  const { Analytics } = jest.requireActual<typeof AnalyticsModule>('@/core/analytics');
  const order: string[] = [];
  // The originals are bound before the spies go in; calling through `Analytics` inside a mock
  // would call the mock itself again.
  const logUser = Analytics.logUser.bind(Analytics);
  const logEvent = Analytics.logEvent.bind(Analytics);
  jest.spyOn(Analytics, 'logUser').mockImplementation(async (session) => {
    await logUser(session);
    // Noted only after the real call has finished. A service that did not wait for `logUser` would
    // therefore show its event first.
    order.push('user set');
  });
  jest.spyOn(Analytics, 'logEvent').mockImplementation((name, params) => {
    order.push(name);
    logEvent(name, params);
  });
  return order;
}

describe('signIn', () => {
  it('sends the password grant percent-encoded field by field, the user name trimmed and in lower case', async () => {
    // The characters are chosen to break a form sent unencoded: "&" and "=" would split fields,
    // "+" would be read as a blank and "%" as the start of an escape. The "ö" takes two encoded
    // bytes and "~" stays as it is.
    const password = 'p&ss=wörd 100%+~';
    server.state.addAccount({ email: 'enc@example.com', password, firstName: 'E', region: 1 });
    const order = recordAnalyticsOrder();

    const session = await services.authServices.signIn('  Enc@Example.COM ', password);

    const [request] = sent('/api/v1/auth/oauth');
    expect(request?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(request?.headers.authorization).toBeUndefined();
    expect(request?.body).toBe(
      'grant_type=password&username=enc%40example.com&password=p%26ss%3Dw%C3%B6rd%20100%25%2B~' +
        '&organization_id=org-demo&client_id=client-demo',
    );
    // The request goes to the global address, but the session must point to the account's own
    // server, the one at index 1.
    expect(session.baseUrl).toBe(server.urls.regional[1]);
    expect(reporting.analytics.userProperties).toEqual({
      userId: session.userId,
      orgId: 'org-demo',
      accountId: session.accountId,
      role: 'user',
    });
    expect(reporting.crash.userId).toBe(session.userId);
    expect(reporting.analytics.events).toContainEqual({
      name: 'API_SIGNIN_OK',
      params: { USER_ID: session.userId },
    });
    // The user is set before the success is reported.
    expect(order).toEqual(['user set', 'API_SIGNIN_OK']);
  });

  it('fails with the server error of a wrong password', async () => {
    await expect(services.authServices.signIn('demo@example.com', 'wrong-password')).rejects.toEqual({
      status: 400,
      body: { errors: [{ code: 'INVALID_CREDENTIALS', message: 'Incorrect username or password' }] },
    });
  });
});

describe('forgotPassword', () => {
  it('posts the e-mail as entered and the organisation and yields the answer', async () => {
    await expect(services.authServices.forgotPassword(' Demo@example.com')).resolves.toEqual({});
    const [request] = sent('/api/v1/auth/forgotpassword');
    expectJsonHeaders(request);
    expect(request?.body).toBe('{"email":" Demo@example.com","organizationId":"org-demo"}');
    // A token exists for the plain address, so the request was matched to the account in spite of
    // its blank and capital letter.
    expect(server.state.lastResetToken('demo@example.com')).toBeDefined();
  });
});

describe('resetPassword', () => {
  // What the regional server at the same position does; 200 means that no fault is set and the
  // server answers by itself.
  type Answer = number | 'unreachable';

  // The code follows the status unless given: `failure(503)` carries "E503" and "status 503".
  const failure = (status: number, code = `E${status}`) => ({
    status,
    body: { errors: [{ code, message: `status ${status}` }] },
  });

  // Closes one regional server while `run` works and opens it again afterwards, even when `run`
  // fails.
  async function unreachable<T>(index: number, run: () => Promise<T>): Promise<T> {
    const target = server.servers.regional[index]!;
    const port = Number(new URL(server.urls.regional[index]!).port);
    await target.close();
    try {
      // The `await` is needed: returning the bare promise would run `finally` and reopen the
      // server before the requests are done.
      return await run();
    } finally {
      // Must be the same port, because the services read their server list once, when they were
      // loaded.
      await target.listen(port);
    }
  }

  // For 503, 404, 400 the first status between 400 and 499 is at index 1, hence "from 1". For 503,
  // 502 and a closed server there is none, so the failure at index 0 is thrown.
  it.each<[string, Answer[], { code: string; message: string } | 'ok']>([
    ['404, 200, 503 succeeds', [404, 200, 503], 'ok'],
    ['503, 404, 400 fails with the 404', [503, 404, 400], { code: 'E404', message: 'from 1' }],
    [
      '503, 502, unreachable fails with the first',
      [503, 502, 'unreachable'],
      { code: 'E503', message: 'from 0' },
    ],
  ])('answered %s', async (_, answers, outcome) => {
    // The account lives on the second server, which is the only one that can succeed.
    const account = server.state.addAccount({
      email: `reset-${answers.join('-')}@example.com`,
      password: 'old-password',
      firstName: 'R',
      region: 1,
    });
    const token = server.state.createResetToken(account.userId);
    answers.forEach((status, i) => {
      // The 200 needs no fault, since the server at index 1 holds the account and accepts the
      // token.
      if (typeof status === 'number' && status !== 200) {
        server.faults.failNext(
          { server: `regional-${i}`, path: RESET_ROUTE },
          { status, code: `E${status}`, message: `from ${i}` },
        );
      }
    });
    const reset = () => services.authServices.resetPassword('new-password', token);
    // Both branches turn a rejection into a plain value, so one `resolves` check serves success
    // and failure alike.
    const result = answers.includes('unreachable')
      ? unreachable(answers.indexOf('unreachable'), () =>
          reset().then(
            () => 'ok',
            (item: unknown) => item,
          ),
        )
      : reset().then(
          () => 'ok',
          (item: unknown) => item,
        );

    await expect(result).resolves.toEqual(outcome);
    // No retries, every reachable server asked once, each with the new password alone.
    const requests = sent('/api/v1/auth/resetpassword/');
    // A closed server records nothing, so 503, 502, unreachable must leave two requests.
    expect(requests).toHaveLength(answers.filter((a) => a !== 'unreachable').length);
    for (const request of requests) {
      expectJsonHeaders(request);
      expect(request.body).toBe('{"password":"new-password"}');
    }
  });

  // Each answer belongs to the server at the same index. The outcome is wrapped as `value` or
  // `item`, so a success cannot pass for a failure.
  it.each<[string, ['ok' | 'fail', unknown][], unknown]>([
    [
      "two successes: the first server's",
      [
        ['ok', 'from 0'],
        ['ok', 'from 1'],
        ['fail', failure(400)],
      ],
      { value: 'from 0' },
    ],
    [
      'two client errors: the first of them in list order',
      [
        ['fail', failure(503)],
        ['fail', failure(404)],
        ['fail', failure(400)],
      ],
      { item: { code: 'E404', message: 'status 404' } },
    ],
    [
      "no client error: the first server's",
      [
        ['fail', failure(503)],
        ['fail', failure(502)],
        ['fail', failure(503, 'E_NETWORK')],
      ],
      { item: { code: 'E503', message: 'status 503' } },
    ],
  ])('picks by list order, not by arrival: %s', async (_, answers, outcome) => {
    const { httpTransport } = jest.requireActual<typeof HttpModule>('@/core/http');
    const settles: (() => void)[] = [];
    // Replaces the network with promises that the test settles by hand, in an order it chooses.
    jest.spyOn(httpTransport, 'sendWithRetry').mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          // `settles.length` is read before the push, so it is the index of the current call: 0,
          // 1, then 2.
          const [kind, value] = answers[settles.length]!;
          settles.push(() => (kind === 'ok' ? resolve(value) : reject(value)));
        }),
    );
    // Both handlers are attached at once, so a rejection further down is never left unhandled.
    const result = services.authServices.resetPassword('new-password', 'token').then(
      (value) => ({ value }),
      (item: unknown) => ({ item }),
    );

    // Nothing has been awaited yet, so this also proves that the three requests start together and
    // not one after another.
    expect(settles).toHaveLength(3);
    // The last server answers first, the first one last.
    for (const settle of [...settles].reverse()) {
      settle();
      // Lets the promise callbacks of this answer run before the next one settles; code that took
      // the earliest answer would then pick the last server and fail the case.
      await new Promise((resolve) => setImmediate(resolve));
    }
    await expect(result).resolves.toEqual(outcome);
  });

  it('treats a 401 from every server as an ordinary failure', async () => {
    server.faults.failNext(
      { server: 'regional', path: RESET_ROUTE },
      { status: 401, times: 3, code: 'E401' },
    );
    // 401 falls in the client error range, so the first server's error item is thrown, not the
    // record with status and body around it.
    await expect(services.authServices.resetPassword('new-password', 'token')).rejects.toMatchObject({
      code: 'E401',
    });
  });

  it('keeps the token inside its path segment', async () => {
    // "/", "?" and "#" become "%2F", "%3F" and "%23". Unencoded, the text would leave the reset
    // path or be cut off as a query. The outcome is ignored, as only the paths matter here.
    await services.authServices.resetPassword('new-password', '../x?y#z').catch(() => undefined);
    expect(sent('/api/v1/auth/resetpassword/').map((request) => request.path)).toEqual(
      server.urls.regional.map(() => '/api/v1/auth/resetpassword/..%2Fx%3Fy%23z'),
    );
  });
});

describe('regionalServerList', () => {
  it.each<[string | undefined, string[]]>([
    [undefined, ['http://app']],
    ['', ['http://app']],
    ['http://a,http://b', ['http://a', 'http://b']],
    [' http://a , ,http://b,', ['http://a', 'http://b']],
  ])('%j gives %j', (raw, list) => {
    expect(services.regionalServerList(raw, 'http://app')).toEqual(list);
  });
});

describe('register', () => {
  // The arguments of `register` in their order, with only the e-mail varying; `as const` makes a
  // fixed tuple that can be spread into the call.
  const form = (email: string) => [email, 'long-enough', true, false, 'New', 'Person', 'DE'] as const;

  function registrations(): Record<string, unknown>[] {
    return sent('/api/v1/auth/registration').map(
      (request) => JSON.parse(request.body) as Record<string, unknown>,
    );
  }

  // Adds an account that holds the external id, so that a registration sending the same id is
  // refused.
  function takeExternalId(externalId: string): void {
    server.state.addAccount({
      email: `${externalId}@example.com`,
      password: 'x',
      firstName: 'T',
      externalId,
      region: 0,
    });
  }

  beforeEach(() => {
    // Only the clock stands still; the server's sockets keep their real timers.
    jest.useFakeTimers({ now: NOW_MS, doNotFake: REAL_TIMERS });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('sends the record in its order and stores the external id it made', async () => {
    const order = recordAnalyticsOrder();
    const session = await services.authServices.register(
      'Fresh@Example.com',
      'long-enough',
      true,
      false,
      'F',
      '',
      'DE',
    );

    const [request] = sent('/api/v1/auth/registration');
    expectJsonHeaders(request);
    const [body] = registrations();
    // `toEqual` ignores the order of keys, so they are compared as a list. `lastName` and `region`
    // are absent because the last name is empty and no region is stored.
    expect(Object.keys(body ?? {})).toEqual([
      'username',
      'email',
      'password',
      'termsAccepted',
      'isSubscribed',
      'registeredAt',
      'registrationSource',
      'organizationId',
      'firstName',
      'externalId',
      'country',
    ]);
    // The pattern for the external id is that of a random version 4 UUID, since storage was empty
    // and one had to be made.
    expect(body).toEqual({
      username: 'fresh@example.com',
      email: 'fresh@example.com',
      password: 'long-enough',
      termsAccepted: true,
      isSubscribed: false,
      registeredAt: '2023-11-14T22:13:20.123Z',
      registrationSource: 'Ruvo App',
      organizationId: 'org-demo',
      firstName: 'F',
      externalId: expect.stringMatching(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      ),
      country: 'DE',
    });
    // The stored id must be the one that was sent, not a second fresh one.
    expect(await AsyncStorage.getItem('externalId')).toBe(body?.externalId);
    expect(session.baseUrl).toBe(server.urls.regional[0]);
    expect(reporting.analytics.userProperties).toEqual({
      userId: session.userId,
      orgId: 'org-demo',
      accountId: session.accountId,
      role: 'user',
    });
    // The success is reported before the user is set.
    expect(order).toEqual(['API_REG_OK', 'user set']);
  });

  it('sends the stored region in lower case and the last name', async () => {
    await AsyncStorage.multiSet([
      ['region', 'NA'],
      ['externalId', 'ext-stored'],
    ]);
    // The trailing blank in the e-mail is trimmed along the way.
    const session = await services.authServices.register(...form('Region@Example.com '));
    expect(registrations()[0]).toMatchObject({ lastName: 'Person', region: 'na', externalId: 'ext-stored' });
    expect(session.baseUrl).toBe(server.urls.regional[2]);
  });

  it('sends once more with a new external id when the stored one is taken', async () => {
    await AsyncStorage.setItem('externalId', 'ext-taken');
    takeExternalId('ext-taken');

    const session = await services.authServices.register(...form('retry@example.com'));

    // "dup_", the refused id, "_" and the fixed clock in whole seconds.
    const newId = 'dup_ext-taken_1700000000';
    expect(registrations().map((body) => body.externalId)).toEqual(['ext-taken', newId]);
    // The replacement takes the place of the refused id, so a later registration does not start
    // from the taken one.
    expect(await AsyncStorage.getItem('externalId')).toBe(newId);
    expect(reporting.analytics.events).toContainEqual({
      name: 'API_REG_OK',
      params: { USER_ID: session.userId, EXTERNAL_ID: newId },
    });
  });

  it('fails with the second failure when the new external id is taken too', async () => {
    await AsyncStorage.setItem('externalId', 'ext-twice');
    takeExternalId('ext-twice');
    // The second id can be taken in advance only because the clock stands still and makes it
    // predictable.
    takeExternalId('dup_ext-twice_1700000000');

    await expect(services.authServices.register(...form('twice@example.com'))).rejects.toEqual({
      status: 409,
      body: { errors: [{ code: 'UNIQUE_CONSTRAINT_VIOLATION', message: 'externalId is already taken' }] },
    });
    // There is one further attempt and no more; the second failure is passed on as it came.
    expect(registrations()).toHaveLength(2);
    // The id is stored only after a successful answer, so the old one is still there.
    expect(await AsyncStorage.getItem('externalId')).toBe('ext-twice');
  });

  it('does not send again for other failures', async () => {
    // This e-mail already has an account, so the status is 409 as for a taken external id. A
    // second attempt depends on the error's code and message together, not on the status.
    await expect(
      services.authServices.register('demo@example.com', 'long-enough', true, false, 'D', '', 'DE'),
    ).rejects.toMatchObject({ status: 409 });
    expect(registrations()).toHaveLength(1);
  });
});
