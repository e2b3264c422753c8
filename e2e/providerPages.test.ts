/*
 * Follows the user from the connection wizard to the dev server's Fitbit page and back, for
 * allowing, for denying and for a page opened as a popup. Each journey has its own account, signed
 * in when its saved state is read; the session is kept in a map shared by the helpers, and the
 * provider address is built from it, so the state must be read before the address is asked for.
 * The two journeys in one window share the same route and then compare the return address with the
 * connections on the server. The popup journey instead checks the message handed to its opener.
 */
import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Page } from 'playwright-core';

import { appTest, type Harness, startHarness } from './harness';
import { savedState, signedInAs } from './savedState';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(() => harness?.close());

/** A "Started" account, unconnected, signed in through the saved state; its session kept for the state. */
function startedAccount(email: string) {
  const auth = signedInAs(harness.devServer, email);
  // Kept so that the provider address carries the same account id and token as the browser's saved
  // state.
  signedIn.set(email, auth.session);
  return savedState({ auth });
}

/**
 * Keyed by email, so the journeys stay apart only as long as each uses a different address.
 */
const signedIn = new Map<string, ReturnType<typeof signedInAs>['session']>();

/** The stand-in's Fitbit page, its address encoded as the app encodes it and a state built for the account. */
function fitbitPage(email: string): string {
  const session = signedIn.get(email);
  // Fails with a clear message when the saved state was not read first, instead of putting
  // "undefined" into the address.
  assert.ok(session?.accountId, 'the account is signed in');
  const fitbit = `${harness.devServer.urls.app}/oauth/fitbit/authorize?`;
  // The fields are joined as name:value pairs and encoded as base64. The fullSync:false written
  // here is what the first journey expects to find on the server as 'false'.
  const state = Buffer.from(
    `accountId:${session.accountId},providerId:provider-fitbit,token:${session.accessToken},fullSync:false`,
  ).toString('base64');
  const redirect = encodeURIComponent(`${harness.devServer.urls.app}/oauth/callback`);
  return `${fitbit}client_id=ruvo-demo&redirect_uri=${redirect}&scope=heartrate%20profile&state=${state}`;
}

/** From the wizard the gatekeeper opened, to the provider's page and its button, and back to the app. */
async function decideOnPage(page: Page, email: string, button: string): Promise<void> {
  // Leaving only after the wizard shows makes sure the app has started with the saved session.
  await page.getByTestId('screen-Connecton').waitFor();
  await page.goto(fitbitPage(email));
  await page.getByTestId(button).click();
  // Matches the path alone and leaves the query to the caller, since it differs between allowing
  // and denying.
  await page.waitForURL((url) => url.pathname === '/oauth2/confirm');
}

const allowEmail = 'fitbit-allow@example.com';

appTest(
  '"Allow" on the Fitbit page brings the app back on the connection wizard, the connection recorded',
  () => harness,
  async (app) => {
    const { page } = app;
    await decideOnPage(page, allowEmail, 'provider_allow_button');
    assert.equal(new URL(page.url()).search, '?status=204&provider=Fitbit');
    // Opened in this window, not a popup: the app starts here.
    assert.equal(await page.evaluate(() => window.opener), null);
    await page.getByTestId('screen-Connecton').waitFor();
    const { userId } = harness.devServer.state.findAccount(allowEmail)!;
    const connections = harness.devServer.state.userData.of(userId)?.connections ?? [];
    // Compares the whole list, so a second or duplicate connection fails as well as a missing one.
    assert.deepEqual(
      connections.map((c) => [c.connectionProvider, c.connectionStatus]),
      [['Fitbit', 'Connected']],
    );
    // The list belongs to the harness the whole file shares; its first entry is this journey's
    // because this journey runs first. Another one placed before it would break these checks.
    const [authorization] = harness.devServer.state.providerAuthorizations;
    assert.equal(authorization?.query.scope, 'heartrate profile');
    assert.equal(authorization?.fullSync, 'false');
    const token = signedIn.get(allowEmail)?.accessToken ?? '';
    // The empty fallback cannot pass unnoticed when anything was logged: every string includes '',
    // so each line would count as a match.
    assert.ok(!app.consoleLines.some((line) => line.includes(token)), 'no console line holds the token');
  },
  {
    get localStorage() {
      return startedAccount(allowEmail);
    },
  },
);

const denyEmail = 'fitbit-deny@example.com';

appTest(
  '"Deny" on the Fitbit page brings the app back with status 400 and no connection',
  () => harness,
  async ({ page }) => {
    await decideOnPage(page, denyEmail, 'provider_deny_button');
    assert.equal(new URL(page.url()).search, '?status=400&provider=Fitbit');
    await page.getByTestId('screen-Connecton').waitFor();
    const { userId } = harness.devServer.state.findAccount(denyEmail)!;
    // Expects an existing but empty list. Were the user's data absent, the chain would give
    // undefined and the comparison would fail.
    assert.deepEqual(harness.devServer.state.userData.of(userId)?.connections, []);
  },
  {
    get localStorage() {
      return startedAccount(denyEmail);
    },
  },
);

const popupEmail = 'fitbit-popup@example.com';

appTest(
  'a popup the Fitbit page returns to hands its address to the window that opened it and starts no app',
  () => harness,
  async ({ page }) => {
    await page.getByTestId('screen-Connecton').waitFor();
    // The session the in-app browser's library keeps while its popup is open, and a listener of its message.
    await page.evaluate(() => {
      // The handle and the address are stored as a pair: the second key ends with the value of the
      // first. 'handle-1' must come back as the sender of the message.
      localStorage.setItem('ExpoWebBrowserRedirectHandle', 'handle-1');
      localStorage.setItem('ExpoWebBrowser_RedirectUrl_handle-1', `${location.host}/oauth2/confirm`);
      // The message arrives after this evaluate has returned, so the listener leaves it in
      // localStorage for the test to poll. Messages without expoSender are ignored.
      window.addEventListener('message', (event: MessageEvent<{ url?: string; expoSender?: string }>) => {
        if (event.data?.expoSender) localStorage.setItem('e2e-popup-message', JSON.stringify(event.data));
      });
    });
    // The wait for the popup is set up together with the opening; started afterwards, it could
    // miss the event.
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      page.evaluate(
        (url) => void window.open(url, 'provider', 'width=500,height=650'),
        fitbitPage(popupEmail),
      ),
    ]);
    await popup.getByTestId('provider_allow_button').click();
    await page.waitForFunction(() => localStorage.getItem('e2e-popup-message') !== null);
    const message = JSON.parse((await page.evaluate(() => localStorage.getItem('e2e-popup-message')))!) as {
      url: string;
      expoSender: string;
    };
    assert.equal(message.expoSender, 'handle-1');
    assert.match(message.url, /\/oauth2\/confirm\?status=204&provider=Fitbit$/);
    // An empty root shows that the app was not rendered in the popup; a page with no root at all
    // counts as empty too.
    assert.equal(await popup.evaluate(() => document.getElementById('root')?.childElementCount ?? 0), 0);
    assert.equal(await popup.getByTestId('screen-Connecton').count(), 0);
  },
  {
    get localStorage() {
      return startedAccount(popupEmail);
    },
  },
);
