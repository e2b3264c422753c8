import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Page } from 'playwright-core';

import { appTest, type Harness, startHarness, VIEWPORT } from './harness';
import {
  DEMO_SUMMARY,
  daySummaryAnswer,
  savedState,
  signedInWith,
  syncedUser,
  WELCOME_SEEN,
} from './savedState';
import { column, refreshEnded } from './todayRefresh';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(() => harness?.close());

const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));

/** Waits until the text lies inside the window sideways (a pager keeps its other pages beside it). */
async function waitOnScreen(page: Page, text: string): Promise<void> {
  const shown = page.getByText(text, { exact: true });
  const deadline = Date.now() + 10_000;
  for (;;) {
    const box = await shown.boundingBox();
    if (box && box.x >= 0 && box.x + box.width <= VIEWPORT.width) return;
    if (Date.now() > deadline) throw new Error(`"${text}" is not on screen: ${JSON.stringify(box)}`);
    await nextFrame(page);
  }
}

/** Where the text is once it has stopped moving. */
async function restingBox(page: Page, text: string) {
  const shown = page.getByText(text, { exact: true });
  let last = await shown.boundingBox();
  for (;;) {
    await nextFrame(page);
    const box = await shown.boundingBox();
    if (box && last && box.x === last.x && box.y === last.y) return box;
    last = box;
  }
}

const topOf = async (page: Page, text: string): Promise<number> => {
  const box = await column(page).getByText(text, { exact: true }).boundingBox();
  assert.ok(box, `"${text}" is drawn`);
  return box.y;
};

appTest(
  'with the control groups cached the column shows the score card, then the earn-more card, and the score’s guide',
  () => harness,
  async ({ page }) => {
    await column(page).getByText('RUVO Score', { exact: true }).waitFor();
    await column(page).getByTestId('ruvo_heptagon_score').waitFor();
    await column(page).getByText('Earn More RUVO', { exact: true }).waitFor();
    await refreshEnded(page);
    assert.ok((await topOf(page, 'RUVO Score')) < (await topOf(page, 'Earn More RUVO')));
    assert.equal(await page.getByText('Setting up...').count(), 0);

    // The History tab, mounted behind Today, has an info button of its own: the column's is the score card's.
    await column(page).getByTestId('widget_card_info_button').click();
    await waitOnScreen(page, 'Your guide to better health');
    // The sheet slides up: the wheel goes where its first page has come to rest.
    const box = await restingBox(page, 'Your guide to better health');
    await page.mouse.move(VIEWPORT.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(VIEWPORT.width, 0);
    await waitOnScreen(page, 'Rolling 7-Day Activity Score');

    await page.getByTestId('modal_close_button').click();
    await page.getByText('Rolling 7-Day Activity Score').waitFor({ state: 'detached' });
    await column(page).getByText('RUVO Score', { exact: true }).waitFor();
  },
  {
    get localStorage() {
      // Today refreshes when it opens: the stand-in serves the summary the journey stores.
      harness.devServer.faults.answerNext({ path: /\/mysummary\// }, daySummaryAnswer(DEMO_SUMMARY));
      return savedState({
        auth: signedInWith(harness.devServer.tokens.mint()),
        user: syncedUser(DEMO_SUMMARY),
        inAppNotifications: WELCOME_SEEN,
      });
    },
  },
);

const hiddenEverywhere = {
  isRetrieveControlGroupsCached: false,
  configurableUI: { RUVO_WIDGET: false, EARN_MORE_RUVO: false, TODAY_NOTIFICATION: false },
  controlGroupNames: [],
};

appTest(
  'with configurable UI on and the control groups never loaded, only the setting-up card shows',
  () => harness,
  async ({ page }) => {
    await column(page).getByText('Setting up...').waitFor();
    // Whatever the app asks of the server has been answered (the control groups with the failure).
    await page.waitForLoadState('networkidle');
    await column(page).getByText('Setting up...').waitFor();
    assert.equal(await page.getByText('RUVO Score', { exact: true }).count(), 0);
    assert.equal(await page.getByText('Earn More RUVO', { exact: true }).count(), 0);
    assert.equal(await column(page).getByTestId('ruvo_heptagon_score').count(), 0);
  },
  {
    get localStorage() {
      harness.devServer.faults.failNext(
        { path: /\/mygroups\/isRuvoControlGroup$/ },
        { status: 400, times: Infinity },
      );
      return savedState({
        auth: signedInWith(harness.devServer.tokens.mint()),
        user: { ...syncedUser(DEMO_SUMMARY), ...hiddenEverywhere },
        inAppNotifications: WELCOME_SEEN,
        featureToggles: { CONFIGURABLE_UI_ENABLED: { value: true, source: 'debug' } },
      });
    },
  },
);
