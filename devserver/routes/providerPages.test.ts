/** @jest-environment node */
import { type DevServer, startDevServer } from '../index';
import { installNodeFetch } from '../nodeFetch';
import { providerId } from '../userData';

installNodeFetch();

/**
 * Differs from the dev server's own addresses, so a matching redirect proves that state.appUrl was
 * used. Nothing has to listen here, because redirects are not followed.
 */
const APP = 'http://127.0.0.1:8199';
let server: DevServer;

// A new server for each test: several tests compare the whole list of connections or
// authorisations, and entries left by another test would break them.
beforeEach(async () => {
  server = await startDevServer();
  server.state.appUrl = APP;
});

afterEach(() => server.close());

type Name = 'Fitbit' | 'Polar' | 'Amazfit' | 'Garmin';

/**
 * Creates an account in region 0 and mints a token for it by email. Passing an accountId fixes the
 * ids, which the "+" test needs to steer the encoded bytes.
 */
function account(email = 'conn@example.com', accountId?: string) {
  const made = server.state.addAccount(
    { email, password: 'long-password', firstName: 'Conn', region: 0 },
    accountId ? { accountId, userId: `user-${accountId}`, role: 'user' } : undefined,
  );
  return { ...made, token: server.tokens.mint({ email }).access_token };
}

/**
 * The Base64 form of the state. It goes into the address without percent encoding, so "+", "/" and
 * "=" reach the server raw.
 */
const labelled = (accountId: string, provider: string, token: string, fullSync = true) =>
  Buffer.from(`accountId:${accountId},providerId:${provider},token:${token},fullSync:${fullSync}`).toString(
    'base64',
  );
/**
 * The same four values in the same order, but without labels or Base64. The reader counts commas,
 * so no value may contain one.
 */
const plain = (accountId: string, provider: string, token: string, fullSync = true) =>
  [accountId, provider, token, String(fullSync)].join(',');

/**
 * The page address without a state. Each variant already has a query, so tests can append
 * "&state=" directly.
 */
function pageUrl(name: Name): string {
  const base = `${server.urls.app}/oauth/${name.toLowerCase()}/authorize?`;
  return {
    // The app encodes Fitbit's address: its raw space, its escapes kept.
    Fitbit:
      base +
      `client_id=ruvo-demo&redirect_uri=${encodeURIComponent(server.urls.app + '/oauth/callback')}&scope=heartrate%20profile`,
    Polar: base + 'response_type=code&client_id=ruvo-demo',
    Amazfit: base + 'client_id=ruvo-demo&scope=data:read',
    Garmin: base + 'oauth_token=demo',
  }[name];
}

/** The page, then its button followed: where the user is sent back. */
async function choose(address: string, button: 'provider_allow_button' | 'provider_deny_button') {
  const shown = await fetch(address);
  expect(shown.status).toBe(200);
  const html = await shown.text();
  // Takes the link from the HTML rather than building it, so the test also covers how the page
  // carries its query over to the decision address.
  const href = new RegExp(`data-testid="${button}" href="([^"]*)"`).exec(html)?.[1];
  if (href === undefined) throw new Error(`No ${button} on the page`);
  // The page writes "&" as "&#38;" inside the attribute, which a browser would undo, so it is
  // undone here. The link is relative and is resolved against the page address. Manual redirect
  // keeps the 302 readable instead of following it to APP.
  const decided = await fetch(new URL(href.replace(/&#38;/g, '&'), address), { redirect: 'manual' });
  expect(decided.status).toBe(302);
  return decided.headers.get('location');
}

const back = (status: number, provider: Name) =>
  `${APP}/oauth2/confirm?status=${status}&provider=${provider}`;

it("lists the pages as the providers of every regional server, each with a query; Fitbit's with a space and an escape", async () => {
  const { token } = account();
  const res = await fetch(
    `${server.urls.regional[0]}/api/v1/integrations/organizations/org-demo/oauth/providers`,
    {
      headers: { Authorization: `Bearer ${token}` },
    },
  );
  const pages = Object.fromEntries(
    ((await res.json()) as { name: string; authorizationPageUrl: string }[]).map((p) => [
      p.name,
      p.authorizationPageUrl,
    ]),
  );
  // The listed address holds a raw space where the opened one has "%20". The other escapes must
  // survive, which the next line checks: "://" stays "%3A%2F%2F".
  expect(pages.Fitbit).toBe(pageUrl('Fitbit').replace('%20', ' '));
  expect(pages.Fitbit).toContain('%3A%2F%2F');
  for (const name of ['Polar', 'Amazfit', 'Garmin'] as const) expect(pages[name]).toBe(pageUrl(name));
});

// Garmin has its own test below because its page is reached through the regional servers.
it.each<[Name, (a: string, p: string, t: string) => string]>([
  ['Fitbit', labelled],
  ['Polar', labelled],
  ['Amazfit', plain],
])(
  '%s: "Allow" reads its encoding, records "Connected" with a resting heart rate and sends 204 back',
  async (name, encode) => {
    const { accountId, userId, token } = account();
    // The provider id inside the state must match the page being opened, otherwise the answer is
    // 401.
    const state = encode(accountId, providerId(name), token);
    await expect(choose(`${pageUrl(name)}&state=${state}`, 'provider_allow_button')).resolves.toBe(
      back(204, name),
    );
    const records = server.state.userData.of(userId)!;
    expect(records.connections).toEqual([
      expect.objectContaining({ connectionProvider: name, connectionStatus: 'Connected' }),
    ]);
    // Connecting also adds one resting heart rate whose source is the provider, here to an account
    // that had none.
    expect(records.biometrics).toEqual([
      expect.objectContaining({ biometricType: 'AwakeRHR', source: name }),
    ]);
    // fullSync is expected as the text "true": the state is read as strings and not converted.
    expect(server.state.providerAuthorizations).toEqual([
      expect.objectContaining({
        provider: name,
        accountId,
        providerId: providerId(name),
        token,
        fullSync: 'true',
      }),
    ]);
  },
);

it("keeps Fitbit's page parameters as the provider reads them: the address whole, the space a space", async () => {
  const { accountId, token } = account();
  await choose(
    `${pageUrl('Fitbit')}&state=${labelled(accountId, providerId('Fitbit'), token)}`,
    'provider_allow_button',
  );
  // toEqual also proves what is absent: state and choice are filtered out before the query is
  // stored.
  expect(server.state.providerAuthorizations[0]?.query).toEqual({
    client_id: 'ruvo-demo',
    redirect_uri: server.urls.app + '/oauth/callback',
    scope: 'heartrate profile',
  });
});

it('Garmin: every regional server forwards its path to the page, the plain state passed on as sent', async () => {
  const { accountId, token, userId } = account();
  const state = plain(accountId, providerId('Garmin'), token);
  // The account lives in region 0, yet all servers must forward, as this route does not look at
  // the account. The request carries no Authorization header; the token travels inside the state.
  for (const regional of server.urls.regional) {
    const res = await fetch(
      `${regional}/api/v1/integrations/organizations/org-demo/garmin/authorization?state=${state}&timestamp=1700000000`,
      { redirect: 'manual' },
    );
    expect(res.status).toBe(302);
    expect(res.headers.get('location')).toBe(
      `${server.urls.app}/oauth/garmin/authorize?oauth_token=demo&state=${state}&timestamp=1700000000`,
    );
  }
  const forwarded = `${server.urls.app}/oauth/garmin/authorize?oauth_token=demo&state=${state}&timestamp=1700000000`;
  // Continues from the forwarded address, so the extra timestamp parameter is present when the
  // state is read and must not disturb it.
  await expect(choose(forwarded, 'provider_allow_button')).resolves.toBe(back(204, 'Garmin'));
  expect(server.state.userData.of(userId)?.connections[0]?.connectionProvider).toBe('Garmin');
});

it('reads a Base64 "+" in the raw query as a "+", not a space', async () => {
  // An account whose state holds a "+" (the token is random, so look for one).
  let state = '';
  let found: ReturnType<typeof account> | undefined;
  // The "~" signs make a "+" certain. With a two-digit i, "accountId:acc~10~~" is 18 bytes long,
  // so its last "~" is the third byte of a group of three. Its low six bits are 111110, or 62,
  // which Base64 writes as "+". The loop therefore ends at i = 10 at the latest.
  for (let i = 0; !state.includes('+'); i += 1) {
    found = account(`plus-${i}@example.com`, `acc~${i}~~`);
    state = labelled(found.accountId, providerId('Polar'), found.token);
  }
  // Ordinary query parsing would turn the "+" into a space, the Base64 test would fail and the
  // status would be 401 instead of 204.
  await expect(choose(`${pageUrl('Polar')}&state=${state}`, 'provider_allow_button')).resolves.toBe(
    back(204, 'Polar'),
  );
  expect(server.state.providerAuthorizations[0]?.accountId).toBe(found?.accountId);
});

it('keeps an account without a resting heart rate to one, and an existing one as it was', async () => {
  const { accountId, userId, token } = account();
  // Writes straight into the stored record, before the provider is connected, so the account
  // already has a resting heart rate.
  server.state.userData.of(userId)!.biometrics.push({
    userId,
    calendarDay: '2024-01-01',
    source: 'App',
    biometricType: 'AwakeRHR',
    value: '55',
  });
  await choose(
    `${pageUrl('Polar')}&state=${labelled(accountId, providerId('Polar'), token)}`,
    'provider_allow_button',
  );
  // A single "55" shows both halves: the old value was not replaced and no second one was added.
  expect(server.state.userData.of(userId)!.biometrics.map((entry) => entry.value)).toEqual(['55']);
});

describe('sends the user back without a connection', () => {
  it('with 400 on "Deny"', async () => {
    // The state is fully valid, so the 400 can only come from the choice.
    const { accountId, userId, token } = account();
    const address = `${pageUrl('Fitbit')}&state=${labelled(accountId, providerId('Fitbit'), token)}`;
    await expect(choose(address, 'provider_deny_button')).resolves.toBe(back(400, 'Fitbit'));
    expect(server.state.userData.of(userId)?.connections).toEqual([]);
    expect(server.state.providerAuthorizations).toEqual([]);
  });

  // The cases use a state that fails in one respect. Plain text fails the Base64 pattern because
  // of its ":" or ",", and Base64 text has no commas, so it splits into one field instead of four.
  it.each<[string, (a: { accountId: string; token: string }) => string, Name]>([
    ['an expired token', (a) => labelled(a.accountId, providerId('Fitbit'), a.token), 'Fitbit'],
    ['another account', (a) => labelled('account-other', providerId('Fitbit'), a.token), 'Fitbit'],
    ['another provider', (a) => labelled(a.accountId, providerId('Polar'), a.token), 'Fitbit'],
    ['the plain list where Base64 is read', (a) => plain(a.accountId, providerId('Polar'), a.token), 'Polar'],
    [
      'Base64 where the plain list is read',
      (a) => labelled(a.accountId, providerId('Amazfit'), a.token),
      'Amazfit',
    ],
    ['an unknown token', (a) => plain(a.accountId, providerId('Amazfit'), 'made-up'), 'Amazfit'],
  ])('with 401 for a state with %s', async (name, state, provider) => {
    const made = account();
    // Selected by the case's name, so the two strings must change together. It runs after the
    // token was minted and before the page is used, so the state carries a token that was once
    // valid.
    if (name === 'an expired token') server.tokens.expireAll();
    await expect(choose(`${pageUrl(provider)}&state=${state(made)}`, 'provider_allow_button')).resolves.toBe(
      back(401, provider),
    );
    expect(server.state.userData.of(made.userId)?.connections).toEqual([]);
  });

  it('with 401 for a page without a state', async () => {
    // Without a state nothing can be read, which counts as 401; 400 is kept for a choice other
    // than "allow".
    await expect(choose(pageUrl('Amazfit'), 'provider_allow_button')).resolves.toBe(back(401, 'Amazfit'));
  });
});
