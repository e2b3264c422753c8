/** @jest-environment node */
import { DEMO_ACCOUNT, type DevServer, pathOf, startDevServer, userContract } from '../index';
import { installNodeFetch } from '../nodeFetch';
import { type UserResource } from '../userContract';

// Runs at load, before the hooks and tests, because everything below reaches the server through
// the global fetch.
installNodeFetch();

let server: DevServer;

// Tests change the demo account's grants, connections and advice, so each one starts its own
// server instead of sharing state with the test before it.
beforeEach(async () => {
  server = await startDevServer();
});

afterEach(() => server.close());

/**
 * encodeURIComponent leaves ! ' ( ) and * as they are; this escapes them too, so
 * "(calendarDay>=2024-03-01)" travels as "%28calendarDay%3E%3D2024-03-01%29". The server has to
 * decode it before it parses the condition.
 */
const strict = (value: string) =>
  encodeURIComponent(value).replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());

/**
 * The token has three states: left out, a token is minted by default; null, no Authorization
 * header is sent; a text is sent as it stands. The region is an index into the server's regional
 * addresses.
 */
interface Call {
  params?: Record<string, string>;
  query?: string;
  body?: unknown;
  token?: string | null;
  region?: number;
}

/**
 * Takes method and path from the same contract the routes are registered from, so a changed path
 * needs no change here. The query is appended verbatim: it must bring its own "?" and be encoded
 * already.
 */
async function call(resource: UserResource, { params, query, body, token, region = 0 }: Call = {}) {
  const { method } = userContract[resource];
  // Compares with undefined rather than using ??, since null has its own meaning here: send no
  // token.
  const bearer = token === undefined ? server.tokens.mint().access_token : token;
  const res = await fetch(
    server.urls.regional[region] + pathOf(userContract[resource], server.paths, params) + (query ?? ''),
    {
      method,
      headers: {
        'Content-Type': 'application/json',
        ...(bearer === null ? {} : { Authorization: `Bearer ${bearer}` }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    },
  );
  // Read as text first because a 204 answer has an empty body, on which res.json() would throw;
  // such a body is reported as undefined.
  const text = await res.text();
  return { status: res.status, body: text === '' ? undefined : (JSON.parse(text) as unknown) };
}

/**
 * Creates an account without demo data and gives a token for it. Region 0 is also the default of
 * call, so the token works without naming a region; the other regional servers would answer 404
 * for it.
 */
function registered(email = 'new@example.com') {
  server.state.addAccount({ email, password: 'long-password', firstName: 'New', region: 0 });
  return server.tokens.mint({ email }).access_token;
}

describe('seeds', () => {
  it('the demo account is assessed, with a goal of 100, a connected Fitbit, biometrics, grants and its external id', async () => {
    expect((await call('account')).body).toMatchObject({
      userId: DEMO_ACCOUNT.userId,
      onboardingStatus: 'Assessed',
    });
    // toEqual on the list fixes its length at one, while objectContaining leaves members such as
    // the creation time open.
    expect((await call('goals')).body).toEqual([
      expect.objectContaining({ target: 100, userId: DEMO_ACCOUNT.userId }),
    ]);
    expect((await call('connections')).body).toEqual([
      expect.objectContaining({
        connectionProvider: 'Fitbit',
        connectionStatus: 'Connected',
        connectionType: 'OAuth2',
      }),
    ]);
    const biometrics = (await call('latestBiometrics')).body as { biometricType: string }[];
    expect(biometrics.map((entry) => entry.biometricType)).toContain('AwakeRHR');
    expect((await call('providerGrants')).body).toEqual([
      { providerId: 'provider-fitbit', grantStatus: 'Consumed' },
      { providerId: 'provider-polar', grantStatus: 'Issued' },
    ]);
    // The answer to a patch is the changed profile itself, so it can be checked without a second
    // request.
    const profile = await call('patchProfile', {
      body: [{ op: 'replace', path: '/externalId', value: 'ext-2' }],
    });
    expect(profile.body).toMatchObject({ externalId: 'ext-2' });
  });

  it('lists the five providers with their authorisation pages', async () => {
    const providers = (await call('providers')).body as { name: string; authorizationPageUrl: string }[];
    // The order is part of the expectation, not just the names.
    expect(providers.map((entry) => entry.name)).toEqual([
      'Fitbit',
      'HealthKit',
      'Amazfit',
      'Garmin',
      'Polar',
    ]);
    // The port differs from run to run, so the pattern accepts any digits there.
    for (const entry of providers)
      expect(entry.authorizationPageUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/oauth\//);
  });

  it('a registered account starts "Started" with nothing else', async () => {
    const token = registered();
    expect((await call('account', { token })).body).toMatchObject({ onboardingStatus: 'Started' });
    // "as const" keeps the names as literal types; as a plain string list they would not fit the
    // resource parameter of call.
    for (const resource of [
      'goals',
      'connections',
      'latestBiometrics',
      'providerGrants',
      'heartRateDays',
    ] as const) {
      expect((await call(resource, { token })).body).toEqual([]);
    }
  });

  it("tests set an account's onboarding status and connections", async () => {
    const token = registered();
    // The assertion holds because registered has just added the account under this default email.
    const { userId } = server.state.findAccount('new@example.com')!;
    // These setters change the server's state directly, without a request, so they can put an
    // account into a state regardless of what the routes accept.
    server.state.userData.setOnboardingStatus(userId, 'Connected');
    server.state.userData.setConnections(userId, [
      { provider: 'Polar', status: 'Failed' },
      { provider: 'Fitbit', status: 'Connected' },
    ]);
    expect((await call('account', { token })).body).toMatchObject({ onboardingStatus: 'Connected' });
    // The list comes back in the order it was set, Polar before Fitbit, and the connection type is
    // there although the test never gave one.
    expect((await call('connections', { token })).body).toEqual([
      expect.objectContaining({
        connectionProvider: 'Polar',
        connectionType: 'OAuth2',
        connectionStatus: 'Failed',
      }),
      expect.objectContaining({
        connectionProvider: 'Fitbit',
        connectionType: 'OAuth2',
        connectionStatus: 'Connected',
      }),
    ]);
  });
});

describe('access', () => {
  // The second case sends a valid token to region 1: the identity is accepted, but the account
  // lives in region 0, so that server answers as if the user did not exist.
  it.each([
    ['no token', 401, { token: null }],
    ['another region', 404, { region: 1 }],
  ])('%s: %d', async (_case, status, options) => {
    expect((await call('goals', options)).status).toBe(status);
  });
});

describe('queries', () => {
  // Uses a newly registered account, whose list starts empty, so that a query can find only the
  // days uploaded here. An empty measurements list is accepted.
  async function upload(days: string[]) {
    const token = registered();
    await call('createHeartRateDays', {
      token,
      body: days.map((calendarDay) => ({ calendarDay, source: 'HealthKit', measurements: [] })),
    });
    return token;
  }

  it('heart-rate days: the decoded condition, newest first, at most the limit', async () => {
    const token = await upload(['2024-03-01', '2024-03-04', '2024-02-20', '2024-03-03']);
    // The condition drops 2024-02-20 and the limit then cuts 2024-03-01, the oldest of the three
    // days left. Were the limit applied before sorting, 2024-03-03, uploaded last, would be
    // missing.
    const query = '?q=' + strict('(calendarDay>=2024-03-01)') + '&limit=2';
    const days = (await call('heartRateDays', { token, query })).body as { calendarDay: string }[];
    expect(days.map((day) => day.calendarDay)).toEqual(['2024-03-04', '2024-03-03']);
  });

  it('conditions joined by "and", with spaces encoded', async () => {
    const token = await upload(['2024-03-01', '2024-03-04', '2024-03-03']);
    // Both bounds are inclusive: 2024-03-01 and 2024-03-04 fall outside, and 2024-03-03 stays
    // although it equals the upper bound.
    const query = '?q=' + strict('(calendarDay>=2024-03-02 and calendarDay<=2024-03-03)');
    const days = (await call('heartRateDays', { token, query })).body as { calendarDay: string }[];
    expect(days.map((day) => day.calendarDay)).toEqual(['2024-03-03']);
  });

  // The first condition names a field that cannot be queried, the second has no known operator.
  // Both fail while the condition is parsed, so the status does not depend on the stored days.
  it.each(['(steps>=3)', '(calendarDay~2024)'])('refuses the condition %s', async (q) => {
    expect((await call('heartRateDays', { query: '?q=' + strict(q) })).status).toBe(400);
  });

  it('advice: the day, the order and the fields asked for', async () => {
    // None of the user routes stores advice, so the test writes it into the account's records, the
    // same object the handlers read from.
    const records = server.state.userData.of(DEMO_ACCOUNT.userId)!;
    records.advice = [
      { calendarDay: '2024-03-05', adviceType: 'EarnMoreRuvo', message: 'm', data: {}, internal: 1 },
      { calendarDay: '2024-03-04', adviceType: 'Other', message: 'old' },
    ];
    // The first entry's "internal" member is not among the fields and must be dropped; the second
    // entry belongs to another day. The encoded commas must be decoded before the field list is
    // split.
    const query = '?calendarDay=2024-03-05&sort=-calendarDay&fields=' + strict('adviceType,message,data');
    expect((await call('advice', { query })).body).toEqual([
      { adviceType: 'EarnMoreRuvo', message: 'm', data: {} },
    ]);
  });
});

describe('JSON Patch', () => {
  it('replaces the onboarding status', async () => {
    const token = registered();
    const answer = await call('patchAccount', {
      token,
      body: [{ op: 'replace', path: '/onboardingStatus', value: 'Connected' }],
    });
    expect(answer.body).toMatchObject({ onboardingStatus: 'Connected' });
    // Reads the account again, since the patch's answer alone would not show that the change was
    // stored.
    expect((await call('account', { token })).body).toMatchObject({ onboardingStatus: 'Connected' });
  });

  // Each case is stopped by a different check in applyPatch: the value, the path, the operation
  // and the form of the body. Without a token of their own they run on the demo account, whose
  // status must stay "Assessed".
  it.each([
    ['an unknown status', [{ op: 'replace', path: '/onboardingStatus', value: 'Done' }]],
    ['another member', [{ op: 'replace', path: '/email', value: 'x@example.com' }]],
    ['a removal', [{ op: 'remove', path: '/onboardingStatus' }]],
    ['no list', { onboardingStatus: 'Connected' }],
  ])('refuses %s', async (_case, body) => {
    expect((await call('patchAccount', { body })).status).toBe(400);
    expect((await call('account')).body).toMatchObject({ onboardingStatus: 'Assessed' });
  });
});

describe('heart-rate days', () => {
  const T0 = 1_709_600_400; // a whole hour, so slots of 3 and 5 minutes start there

  it('keep their measurements merged by timestamp, and the samples average them into slots', async () => {
    const token = registered();
    const created = await call('createHeartRateDays', {
      token,
      body: [
        {
          calendarDay: '2024-03-05',
          source: 'HealthKit',
          measurements: [
            { timestamp: T0, bpm: 60 },
            { timestamp: T0 + 60, bpm: 70 },
          ],
        },
      ],
    });
    // The answer carries a link to the measurements instead of the list, and the test follows that
    // link below.
    const [day] = created.body as { id: string; measurements: { href: string } }[];
    expect(new URL(day!.measurements.href).origin).toBe(server.urls.regional[0]);
    // T0 + 60 is sent a second time: 90 replaces the earlier 70, so the day then holds 60, 90 and
    // 100.
    await call('addMeasurements', {
      token,
      params: { id: day!.id },
      body: [
        { timestamp: T0 + 60, bpm: 90 },
        { timestamp: T0 + 240, bpm: 100 },
      ],
    });
    // Builds the address from the link the server gave rather than from the contract, which proves
    // that the link itself can be followed.
    const samples = async (rate: string) =>
      (
        await fetch(`${day!.measurements.href}/samples/${rate}`, {
          headers: { Authorization: `Bearer ${token}` },
        })
      ).json();
    // Slots of 180 seconds: 60 and 90 share the first and average to 75; T0 + 240 falls into the
    // slot starting at T0 + 180.
    expect(await samples('3m')).toEqual([
      { startTime: T0, bpm: 75 },
      { startTime: T0 + 180, bpm: 100 },
    ]);
    // One slot of 300 seconds takes all three values: 250 / 3 is 83.33, rounded to 83.
    expect(await samples('5m')).toEqual([{ startTime: T0, bpm: 83 }]);
    expect((await call('samples', { token, params: { id: day!.id, rate: 'fast' } })).status).toBe(400);
  });

  it('a rewrite replaces the measurements; a patch changes the source provider', async () => {
    const token = registered();
    const [day] = (
      await call('createHeartRateDays', {
        token,
        body: [{ calendarDay: '2024-03-05', measurements: [{ timestamp: T0, bpm: 60 }] }],
      })
    ).body as { id: string }[];
    // The new list does not mention T0, so the 60 stored there must be gone afterwards, unlike
    // with addMeasurements, which merges.
    await call('putHeartRateDay', {
      token,
      params: { id: day!.id },
      body: {
        id: day!.id,
        calendarDay: '2024-03-05',
        source: 'HealthKit',
        measurements: [{ timestamp: T0 + 600, bpm: 80 }],
      },
    });
    const patched = await call('patchHeartRateDay', {
      token,
      params: { id: day!.id },
      body: [{ op: 'replace', path: '/sourceProvider', value: 'com.example.watch' }],
    });
    expect(patched.body).toMatchObject({ source: 'HealthKit', sourceProvider: 'com.example.watch' });
    // T0 + 600 is a whole minute, so the one-minute slot starts exactly at the measurement's
    // timestamp.
    expect((await call('samples', { token, params: { id: day!.id, rate: '1m' } })).body).toEqual([
      { startTime: T0 + 600, bpm: 80 },
    ]);
  });
});

describe('connections, grants and registrations', () => {
  it('a new status of a provider replaces its record', async () => {
    // The demo account starts with a connected Fitbit. The list checked below has a single entry,
    // which shows that the old record was replaced and not kept beside the new one.
    const answer = await call('saveConnections', {
      body: [
        {
          userId: DEMO_ACCOUNT.userId,
          providerId: null,
          integrationId: null,
          connectionType: 'OAuth2',
          connectionProvider: 'Fitbit',
          connectionStatus: 'Disconnected',
        },
      ],
    });
    expect(answer.status).toBe(201);
    expect((await call('connections')).body).toEqual([
      expect.objectContaining({ connectionProvider: 'Fitbit', connectionStatus: 'Disconnected' }),
    ]);
  });

  it('a grant is deleted once; a registration only under its provider id', async () => {
    expect((await call('deleteProviderGrant', { params: { providerId: 'provider-polar' } })).status).toBe(
      204,
    );
    expect((await call('deleteProviderGrant', { params: { providerId: 'provider-polar' } })).status).toBe(
      404,
    );
    // The id belongs to a real provider, but this route accepts just Garmin's own id. The refused
    // call must leave no trace in removedRegistrations, which is checked last.
    expect((await call('deleteGarminRegistration', { params: { id: 'provider-polar' } })).status).toBe(404);
    expect((await call('deleteGarminRegistration', { params: { id: 'provider-garmin' } })).status).toBe(204);
    expect(server.state.userData.of(DEMO_ACCOUNT.userId)?.removedRegistrations).toEqual(['Garmin']);
  });
});

describe('daily step records', () => {
  // totalSteps is typed as unknown so that a refusal test can pass a text.
  const steps = (calendarDay: string, totalSteps: unknown = 4000) => ({
    userId: DEMO_ACCOUNT.userId,
    calendarDay,
    totalSteps,
    source: 'HealthKit',
  });

  it('are created with ids (a day twice as well), queried newest first from a day on, and updated by id', async () => {
    const answer = await call('createActivities', {
      body: [steps('2024-03-08'), steps('2024-03-10'), steps('2024-03-10', 10)],
    });
    expect(answer.status).toBe(201);
    const [first] = answer.body as { id: string }[];
    // Sent without parentheses or encoding: the parser strips parentheses only where they are
    // present, and the query string is split at the first "=" after q, so ">=" survives.
    const query = '?sort=-calendarDay&limit=2&q=calendarDay>=2024-03-09';
    // Both records have the same day, and the sort keeps such records in stored order, so 4000
    // comes before 10.
    expect((await call('activities', { query })).body).toEqual([
      expect.objectContaining({ calendarDay: '2024-03-10', totalSteps: 4000 }),
      expect.objectContaining({ calendarDay: '2024-03-10', totalSteps: 10 }),
    ]);
    const update = await call('updateActivity', {
      params: { id: first!.id },
      body: { ...steps('2024-03-08', 5200), id: first!.id, source: 'HealthKit' },
    });
    expect(update.body).toMatchObject({ id: first!.id, totalSteps: 5200 });
  });

  it.each([
    ['an unknown id', { id: 'act-none' }, steps('2024-03-08'), 404],
    ['steps that are no number', undefined, steps('2024-03-08', 'many'), 400],
    ['a day that is no calendar day', undefined, steps('March 8'), 400],
  ])('%s is refused', async (_name, params, body, status) => {
    // Cases with params go to the update route, the others to creation. The unknown id comes with
    // a valid body, so the id alone can cause its 404.
    const answer = params
      ? await call('updateActivity', { params, body })
      : await call('createActivities', { body: [body] });
    expect(answer.status).toBe(status);
  });
});
