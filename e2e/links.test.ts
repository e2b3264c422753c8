import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_ACCOUNT } from '../devserver';
import { appTest, type Harness, startHarness, until } from './harness';
import { savedState, signedInAs } from './savedState';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(() => harness?.close());

/** The saved root state's slices, once the app has written them. */
function savedSlices(page: Page): Promise<Record<string, unknown>> {
  // The root is JSON whose values are themselves JSON text, hence two rounds of parsing:
  // `{"branch":"{\"groupIds\":[]}"}` becomes `{ branch: { groupIds: [] } }`. The callback runs in
  // the page and cannot use variables of this module.
  return page.evaluate(() => {
    const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as Record<string, string>;
    return Object.fromEntries(Object.entries(root).map(([name, text]) => [name, JSON.parse(text)]));
  });
}

/** Waits until the four loads of the onboarding gatekeeper have answered and were saved. */
async function waitForOnboardingLoads(page: Page): Promise<void> {
  // Polled in the page. While the root or its `user` slice is unwritten, the flags read as
  // undefined and the wait goes on.
  await page.waitForFunction(() => {
    const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as { user?: string };
    const user = JSON.parse(root.user ?? '{}') as Record<string, boolean>;
    return (
      user.isRetrieveAccountSucceeded &&
      user.isRetrieveConnectionsSucceeded &&
      user.isRetrieveBiometricsSucceeded &&
      user.isRetrieveControlGroupsSucceeded
    );
  });
}

appTest(
  'without a session a reset link opens the reset screen and stays, its token kept out of the log',
  () => harness,
  async (app) => {
    const { page } = app;
    const resetScreen = page.getByTestId('change_password_submit');
    await resetScreen.waitFor();
    // The row has to exist before the checks below, or the token would be absent merely because
    // nothing was logged yet.
    await page.waitForFunction(() => {
      const rows = JSON.parse(localStorage.getItem('debug-rows') ?? '[]') as { message: string }[];
      return rows.some((row) => row.message.startsWith('Non-branch: '));
    });
    const rows = await page.evaluate(() => localStorage.getItem('debug-rows') ?? '');
    assert.match(rows, /Non-branch: http:\/\/127\.0\.0\.1:\d+\/resetpassword\/\[hidden\]/);
    // Searches the raw stored text, so the token would be found in any field of a row, not just in
    // its message.
    assert.doesNotMatch(rows, /tok-1/);
    assert.ok(!app.consoleLines.some((line) => line.includes('tok-1')), 'no console line holds the token');
    // The stack keeps its first route beneath; the reset screen is the one shown.
    assert.ok(await resetScreen.isVisible());
    // The unchanged path shows that the app did not navigate away from the link.
    assert.equal(await page.evaluate(() => location.pathname), '/resetpassword/tok-1');
  },
  { path: '/resetpassword/tok-1' },
);

appTest(
  "a provider's confirm link opens the connection wizard",
  () => harness,
  async ({ page }) => {
    // This wait is the whole check: the journey fails by timeout if the screen does not appear.
    await page.getByTestId('screen-Connecton').waitFor();
  },
  { path: '/oauth2/confirm?status=204&provider=Fitbit#done' },
);

appTest(
  "a deep link's invitation and groups reach the saved state, its external id and region the device",
  () => harness,
  async ({ page }) => {
    await page.getByTestId('screen-ValueProp').waitFor();
    // The three values may be stored at different moments, so all are awaited before any is read.
    // Finding `inv-1` in the raw text is just the signal; its exact place is checked below.
    await page.waitForFunction(
      () =>
        localStorage.getItem('externalId') !== null &&
        localStorage.getItem('region') !== null &&
        (localStorage.getItem('persist:root') ?? '').includes('inv-1'),
    );
    const slices = await savedSlices(page);
    assert.equal((slices.invitation as { invitationId: string }).invitationId, 'inv-1');
    // `groupIds=a,b` is split at the comma and `groupId=c` joins the same list.
    assert.deepEqual((slices.branch as { groupIds: string[] }).groupIds, ['a', 'b', 'c']);
    // The external id and the region have storage keys of their own, outside `persist:root`.
    assert.equal(await page.evaluate(() => localStorage.getItem('externalId')), 'ext-1');
    assert.equal(await page.evaluate(() => localStorage.getItem('region')), 'eu');
  },
  { path: '/?invitationId=inv-1&groupIds=a,b&groupId=c&externalId=ext-1&region=eu' },
);

appTest(
  'a "Started" account without connections is sent to the connection wizard',
  () => harness,
  async ({ page }) => {
    await page.getByTestId('screen-Connecton').waitFor();
  },
  {
    get localStorage() {
      return savedState({ auth: signedInAs(harness.devServer, 'started@example.com') });
    },
  },
);

const connectedEmail = 'connected@example.com';

appTest(
  'a "Started" account with a connected Fitbit is saved as "Connected" and sent to the onboarding steps',
  () => harness,
  async ({ page }) => {
    await page.getByTestId('screen-Onboarding').waitFor();
    const { userId } = harness.devServer.state.findAccount(connectedEmail)!;
    // A function, so that `until` filters the growing request log afresh at each poll.
    const saves = () =>
      harness.devServer.requests.filter(
        (request) => request.method === 'PATCH' && request.path.endsWith('/myaccount'),
      );
    await until(page, () => saves().length > 0);
    const saved = saves();
    // The outer array lists requests and the inner one the patch operations of a request, so a
    // second save or an extra operation would fail here.
    assert.deepEqual(
      saved.map((request) => JSON.parse(request.body) as unknown),
      [[{ op: 'replace', path: '/onboardingStatus', value: 'Connected' }]],
    );
    assert.equal(harness.devServer.state.userData.of(userId)?.account.onboardingStatus, 'Connected');
  },
  {
    get localStorage() {
      // Signing in comes first because the connection is stored under the session's user id. Both
      // happen before the page loads, so the app's first request for connections can already find
      // Fitbit.
      const auth = signedInAs(harness.devServer, connectedEmail);
      harness.devServer.state.userData.setConnections(auth.session.userId!, [
        { provider: 'Fitbit', status: 'Connected' },
      ]);
      return savedState({ auth });
    },
  },
);

appTest(
  'the demo account, assessed, stays on the main stack',
  () => harness,
  async ({ page }) => {
    await page.getByTestId('screen-Today').waitFor({ state: 'attached' });
    // Until these loads have answered, the app could still redirect, and the zero counts below
    // would prove nothing.
    await waitForOnboardingLoads(page);
    assert.equal(await page.getByTestId('screen-Connecton').count(), 0);
    assert.equal(await page.getByTestId('screen-Onboarding').count(), 0);
    // Asked again after the loads, to show that Today is still mounted once they are done.
    await page.getByTestId('screen-Today').waitFor({ state: 'attached' });
  },
  {
    get localStorage() {
      return savedState({ auth: signedInAs(harness.devServer, DEMO_ACCOUNT.email) });
    },
  },
);
