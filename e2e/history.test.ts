import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Page, Request, Route } from 'playwright-core';

import { DEMO_SCORE_DAYS, shiftDay } from '../devserver/demoData';
import { shown } from './accountPages';
import { appTest, type Harness, startHarness } from './harness';
import { DEMO_SUMMARY, savedState, signedInWith, syncedUser, WELCOME_SEEN } from './savedState';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(() => harness?.close());

const NOW = new Date('2026-12-17T10:00:00');
const TODAY = '2026-12-17';
const STARTED_ON = shiftDay(TODAY, -DEMO_SCORE_DAYS);

// Today's refresh as the app opens ends with this banner; History fetches once that sync succeeded.
const syncEnded = (page: Page) =>
  page.getByTestId('status_toast').getByText('Sync complete.').waitFor({ timeout: 30_000 });

interface GoalSummary {
  calendarDay: string;
  ruvoScoreAdjusted: number;
}

const asksFrom = (url: string, from: string) =>
  /\/mygoalsummaries\?/.test(url) && decodeURIComponent(url).includes(`calendarDay>=${from}`);
const isGoalSummaries = (request: Request, from: string) =>
  request.method() === 'GET' && asksFrom(request.url(), from);

/** The goal summaries that the app receives for the period starting on `from`. */
function summariesFrom(page: Page, from: string): Promise<GoalSummary[]> {
  const answer = page
    .waitForResponse((response) => isGoalSummaries(response.request(), from))
    .then((response) => response.json() as Promise<GoalSummary[]>);
  // A journey that fails before it awaits this reports its own error, not this one's.
  answer.catch(() => undefined);
  return answer;
}

/** Waits until the week's day totals read the scores of `week`. */
async function showsTotals(page: Page, week: GoalSummary[]): Promise<void> {
  await page.waitForFunction(
    (expected) =>
      expected.every(
        (value, i) =>
          document.querySelector(`[data-testid="history_week_total_${i}"]`)?.textContent === value,
      ),
    week.map((day) => String(day.ruvoScoreAdjusted)),
  );
}

appTest(
  "the History tab's welcome, then its score history by week, month and year, and its info sheet",
  () => harness,
  async ({ page }) => {
    // Both clocks on a Thursday; the reload starts the app on the browser's new clock.
    harness.devServer.state.now = () => NOW.getTime() / 1000;
    await page.clock.install({ time: NOW });
    await page.reload();
    await syncEnded(page);

    // The welcome, above the tabs while it is due.
    await page.getByTestId('tab_history').click();
    const welcome = shown(page, 'screen-HistoryOnboardingInfoModal');
    await welcome.getByText('Your RUVO History').waitFor();
    const thisWeek = summariesFrom(page, '2026-12-11');
    await welcome.getByText('Continue').click();
    await welcome.getByText('View Progress').waitFor();
    await welcome.getByText('Fitness Age', { exact: true }).waitFor();
    await welcome.getByText('View Progress').click();

    const history = shown(page, 'screen-History');
    for (const name of ['Week', 'Month', 'Year']) await history.getByText(name, { exact: true }).waitFor();
    await history.getByText('Fri, Dec 11 — Thu, Dec 17').waitFor();
    assert.equal(await history.getByTestId('date_picker_forward_button').count(), 0);
    const week = await thisWeek;
    assert.deepEqual(
      week.map((day) => day.calendarDay),
      ['11', '12', '13', '14', '15', '16', '17'].map((day) => `2026-12-${day}`),
    );
    const average = Math.floor(week.reduce((sum, day) => sum + day.ruvoScoreAdjusted, 0) / week.length);
    await history.getByText('Average RUVO:').waitFor();
    await history.getByText(` ${average} RUVO`).waitFor();
    for (const text of ['Goal', 'RUVO Carried Over', 'RUVO Earned']) {
      await history.getByText(text, { exact: true }).first().waitFor();
    }
    await showsTotals(page, week);

    // The week before, its answer held: the title moves at once, the totals stay.
    let heldRoute: Route | undefined;
    const held = new Promise<void>((reached) => {
      void page.route(
        (url) => asksFrom(url.href, '2026-12-04'),
        (route) => {
          if (route.request().method() !== 'GET') return route.continue();
          heldRoute = route;
          reached();
        },
      );
    });
    await history.getByTestId('date_picker_back_button').click();
    await held;
    await history.getByText('Fri, Dec 4 — Thu, Dec 10').waitFor();
    await showsTotals(page, week);

    // Back again; the held answer arrives last and must not replace the week shown.
    const weekBefore = summariesFrom(page, '2026-11-27');
    await history.getByTestId('date_picker_back_button').click();
    await history.getByText('Fri, Nov 27 — Thu, Dec 3').waitFor();
    const nov27 = await weekBefore;
    await showsTotals(page, nov27);
    const late = page.waitForResponse((response) => isGoalSummaries(response.request(), '2026-12-04'));
    await heldRoute!.continue();
    await late;
    // A frame for the late answer to reach the store.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    await showsTotals(page, nov27);
    await page.unroute(() => true);

    await history.getByTestId('segmented_control_tab_Month').click();
    await history
      .getByTestId('date_picker_title')
      .filter({ hasText: /^Dec 2026$/ })
      .waitFor();
    await history.getByText('RUVO Score', { exact: true }).first().waitFor();
    await history.locator('svg').getByText('31', { exact: true }).first().waitFor();

    await history.getByTestId('segmented_control_tab_Year').click();
    await history
      .getByTestId('date_picker_title')
      .filter({ hasText: /^2026$/ })
      .waitFor();
    await history.locator('svg').getByText('Jan', { exact: true }).first().waitFor();

    await history.getByTestId('widget_card_info_button').first().click();
    await page.getByText(/Every day at midnight/).waitFor();
    await page.getByTestId('modal_close_button').click();
    await page.getByText(/Every day at midnight/).waitFor({ state: 'hidden' });

    // The welcome is over: the tab opens directly, also after a reload.
    await page.getByTestId('tab_today').click();
    await shown(page, 'screen-Today').waitFor();
    await page.getByTestId('tab_history').click();
    await history.getByText('Average RUVO:').waitFor();
    assert.equal(await shown(page, 'screen-HistoryOnboardingInfoModal').count(), 0);
    await page.reload();
    await syncEnded(page);
    await page.getByTestId('tab_history').click();
    await history.getByText('Fri, Dec 11 — Thu, Dec 17').waitFor();
    assert.equal(await shown(page, 'screen-HistoryOnboardingInfoModal').count(), 0);
  },
  {
    // Read when the page opens: the session is minted by the stand-in started in `before`.
    get localStorage() {
      return savedState({
        auth: signedInWith(harness.devServer.tokens.mint()),
        user: syncedUser({ ...DEMO_SUMMARY, ruvoStartedOn: STARTED_ON }),
        inAppNotifications: { welcomes: WELCOME_SEEN.welcomes },
      });
    },
  },
);
