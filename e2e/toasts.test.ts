/*
 * Starts the app from a saved state whose failure flags are already set and checks that no status
 * banner greets the user. The count is taken only after the first screen is up and further frames
 * have passed.
 */
import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Page } from 'playwright-core';

import { appTest, type Harness, savedRoot, startHarness } from './harness';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(() => harness?.close());

/** The status banners drawn once the page has painted two more frames. */
function bannersAfterTwoFrames(page: Page): Promise<number> {
  // Counting at once could miss a banner still about to be drawn. The inner callback runs one
  // frame after the outer one, and `evaluate` waits for the promise it resolves.
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        requestAnimationFrame(() =>
          requestAnimationFrame(() =>
            resolve(document.querySelectorAll('[data-testid="status_toast"]').length),
          ),
        );
      }),
  );
}

appTest(
  'a saved state with a failed goal save and a failed sync starts without a status banner',
  () => harness,
  async ({ page }) => {
    await page.getByTestId('screen-ValueProp').waitFor();
    assert.equal(await bannersAfterTwoFrames(page), 0);
  },
  {
    localStorage: savedRoot({
      user: { isSaveGoalFailed: true, isSyncDataFailed: true, isAppLoadingPending: false },
    }),
  },
);
