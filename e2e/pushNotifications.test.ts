/*
 * Follows push set-up through the lines the app logs to the console and the requests the dev
 * server records. The saved state chooses the case: ordinary user, control-group member, or
 * non-member whose groups are not loaded yet. The page's clock is under the test's control, so the
 * token's waits are skipped forward instead of sat through. Console lines accumulate during a
 * test, so expected counts are totals.
 */
import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Page } from 'playwright-core';

import { type AppPage, appTest, type Harness, hideAndShow, startHarness, until } from './harness';
import { controlGroupMember, DEMO_SUMMARY, savedState, signedInWith, syncedUser } from './savedState';

let harness: Harness;

// The debug build keeps a toggle flipped on its screen (source "debug") through the remote merge.
before(
  async () => {
    harness = await startHarness({ build: 'debug' });
  },
  { timeout: 600_000 },
);

after(() => harness?.close());

const ATTEMPT = 'Attempting to configure push notifications';
const SHOULD_NOT = 'User should not receive push notifications';
const FCM_FAIL = '[analytics] event NOTIFICATION_GET_FCM_FAIL';

const dismissed = (type: string) => ({ type, shouldShow: false });
/**
 * Keyed by type, with the type repeated inside: WELCOME_TODAY maps to { type: 'WELCOME_TODAY',
 * shouldShow: false }.
 */
const welcomesDismissed = {
  welcomes: Object.fromEntries(
    ['WELCOME_TODAY', 'WELCOME_HISTORY', 'WELCOME_TOMORROW'].map((type) => [type, dismissed(type)]),
  ),
};
const CONFIGURABLE_UI_ON = { CONFIGURABLE_UI_ENABLED: { value: true, source: 'debug' } };

const count = (app: AppPage, prefix: string) =>
  app.consoleLines.filter((line) => line.startsWith(prefix)).length;

/** Waits until as many lines start with the prefix. */
async function lines(app: AppPage, prefix: string, wanted: number): Promise<void> {
  const deadline = Date.now() + 10_000;
  // Returns on at least the wanted number, so a test that needs an exact number calls count
  // afterwards.
  while (count(app, prefix) < wanted) {
    if (Date.now() > deadline) throw new Error(`${count(app, prefix)} lines "${prefix}", not ${wanted}`);
    await app.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
}

/** The token's waits of 1 s and 2 s, one after the other. */
async function tokenWaits(page: Page): Promise<void> {
  await page.clock.fastForward(1000);
  // Gives the page a turn between the jumps. The second timer is set only after the first has
  // fired, so a single jump of 3000 ms would leave it still waiting.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  await page.clock.fastForward(2000);
}

const subscriptionRequests = () =>
  harness.devServer.requests.filter(({ path }) => path.includes('/mynotifications/subscriptions')).length;

appTest(
  'the web has no push token: after 3 s one failure event and row, again after each return to the page',
  () => harness,
  async (app) => {
    const { page } = app;
    await lines(app, ATTEMPT, 1);
    await tokenWaits(page);
    await lines(app, FCM_FAIL, 1);
    await lines(app, 'Failed to fetch fcm token: ', 1);
    // The wait above would also pass with two failure lines; this pins it to one.
    assert.equal(count(app, FCM_FAIL), 1);

    await hideAndShow(page);
    await tokenWaits(page);
    // The total is 2: one line from the opening and one from the return to the page.
    await lines(app, FCM_FAIL, 2);
    assert.equal(subscriptionRequests(), 0);
  },
  {
    clock: true,
    get localStorage() {
      // Reading this property has side effects: it empties the request log and mints a token, so
      // the log starts fresh for this journey.
      harness.devServer.clearRequests();
      return savedState({
        auth: signedInWith(harness.devServer.tokens.mint()),
        user: syncedUser(DEMO_SUMMARY),
        inAppNotifications: welcomesDismissed,
      });
    },
  },
);

appTest(
  'with configurable UI on, a member of a control group is not configured for push messages',
  () => harness,
  async (app) => {
    const { page } = app;
    await lines(app, SHOULD_NOT, 1);
    await until(page, () =>
      harness.devServer.requests.some(({ path }) => path.endsWith('/mygroups/isRuvoControlGroup')),
    );
    await page.waitForLoadState('networkidle');
    // An absent line cannot be waited for. The refusal, the groups request and a quiet network
    // come first, then the full 3 s in which a token failure would have been logged; only after
    // that do the zero counts mean anything.
    await tokenWaits(page);
    await page.waitForLoadState('networkidle');
    assert.equal(count(app, ATTEMPT), 0);
    assert.equal(count(app, FCM_FAIL), 0);
  },
  {
    clock: true,
    get localStorage() {
      harness.devServer.clearRequests();
      // No user slice is saved here, so nothing marks the control groups as already loaded and the
      // app has to ask for them.
      return savedState({
        auth: controlGroupMember(harness.devServer),
        featureToggles: CONFIGURABLE_UI_ON,
        inAppNotifications: welcomesDismissed,
      });
    },
  },
);

appTest(
  'with configurable UI on and groups never loaded, a non-member is configured once the groups answer',
  () => harness,
  async (app) => {
    const { page } = app;
    await lines(app, ATTEMPT, 1);
    const shouldNot = app.consoleLines.findIndex((line) => line.startsWith(SHOULD_NOT));
    const attempt = app.consoleLines.findIndex((line) => line.startsWith(ATTEMPT));
    // findIndex gives -1 for a missing line, and -1 is below any found index, so the order check
    // alone would pass without the refusal. The first half rules that out.
    assert.ok(shouldNot >= 0 && shouldNot < attempt, 'the attempt follows the control-group answer');
    await tokenWaits(page);
    await lines(app, FCM_FAIL, 1);
  },
  {
    clock: true,
    get localStorage() {
      harness.devServer.clearRequests();
      return savedState({
        auth: signedInWith(harness.devServer.tokens.mint()),
        featureToggles: CONFIGURABLE_UI_ON,
        inAppNotifications: welcomesDismissed,
      });
    },
  },
);
