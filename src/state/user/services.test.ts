/** @jest-environment node */
import { HttpClient } from '@/core/http';
import { deviceLog } from '@/core/logging';
import { getToday } from '@/state/utils/dateUtils';

import { DEMO_ACCOUNT, type UserResource } from '../../../devserver';
import type * as ServicesModule from './services';
import { freshSignIn, startUserHarness, type UserHarness } from './testing/userServer';

let harness: UserHarness;
let services: typeof ServicesModule;
let reporting: Awaited<ReturnType<typeof freshSignIn>>;

const DAY_ID = 'hr-demo-day';
const today = getToday();
const demo = DEMO_ACCOUNT.userId;

beforeAll(async () => {
  harness = await startUserHarness();
  services = jest.requireActual<typeof ServicesModule>('./services');
});

afterAll(() => harness.server.close());

beforeEach(async () => {
  reporting = await freshSignIn(harness);
  harness.server.state.userData.clear();
  harness.server.state.userData.of(demo)!.heartRateDays.push({
    id: DAY_ID,
    userId: demo,
    calendarDay: '2024-03-05',
    modifiedAt: '',
    measurements: new Map([[1_709_600_400, 60]]),
  });
});

afterEach(() => jest.restoreAllMocks());

/** Rows written at info and plain level, in order. */
function recordRows() {
  const rows: string[] = [];
  jest.spyOn(deviceLog, 'info').mockImplementation((message) => void rows.push(String(message)));
  jest.spyOn(deviceLog, 'log').mockImplementation((message) => void rows.push('plain: ' + String(message)));
  return rows;
}

const samplesLink = () => ({
  id: DAY_ID,
  calendarDay: '2024-03-05',
  measurements: { href: harness.server.urls.regional[0] + harness.path('addMeasurements', { id: DAY_ID }) },
});

interface Case {
  name: string;
  run: () => Promise<unknown>;
  resource: UserResource;
  params?: Record<string, string>;
  /** The query as sent, decoded. */
  query?: Record<string, string>;
  /** The body exactly as sent. */
  body?: unknown;
}

const cases: Case[] = [
  {
    name: 'saveGoal',
    run: () => services.saveGoal(75),
    resource: 'saveGoals',
    body: [{ userId: demo, target: 75, calendarDay: today }],
  },
  { name: 'retrieveGoals', run: () => services.retrieveGoals(), resource: 'goals' },
  {
    name: 'retrieveAdvice',
    run: () => services.retrieveAdvice(),
    resource: 'advice',
    query: { calendarDay: today, sort: '-calendarDay', fields: 'adviceType,adviceContext,message,data' },
  },
  {
    name: 'getHeartrateSummaries',
    run: () => services.getHeartrateSummaries('2024-03-01'),
    resource: 'heartRateDays',
    query: { q: '(calendarDay>=2024-03-01)', limit: '31' },
  },
  {
    name: 'patchHeartrateSummary',
    run: () =>
      services.patchHeartrateSummary({ id: DAY_ID, calendarDay: '2024-03-05', sourceProvider: 'watch' }),
    resource: 'patchHeartRateDay',
    params: { id: DAY_ID },
    body: [{ op: 'replace', path: '/sourceProvider', value: 'watch' }],
  },
  {
    name: 'updateHeartrateSummary without measurements',
    run: () =>
      services.updateHeartrateSummary({
        calendarDay: '2024-03-05',
        sourceProvider: 'watch',
        source: 'HealthKit',
        userId: demo,
        id: DAY_ID,
      }),
    resource: 'putHeartRateDay',
    params: { id: DAY_ID },
    body: {
      id: DAY_ID,
      userId: demo,
      source: 'HealthKit',
      sourceProvider: 'watch',
      calendarDay: '2024-03-05',
      measurements: [],
    },
  },
  {
    name: 'getHeartrateSamples',
    run: () => services.getHeartrateSamples(samplesLink(), 3),
    resource: 'samples',
    params: { id: DAY_ID, rate: '3m' },
  },
  {
    name: 'updateHeartRateMeasurements',
    run: () =>
      services.updateHeartRateMeasurements({
        id: DAY_ID,
        calendarDay: '2024-03-05',
        measurements: [{ timestamp: 1_709_600_460, bpm: 70 }],
      }),
    resource: 'addMeasurements',
    params: { id: DAY_ID },
    body: [{ timestamp: 1_709_600_460, bpm: 70 }],
  },
  {
    name: 'createHeartRateSummaries',
    run: () =>
      services.createHeartRateSummaries([
        { calendarDay: '2024-03-04', source: 'HealthKit', measurements: [] },
      ]),
    resource: 'createHeartRateDays',
    body: [{ calendarDay: '2024-03-04', source: 'HealthKit', measurements: [] }],
  },
  {
    name: 'getTodayRuvoSummary',
    run: () => services.getTodayRuvoSummary(),
    resource: 'ruvoSummaries',
    query: { calendarDay: today, limit: '1' },
  },
  {
    name: 'postRuvoCalculation',
    run: () => services.postRuvoCalculation(demo, '2024-02-04'),
    resource: 'ruvoCalculations',
    body: [{ userId: demo, calendarDayStart: '2024-02-04' }],
  },
  {
    name: 'getLatestVo2MaxSummary',
    run: () => services.getLatestVo2MaxSummary(),
    resource: 'vo2MaxSummaries',
    query: { calendarDay: today, source: 'RUVO' },
  },
  {
    name: 'postVo2MaxCalculation',
    run: () => services.postVo2MaxCalculation(demo, '2024-02-04'),
    resource: 'vo2MaxCalculations',
    body: [{ userId: demo, calendarDayStart: '2024-02-04' }],
  },
  { name: 'getProviders', run: () => services.getProviders(), resource: 'providers' },
  { name: 'getBiometrics', run: () => services.getBiometrics(), resource: 'latestBiometrics' },
  {
    name: 'postBiometrics',
    run: () => services.postBiometrics('1985-06-15', 'F', 64, 168, 58.7, '2024-03-05'),
    resource: 'saveBiometrics',
    body: [
      ['BirthDate', '1985-06-15', 'App'],
      ['Sex', 'F', 'App'],
      ['Weight', '64', 'App'],
      ['Height', '168', 'App'],
      ['AwakeRHR', '58', 'App'],
      ['MaxHR', '', 'Calculated'],
    ].map(([biometricType, value, source]) => ({
      userId: demo,
      calendarDay: '2024-03-05',
      source,
      biometricType,
      value,
    })),
  },
  {
    name: 'postConnection without ids',
    run: () => services.postConnection('Garmin', 'Connected'),
    resource: 'saveConnections',
    body: [
      {
        userId: demo,
        providerId: null,
        integrationId: null,
        connectionType: 'OAuth1',
        connectionProvider: 'Garmin',
        connectionStatus: 'Connected',
      },
    ],
  },
  { name: 'getConnections', run: () => services.getConnections(), resource: 'connections' },
  { name: 'getProviderGrants', run: () => services.getProviderGrants(), resource: 'providerGrants' },
  {
    name: 'deleteProviderGrant',
    run: () => services.deleteProviderGrant({ providerId: 'provider-polar', grantStatus: 'Issued' }),
    resource: 'deleteProviderGrant',
    params: { providerId: 'provider-polar' },
  },
  { name: 'getAccount', run: () => services.getAccount(), resource: 'account' },
  {
    name: 'patchOnboardingStatus',
    run: () => services.patchOnboardingStatus('Assessed'),
    resource: 'patchAccount',
    body: [{ op: 'replace', path: '/onboardingStatus', value: 'Assessed' }],
  },
  {
    name: 'patchExternalId',
    run: () => services.patchExternalId('ext-9'),
    resource: 'patchProfile',
    body: [{ op: 'replace', path: '/externalId', value: 'ext-9' }],
  },
  {
    name: 'deleteGarminRegistration',
    run: () => services.deleteGarminRegistration(),
    resource: 'deleteGarminRegistration',
    params: { id: 'provider-garmin' },
  },
  {
    name: 'deletePolarRegistration',
    run: () => services.deletePolarRegistration(),
    resource: 'deletePolarRegistration',
    params: { id: 'provider-polar' },
  },
];

describe('requests', () => {
  it.each(cases)('$name: method, address, query and body', async ({ run, resource, params, query, body }) => {
    await run();
    const [request, ...more] = harness.requestsTo(resource);
    expect(more).toHaveLength(0);
    expect(request?.server).toBe('regional-0');
    expect(request?.path).toBe(harness.path(resource, params));
    expect(request?.headers.authorization).toMatch(/^Bearer /);
    expect(Object.fromEntries(new URLSearchParams(request?.query ?? ''))).toEqual(query ?? {});
    if (body === undefined) expect(request?.body).toBe('');
    else expect(request?.body).toBe(JSON.stringify(body));
  });

  it('encodes the query marks: parentheses and ">="', async () => {
    await services.getHeartrateSummaries('2024-03-01');
    expect(harness.requestsTo('heartRateDays')[0]?.query).toBe(
      '?q=%28calendarDay%3E%3D2024-03-01%29&limit=31',
    );
  });

  it('the registration removals fetch the provider list first, each time', async () => {
    await services.deletePolarRegistration();
    await services.deletePolarRegistration();
    expect(harness.server.requests.map((request) => request.method + ' ' + request.path)).toEqual([
      'GET ' + harness.path('providers'),
      'DELETE ' + harness.path('deletePolarRegistration', { id: 'provider-polar' }),
      'GET ' + harness.path('providers'),
      'DELETE ' + harness.path('deletePolarRegistration', { id: 'provider-polar' }),
    ]);
  });
});

describe('answers and rows', () => {
  it('the goals: the list, the goals event, nothing posted when there are goals', async () => {
    const goals = await services.retrieveGoals();
    expect(goals).toEqual([expect.objectContaining({ target: 100 })]);
    expect(reporting.analytics.events.map((entry) => entry.name)).toEqual(['API_GOAL_GET_OK']);
    expect(harness.requestsTo('saveGoals')).toHaveLength(0);
  });

  it('a user without goals gets one goal of 100 for today, posted once, with its row', async () => {
    await freshSignIn(harness, 'goals@example.com');
    const rows = recordRows();
    const goals = await services.retrieveGoals();
    expect(goals).toEqual([expect.objectContaining({ target: 100, calendarDay: today })]);
    expect(rows).toContain('Default goal of 100 set for user');
    await services.retrieveGoals();
    expect(harness.requestsTo('saveGoals')).toHaveLength(1);
    expect(JSON.parse(harness.requestsTo('saveGoals')[0]?.body ?? '')).toEqual([
      { userId: harness.store.getState().auth.session?.userId, target: 100, calendarDay: today },
    ]);
  });

  it("today's score summary: null and a plain row when there is none, else the first with its row", async () => {
    const rows = recordRows();
    expect(await services.getTodayRuvoSummary()).toBeNull();
    expect(rows).toContain('plain: No RUVO summary for calendar day: ' + today);
    harness.server.state.userData.of(demo)!.ruvoSummaries = [{ calendarDay: today, ruvoScore: 42 }];
    expect(await services.getTodayRuvoSummary()).toEqual({ calendarDay: today, ruvoScore: 42 });
    expect(rows).toContain(`Retrieved today's RUVO summary: [{"calendarDay":"${today}","ruvoScore":42}]`);
  });

  it('the samples come averaged from the link the server gave', async () => {
    expect(await services.getHeartrateSamples(samplesLink(), 3)).toEqual([
      { startTime: 1_709_600_400, bpm: 60 },
    ]);
  });

  it.each([
    ['another server', () => 'http://127.0.0.1:9/api/v1/me/myheartrates/x/measurements'],
    [
      'another regional server',
      () => harness.server.urls.regional[1] + '/api/v1/me/myheartrates/x/measurements',
    ],
    ['no address', () => 'not a url'],
  ])('the samples link on %s fails without sending the token', async (_case, href) => {
    const link = { calendarDay: '2024-03-05', measurements: { href: href() } };
    await expect(services.getHeartrateSamples(link, 3)).rejects.toThrow(
      /not on the session's regional server/,
    );
    expect(harness.server.requests).toHaveLength(0);
  });

  it('nothing to upload: no biometrics request, null', async () => {
    expect(await services.postBiometrics(null, '', 0, undefined, NaN, '2024-03-05')).toBeNull();
    expect(harness.server.requests).toHaveLength(0);
  });

  it('a provider outside the table fails without a request', async () => {
    await expect(services.postConnection('Oura' as never, 'Connected')).rejects.toThrow(
      'Unknown provider: Oura',
    );
    expect(harness.server.requests).toHaveLength(0);
  });

  it('a registration removal whose provider is missing sends no DELETE', async () => {
    harness.server.state.userData.providerNames = ['Fitbit', 'Polar'];
    try {
      await expect(services.deleteGarminRegistration()).rejects.toThrow(
        'No Garmin provider in the provider list',
      );
    } finally {
      harness.server.state.userData.providerNames = ['Fitbit', 'HealthKit', 'Amazfit', 'Garmin', 'Polar'];
    }
    expect(harness.server.requests.map((request) => request.method)).toEqual(['GET']);
  });

  it('a failed external-id update sends its event, then passes the same failure on', async () => {
    harness.server.faults.failNext({ path: harness.path('patchProfile') }, { status: 409 });
    const failure = await services.patchExternalId('ext-taken').catch((error: unknown) => error);
    expect(failure).toMatchObject({ status: 409 });
    expect(reporting.analytics.events).toContainEqual({
      name: 'FAIL_EXTERNAL_ID',
      params: { EXTERNAL_ID: 'ext-taken', USER_ID: demo },
    });
  });
});

describe('rows', () => {
  it.each([
    [
      'patchHeartrateSummary',
      () =>
        services.patchHeartrateSummary({ id: DAY_ID, calendarDay: '2024-03-05', sourceProvider: 'watch' }),
      ['Heart rate summary patched with source providers watch'],
    ],
    [
      'updateHeartrateSummary',
      () => services.updateHeartrateSummary({ id: DAY_ID, calendarDay: '2024-03-05' }),
      ['Heart rate summary updated for calendarDay 2024-03-05'],
    ],
    [
      'createHeartRateSummaries',
      () => services.createHeartRateSummaries([{ calendarDay: '2024-03-04', measurements: [] }]),
      ['Heart rate summary created for calendarDay 2024-03-04'],
    ],
    [
      'pollCurrentVo2MaxSummary',
      () => {
        // No RUVO-sourced VO2max of today yet.
        harness.server.state.userData.of(demo)!.vo2maxSummaries = [];
        return services.pollCurrentVo2MaxSummary();
      },
      [
        'Polling current RUVO sourced vo2 max, num retries: 1',
        'Retrieved vo2max summary for []',
        'No RUVO Sourced Vo2Max retrieved with max retries.',
      ],
    ],
    [
      'getConnections',
      () => services.getConnections(),
      ['Getting connections, num retries: 1', 'Retrieved my connections'],
    ],
    [
      'patchOnboardingStatus',
      () => services.patchOnboardingStatus('Connected'),
      ['Account onboardingStatus patched to Connected'],
    ],
    [
      'deleteGarminRegistration',
      () => services.deleteGarminRegistration(),
      ['Successfully disconnected Garmin connection for user'],
    ],
  ] as const)('%s writes its rows', async (_name, run, expected) => {
    const rows = recordRows();
    await run();
    const own = rows.filter((row) => !/^(GET|POST|PUT|PATCH|DELETE)_|^Response from: /.test(row));
    expect(own).toEqual(expected);
  });
});

describe('no answer after a 401', () => {
  const signOutOn = (resource: UserResource) =>
    harness.server.faults.failNext({ path: harness.path(resource) }, { status: 401, times: Infinity });

  it.each([
    ['retrieveGoals', 'goals', () => services.retrieveGoals()],
    ['getBiometrics', 'latestBiometrics', () => services.getBiometrics(2)],
    ['getConnections', 'connections', () => services.getConnections()],
    ['getTodayRuvoSummary', 'ruvoSummaries', () => services.getTodayRuvoSummary()],
    ['deletePolarRegistration', 'providers', () => services.deletePolarRegistration()],
  ] as const)('%s fails with an error of its own', async (_name, resource, run) => {
    signOutOn(resource);
    await expect(run()).rejects.toThrow(services.NoAnswerError);
    expect(harness.store.getState().auth.isSignedIn).toBe(false);
  });

  it.each([
    ['getAccount', 'account', () => services.getAccount()],
    ['getProviders', 'providers', () => services.getProviders()],
    ['retrieveAdvice', 'advice', () => services.retrieveAdvice()],
  ] as const)('%s returns nothing', async (_name, resource, run) => {
    signOutOn(resource);
    await expect(run()).resolves.toBeUndefined();
  });
});

describe('answer-retry rule', () => {
  /** Virtual seconds: each wait moves the clock; each request notes the clock when it is sent. */
  function virtualClock() {
    let now = 0;
    const waits: number[] = [];
    const sentAt: number[] = [];
    jest.spyOn(services.answerRetry, 'wait').mockImplementation(async (ms) => {
      waits.push(ms / 1000);
      now += ms / 1000;
    });
    const get = HttpClient.get.bind(HttpClient);
    jest.spyOn(HttpClient, 'get').mockImplementation((...args) => {
      sentAt.push(now);
      return get(...args);
    });
    return { waits, sentAt };
  }

  it('getBiometrics(4) without "AwakeRHR": requests at 0, 10, 25 and 25 s, then the last list', async () => {
    await freshSignIn(harness, 'biometrics@example.com');
    const { waits, sentAt } = virtualClock();
    const rows = recordRows();
    expect(await services.getBiometrics(4)).toEqual([]);
    expect(waits).toEqual([10, 15, 0]);
    expect(sentAt).toEqual([0, 10, 25, 25]);
    expect(harness.requestsTo('latestBiometrics')).toHaveLength(4);
    expect(rows.filter((row) => /^(Getting biometrics|No RHR)/.test(row))).toEqual([
      'Getting biometrics, num retries: 4',
      'Getting biometrics, num retries: 3',
      'Getting biometrics, num retries: 2',
      'Getting biometrics, num retries: 1',
      'No RHR retrieved with max retries.',
    ]);
  });

  it('getConnections(3) finds "Connected" on the second answer after one wait of 15 s', async () => {
    await freshSignIn(harness, 'connections@example.com');
    const waits: number[] = [];
    const userId = harness.store.getState().auth.session?.userId ?? '';
    jest.spyOn(services.answerRetry, 'wait').mockImplementation(async (ms) => {
      waits.push(ms / 1000);
      await services.postConnection('Polar', 'Connected');
    });
    const list = await services.getConnections(3);
    expect(waits).toEqual([15]);
    expect(harness.requestsTo('connections')).toHaveLength(2);
    expect(list).toEqual([
      expect.objectContaining({ userId, connectionProvider: 'Polar', connectionStatus: 'Connected' }),
    ]);
  });

  it('a failed request ends the series with its failure', async () => {
    const { waits } = virtualClock();
    harness.server.faults.failNext({ path: harness.path('connections') }, { status: 404 });
    await expect(services.getConnections(4)).rejects.toMatchObject({ status: 404 });
    expect(waits).toEqual([]);
  });
});
