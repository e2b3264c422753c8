/*
 * Walks through the Tomorrow tab: the welcome page on the first visit, the score card, the expiry
 * sheet, then two returns that must skip the welcome, one of them after a reload. The same scores
 * are put into the saved state and into the day summaries the server answers, so a refresh doesn't
 * change the expected numbers. The dismissal is followed in localStorage as well as on screen.
 */
import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Page } from 'playwright-core';

import { appTest, type Harness, startHarness } from './harness';
import { savedState, signedInWith, syncedUser, WELCOME_SEEN } from './savedState';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(() => harness?.close());

/**
 * Differs from tomorrow's score, so swapped badges would fail the checks.
 */
const TODAY_SCORE = 80;
const TOMORROW_SCORE = 72;
const DAYS_REGISTERED = 10;
const DAY_MS = 86_400_000;
const EXPIRY_TITLE = 'Your RUVO Score from 7 days ago will expire tomorrow';
/**
 * Written the way `getComputedStyle` reports a colour, since it is compared as a string.
 */
const WHITE = 'rgb(255, 255, 255)';

const summary = {
  lastKnownRuvo: TODAY_SCORE,
  ruvoScore: TODAY_SCORE,
  ruvoScoreTomorrow: TOMORROW_SCORE,
  ruvoPointsAdjusted: 9,
  targetGoal: 100,
  daysRegistered: DAYS_REGISTERED,
  lastSyncTime: 'Mar 05, 9:30 AM',
};

/**
 * Starting from noon UTC and adding 24 hours lands on noon of the next date, so the first ten
 * characters of the ISO text are that day. The 31st of a month becomes the 1st of the next.
 */
const nextDay = (day: string) => new Date(Date.parse(`${day}T12:00:00Z`) + DAY_MS).toISOString().slice(0, 10);

/** The stand-in's day summary with today's and tomorrow's scores and the registration day set. */
async function answerDaySummary(page: Page): Promise<void> {
  // Lets the request reach the server and changes only parts of the real answer. The route stays
  // on the page, so it also covers the refresh after the reload.
  await page.route(/\/mysummary\/\d{4}-\d{2}-\d{2}/, async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as {
      goalSummaries: { calendarDay: string; ruvoScoreAdjusted: number }[];
      user: { registeredAt: string };
    };
    // The scores are tied to the day in the request, whatever day the app takes for today. The
    // route's pattern has the same form, so the match is there.
    const day = /\/mysummary\/(\d{4}-\d{2}-\d{2})/.exec(route.request().url())![1]!;
    const scores = new Map([
      [day, TODAY_SCORE],
      [nextDay(day), TOMORROW_SCORE],
    ]);
    for (const entry of body.goalSummaries) {
      // Days other than these two aren't in the map and keep the score the server gave.
      entry.ruvoScoreAdjusted = scores.get(entry.calendarDay) ?? entry.ruvoScoreAdjusted;
    }
    // Ten days of 86,400,000 ms, so 864,000,000 ms before now, in step with `daysRegistered` in
    // the saved state.
    body.user.registeredAt = new Date(Date.now() - DAYS_REGISTERED * DAY_MS).toISOString();
    await route.fulfill({ response: answer, json: body });
  });
}

const tab = (page: Page) => page.getByTestId('screen-Tomorrow');
const welcomePage = (page: Page) => page.getByTestId('screen-TomorrowOnboardingInfoModal');
const scoreCardTitle = (page: Page) => tab(page).getByText('RUVO Score Tomorrow', { exact: true });

const colourOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => getComputedStyle(element).color);

/** The sheet's or the page's two badges: their numbers and their text colour. */
async function assertBadges(page: Page): Promise<void> {
  // The welcome page and the sheet show the same title and badge ids, so one check serves both.
  // The title comes first to make sure one of them is open.
  await page.getByText(EXPIRY_TITLE, { exact: true }).waitFor();
  assert.equal(await page.getByTestId('today_heptagon_score').textContent(), String(TODAY_SCORE));
  assert.equal(await page.getByTestId('tomorrow_heptagon_score').textContent(), String(TOMORROW_SCORE));
  assert.equal(await colourOf(page, 'today_heptagon_score'), WHITE);
  assert.equal(await colourOf(page, 'tomorrow_heptagon_score'), WHITE);
}

async function assertOnTab(page: Page): Promise<void> {
  await scoreCardTitle(page).waitFor();
  await tab(page).getByTestId('ruvo_heptagon_score').getByText(String(TOMORROW_SCORE)).waitFor();
  // `count` doesn't wait, so it comes after the card and its score have been seen.
  assert.equal(await welcomePage(page).count(), 0);
}

/** Whether the saved root state holds the Tomorrow welcome dismissed (run in the page). */
function welcomeStoredDismissed(): boolean {
  // Parsed twice: the root is JSON whose values are themselves JSON strings. A missing key ends in
  // `undefined`, which is not `false`, so only a stored dismissal counts. It is sent to the page
  // as source and can't use this module's constants.
  const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as Record<string, string>;
  const notices = JSON.parse(root.inAppNotifications ?? '{}') as {
    welcomes?: Record<string, { shouldShow: boolean }>;
  };
  return notices.welcomes?.WELCOME_TOMORROW?.shouldShow === false;
}

appTest(
  'the Tomorrow tab: the first-visit page, tomorrow’s score card and its expiry sheet',
  () => harness,
  async ({ page }) => {
    await answerDaySummary(page);
    await page.getByTestId('screen-Today').waitFor();

    // The first visit: the tab bar sends the user to the welcome page, whose Continue opens the tab.
    await page.getByTestId('tab_tomorrow').click();
    await welcomePage(page).waitFor();
    await assertBadges(page);
    await page.getByTestId('tomorrow_welcome_continue_button').click();
    await assertOnTab(page);
    // Polled, because the state may be written a little after the tab is shown.
    await page.waitForFunction(welcomeStoredDismissed);

    await tab(page).getByTestId('widget_card_info_button').click();
    await assertBadges(page);
    await page.getByTestId('modal_close_button').click();
    await page.getByText(EXPIRY_TITLE, { exact: true }).waitFor({ state: 'detached' });

    // Leaving and coming back in the same session must open the tab directly.
    await page.getByTestId('tab_today').click();
    await page.getByTestId('tab_tomorrow').click();
    await assertOnTab(page);

    // After the reload the app's memory is gone, so skipping the welcome now depends on what was
    // stored.
    await page.reload();
    await page.getByTestId('screen-Today').waitFor();
    await page.getByTestId('tab_tomorrow').click();
    await assertOnTab(page);
    assert.ok(await page.evaluate(welcomeStoredDismissed));
  },
  {
    get localStorage() {
      return savedState({
        auth: signedInWith(harness.devServer.tokens.mint()),
        user: syncedUser(summary),
        inAppNotifications: WELCOME_SEEN,
      });
    },
  },
);
