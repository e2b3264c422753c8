import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Page } from 'playwright-core';

import { type Hold } from '../devserver';
import { appTest, type Harness, startHarness } from './harness';
import { daySummaryAnswer, savedState, signedInWith, syncedUser, WELCOME_SEEN } from './savedState';
import { refreshEnded } from './todayRefresh';

let harness: Harness;
// Today refreshes when it opens; its day summary waits until the restored count has been seen.
let summaryHeld: Hold | undefined;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  // A held request would keep the stand-in from closing.
  summaryHeld?.release();
  await harness?.close();
});

const summary = {
  lastKnownRuvo: 20,
  ruvoScore: 120,
  ruvoPointsAdjusted: 12,
  targetGoal: 100,
  lastSyncTime: 'Mar 05, 9:30 AM',
};
const synced = syncedUser(summary);
const DAY_SUMMARY = /\/mysummary\//;

// The Tomorrow tab, mounted beside Today, draws the same parts: everything here is Today's.
const today = (page: Page) => page.getByTestId('screen-Today');
const badge = (page: Page) => today(page).getByTestId('ruvo_heptagon_score');

/** Tiles of the strip that show a picture not yet loaded (the one kept while the next loads is fine). */
function unloadedTiles(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [
      ...document.querySelectorAll('[data-testid="screen-Today"] [data-testid^="ruvo_timeline_tile_"]'),
    ].flatMap((tile) => {
      const layers = [...tile.children] as HTMLElement[];
      const shown = layers.filter((layer) => getComputedStyle(layer).opacity !== '0');
      return shown.flatMap((layer) =>
        [...layer.querySelectorAll('img')]
          .filter((image) => !image.complete || image.naturalWidth === 0)
          .map(() => tile.getAttribute('data-testid') ?? '?'),
      );
    }),
  );
}

appTest(
  'after a restored successful sync the widget counts 20 → 120 with the strip, stores the score and opens the day view',
  () => harness,
  async ({ page }) => {
    // The refresh Today starts as it opens says so in the sync line while its summary is held.
    await today(page).getByText('Syncing...', { exact: true }).waitFor();
    const start = await page.evaluate(() => performance.now());
    // The goal lies beyond the visible strip at 20, then rides on it once the strip brings it in.
    await today(page).getByText('GOAL: 100').waitFor();
    await today(page).getByTestId('ruvo_timeline_goal_marker').waitFor();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="screen-Today"] [data-testid="ruvo_heptagon_score"]')
          ?.textContent === '120',
    );
    const elapsed = (await page.evaluate(() => performance.now())) - start;
    // The count takes 3 766 ms and began before the sync line was seen.
    assert.ok(elapsed < 3800 + 500, `the count took ${Math.round(elapsed)} ms`);
    assert.equal(await badge(page).textContent(), '120');

    const loop = page.getByTestId('ruvo_celebration_loop');
    await loop.locator('svg').first().waitFor({ state: 'attached' });
    assert.equal(await page.evaluate(() => localStorage.getItem('lastKnownRuvo')), '120');
    assert.deepEqual(await unloadedTiles(page), []);

    // The refresh brings the same summary: the badge stays, counted already.
    summaryHeld?.release();
    await refreshEnded(page);
    assert.equal(await badge(page).textContent(), '120');
    await today(page).getByText('Last synced: Mar 05, 9:30 AM').waitFor();

    assert.equal(await page.getByTestId('ruvo_earned_today_points').textContent(), '12');
    await page.getByTestId('ruvo_earned_today_button').click();
    await page.getByTestId('screen-RuvoEarned').waitFor();
  },
  {
    // Read when the page opens: the session is minted by the stand-in started in `before`.
    get localStorage() {
      summaryHeld = harness.devServer.faults.hold({ path: DAY_SUMMARY });
      harness.devServer.faults.answerNext({ path: DAY_SUMMARY }, daySummaryAnswer(summary));
      return savedState(
        {
          auth: signedInWith(harness.devServer.tokens.mint()),
          user: synced,
          inAppNotifications: WELCOME_SEEN,
        },
        { lastKnownRuvo: '20' },
      );
    },
  },
);
