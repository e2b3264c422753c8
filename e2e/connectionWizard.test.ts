// The connection wizard in the onboarding: a new "Started" account picks Fitbit, authorises it in the
// stand-in's page in a popup and lands on the onboarding steps; a denied page shows the error page with
// Try Again, then Skip; a popup closed by hand ends on the error page once the connection tries are over.
import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import { appTest, type Harness, startHarness, until } from './harness';
import { savedState, signedInAs } from './savedState';
import { decide, openFitbitPage } from './roadSteps';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(() => harness?.close());

/**
 * Filled by the `localStorage` getter below, so an entry exists only once that account's journey
 * has opened.
 */
const sessions = new Map<string, ReturnType<typeof signedInAs>['session']>();

/** A new "Started" account, unconnected, signed in through the saved state (made when the journey opens). */
function startedAccount(email: string) {
  return {
    // A getter, because `startedAccount` is called while the tests are being declared, before
    // `harness` is set. Each read signs in again and replaces the stored session.
    get localStorage() {
      const auth = signedInAs(harness.devServer, email);
      sessions.set(email, auth.session);
      return savedState({ auth });
    },
  };
}

/**
 * The account must exist by now; for an unknown email the destructuring throws.
 */
const userOf = (email: string) => {
  const { userId } = harness.devServer.state.findAccount(email)!;
  return harness.devServer.state.userData.of(userId)!;
};

const biometricsFetches = () =>
  harness.devServer.requests.filter(
    (request) => request.method === 'GET' && request.path.endsWith('/mybiometrics/latest'),
  );

const allowEmail = 'wizard-allow@example.com';

appTest(
  '"Allow" in the popup connects Fitbit and the wizard leaves to the onboarding steps',
  () => harness,
  async ({ page }) => {
    const popup = await openFitbitPage(page);
    // Counted before access is allowed, so the difference taken later covers just the fetches that
    // follow the decision.
    const fetchesBefore = biometricsFetches().length;
    await decide(popup, 'provider_allow_button');

    const session = sessions.get(allowEmail)!;
    // The journeys share one server, so its list is narrowed to this account.
    const [authorization] = harness.devServer.state.providerAuthorizations.filter(
      (entry) => entry.accountId === session.accountId,
    );
    assert.equal(authorization?.providerId, 'provider-fitbit');
    assert.equal(authorization?.fullSync, 'false');
    assert.ok(harness.devServer.tokens.verify(authorization?.token), 'the state carries a live token');

    await page.getByText('Fitbit connected successfully').waitFor();
    await page.getByTestId('screen-Onboarding').waitFor();
    const user = userOf(allowEmail);
    // Sorted because the order of the keys does not matter; a third preference would fail the
    // check.
    assert.deepEqual(Object.keys(user.preferences).sort(), ['timezone', 'timezoneAbbr']);
    // Compared with its own lower-case form, so the test holds in any time zone: "europe/berlin"
    // passes and "Europe/Berlin" does not.
    assert.equal(user.preferences.timezone?.value, String(user.preferences.timezone?.value).toLowerCase());
    assert.equal(biometricsFetches().length - fetchesBefore, 1);
    // Polled, as the status may reach the server after the onboarding screen is drawn.
    await until(page, () => user.account.onboardingStatus === 'Connected');
  },
  startedAccount(allowEmail),
);

const denyEmail = 'wizard-deny@example.com';

appTest(
  '"Deny" shows the error page; Try Again goes back to the instructions, and after a second Deny Skip leaves',
  () => harness,
  async ({ page }) => {
    await decide(await openFitbitPage(page), 'provider_deny_button');
    await page.getByText('An Error Occurred').waitFor();
    await page
      .getByText('A problem occurred while trying to connect to your Fitbit. Press Try Again or Skip')
      .waitFor();
    // Skip is not offered after the first failure, only after the second one below.
    assert.equal(await page.getByTestId('connection_skip_button').count(), 0);

    await page.getByTestId('connection_try_again_button').click();
    await page.getByText('Sync Fitbit').waitFor();
    // Listening starts together with the click; waiting only afterwards could miss the popup.
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByTestId('sync_instruction_continue_button').click(),
    ]);
    await decide(popup, 'provider_deny_button');
    await page.getByText('An Error Occurred').waitFor();
    await page.getByTestId('connection_try_again_button').waitFor();
    await page.getByTestId('connection_skip_button').click();
    await page.getByTestId('screen-Onboarding').waitFor();
    assert.deepEqual(userOf(denyEmail).connections, []);
  },
  startedAccount(denyEmail),
);

const closedEmail = 'wizard-closed@example.com';

appTest(
  'a popup closed by hand ends on the error page once the connection tries are over',
  () => harness,
  async ({ page }) => {
    // Comes before the wizard starts its connection tries, so that their timers follow the test's
    // clock.
    await page.clock.install();
    const popup = await openFitbitPage(page);
    await popup.close();
    const error = page.getByText('An Error Occurred');
    // At most 20 steps of 5 seconds, 100 seconds of page time, ending early once the error shows.
    // Going in steps gives replies a chance to arrive between the timers.
    for (let step = 0; step < 20 && !(await error.isVisible()); step += 1) {
      await page.clock.runFor(5_000);
    }
    // Fails the test if the steps ran out without the error page.
    await error.waitFor();
  },
  startedAccount(closedEmail),
);
