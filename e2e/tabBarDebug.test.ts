/*
 * Runs one journey against the debug web build: with configurable UI switched on in the saved
 * state, a control group member must get no tab bar. The saved state is built when the page opens,
 * the journey waits until the app has asked for the control group, and the absence checks come
 * last.
 */
import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import { appTest, type Harness, startHarness, until } from './harness';
import { controlGroupMember, savedState } from './savedState';

let harness: Harness;

// The debug build keeps a toggle flipped on its screen (source "debug") through the remote merge.
before(
  async () => {
    harness = await startHarness({ build: 'debug' });
  },
  { timeout: 600_000 },
);

after(() => harness?.close());

appTest(
  'with configurable UI on, a member of a control group gets no tab bar',
  () => harness,
  async ({ page }) => {
    await page.locator('[data-testid="screen-Today"]:not([aria-hidden="true"] *)').waitFor();
    await until(page, () =>
      harness.devServer.requests.some(({ path }) => path.endsWith('/mygroups/isRuvoControlGroup')),
    );
    // Nothing waits for an element to be missing: a count of 0 would also hold before the app had
    // reacted to the answer, so the network has to settle first.
    await page.waitForLoadState('networkidle');
    assert.equal(await page.getByTestId('tab_bar').count(), 0);
    assert.equal(await page.getByTestId('tab_today').count(), 0);
  },
  {
    get localStorage() {
      // Empties the request log, so the wait for the control group path can't be met by an earlier
      // request.
      harness.devServer.clearRequests();
      const dismissed = (type: string) => ({ type, shouldShow: false });
      return savedState({
        auth: controlGroupMember(harness.devServer),
        featureToggles: { CONFIGURABLE_UI_ENABLED: { value: true, source: 'debug' } },
        inAppNotifications: {
          welcomes: Object.fromEntries(
            ['WELCOME_TODAY', 'WELCOME_HISTORY', 'WELCOME_TOMORROW'].map((type) => [type, dismissed(type)]),
          ),
        },
      });
    },
  },
);
