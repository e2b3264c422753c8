import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_ACCOUNT } from '../devserver';
import { appTest, type Harness, startHarness } from './harness';
import { DEMO_SUMMARY, savedState, signedInWith, syncedUser, WELCOME_SEEN } from './savedState';
import { dragDown } from './todayRefresh';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(() => harness?.close());

/**
 * Has no `g` flag, so `test` keeps no position between calls and the one pattern can be used on
 * many paths.
 */
const DAY_SUMMARY = /\/mysummary\//;
// Far from the demo profile's Berlin, so the saved zone differs from the browser's.
const BROWSER_ZONE = 'America/New_York';

/** The zone's short name now, lower case ("est" in winter). */
function zoneAbbreviation(zone: string): string {
  // Without an argument `formatToParts` formats the current moment, so the result follows daylight
  // saving: New York gives "est" or "edt" depending on when the test runs.
  const parts = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'short' }).formatToParts();
  return parts.find((part) => part.type === 'timeZoneName')!.value.toLowerCase();
}

/**
 * A function, because `harness` is set only in `before`, and each call has to see the log as it
 * stands then.
 */
const requests = () => harness.devServer.requests;
const daySummaryRequests = () => requests().filter((request) => DAY_SUMMARY.test(request.path));
/** The days whose heart rates were asked for from the request at `from` on. */
const heartRateDays = (from: number) =>
  requests()
    .slice(from)
    .filter((request) => request.path.endsWith('/myheartrates') && request.query.includes('calendarDay='))
    .map((request) => new URLSearchParams(request.query).get('calendarDay'));

// Counts the status banners as they appear, with their texts.
const BANNER_RECORDER = `(() => {
  const seen = (window.__banners = []);
  new MutationObserver((changes) => {
    for (const change of changes) {
      for (const node of change.addedNodes) {
        if (!(node instanceof HTMLElement)) continue;
        const banners = node.matches('[data-testid="status_toast"]')
          ? [node]
          : [...node.querySelectorAll('[data-testid="status_toast"]')];
        for (const banner of banners) seen.push(banner.textContent);
      }
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

/**
 * Reads the recorder's list and not the page, so a banner that has already gone still counts. The
 * text must match in full.
 */
const bannersSeen = (page: Page, text: string) =>
  page.evaluate(
    (wanted) =>
      (window as unknown as { __banners: string[] }).__banners.filter((seen) => seen === wanted).length,
    text,
  );

async function waitForBanners(page: Page, text: string, count: number): Promise<void> {
  // The callback runs in the page and can't see this function's variables, so both values go in as
  // one argument. More banners than `count` also end the wait; an exact number needs
  // `bannersSeen`.
  await page.waitForFunction(
    ([wanted, n]) =>
      (window as unknown as { __banners: string[] }).__banners.filter((seen) => seen === wanted).length >= n,
    [text, count] as const,
    { timeout: 30_000 },
  );
}

/** Waits until the pull animation has closed and the column is free again. */
const pullClosed = (page: Page) =>
  page.getByTestId('pull_to_refresh_status').waitFor({ state: 'detached', timeout: 30_000 });

appTest(
  'the demo user meets the welcome; "Let\'s go!" refreshes into the demo score, and a pull refreshes again with the browser\'s zone',
  () => harness,
  async ({ page }) => {
    await page.getByTestId('sign_in_text').click();
    await page.getByText('Welcome Back').waitFor();
    await page.getByTestId('email_input').fill(DEMO_ACCOUNT.email);
    await page.getByTestId('password_input').fill(DEMO_ACCOUNT.password);
    await page.getByTestId('sign_in_button').click();

    await page.getByText('Welcome to the new RUVO Health!').waitFor();
    await page.waitForLoadState('networkidle');
    // While the welcome is open no day summary may be asked for. The idle network before this
    // gives an early refresh time to show up in the log.
    assert.equal(daySummaryRequests().length, 0);

    // The wait is set up before the click, so an answer that comes quickly isn't missed. It is
    // awaited only after the "Calculating" text has been seen.
    const answered = page.waitForResponse((response) => DAY_SUMMARY.test(new URL(response.url()).pathname));
    await page.getByText("Let's go!").click();
    await page.getByText('Calculating your RUVO ...', { exact: true }).waitFor();
    const summary = (await (await answered).json()) as {
      goalSummaries: { calendarDay: string; ruvoScoreAdjusted: number }[];
    };
    const summaryAt = requests().findIndex((request) => DAY_SUMMARY.test(request.path));
    // Takes the day from the last part of the path the app asked for, so the test needn't work out
    // the date in the browser's zone.
    const today = daySummaryRequests()[0]!.path.split('/').pop();

    await waitForBanners(page, 'Sync complete.', 1);
    // Seven requests and, by the next line, seven different days: together they rule out a day
    // fetched twice.
    assert.deepEqual(heartRateDays(summaryAt).length, 7);
    assert.equal(new Set(heartRateDays(summaryAt)).size, 7);
    assert.ok(heartRateDays(summaryAt).includes(today!));
    const score = summary.goalSummaries.find((entry) => entry.calendarDay === today)!.ruvoScoreAdjusted;
    // The badge shows the adjusted score rounded up: 71.2 would be drawn as 72. It is polled
    // because the text may still be changing.
    await page.waitForFunction(
      (text) => document.querySelector('[data-testid="ruvo_heptagon_score"]')?.textContent === text,
      String(Math.ceil(score)),
      { timeout: 30_000 },
    );
    await page
      .getByTestId('screen-Today')
      .getByText(/^Last synced: \w{3} \d{2}, \d{1,2}:\d{2} [AP]M$/)
      .waitFor();
    await pullClosed(page);
    // The pull below needs a free column, so both the animation and the banner must be gone first.
    await page.getByTestId('status_toast').waitFor({ state: 'detached' });
    assert.equal(await bannersSeen(page, 'Sync complete.'), 1);

    // The log's length now is the index of the next request, so slicing from here leaves only what
    // the pull causes.
    const pullAt = requests().length;
    await dragDown(page, 260);
    await waitForBanners(page, 'Sync complete.', 2);
    const puts = requests()
      .slice(pullAt)
      .filter((request) => request.method === 'PUT' && request.path.includes('/myprofile/preferences/'));
    // Fixes number and order as well as content: exactly two updates, the zone name in lower case
    // first, then its abbreviation.
    assert.deepEqual(
      puts.map((request) => JSON.parse(request.body) as unknown),
      [
        { type: 'timezone', value: 'america/new_york' },
        { type: 'timezoneAbbr', value: zoneAbbreviation(BROWSER_ZONE) },
      ],
    );
    // Counted over the whole journey: one from "Let's go!" and one from the pull.
    assert.equal(daySummaryRequests().length, 2);
  },
  { initScript: BANNER_RECORDER, timezoneId: BROWSER_ZONE },
);

appTest(
  'a day summary refused with 400 says "Sync error. Please try again." and still completes, heart rates fetched',
  () => harness,
  async ({ page }) => {
    // Both texts stay in the recorder's list, so either wait is met even if its banner has already
    // gone. The order of the two isn't checked.
    await waitForBanners(page, 'Sync error. Please try again.', 1);
    await waitForBanners(page, 'Sync complete.', 1);
    const summaryAt = requests().findIndex((request) => DAY_SUMMARY.test(request.path));
    // `findIndex` gives -1 when nothing matches, and `slice(-1)` would then look at the last
    // request alone, so the index is checked before use.
    assert.ok(summaryAt >= 0, 'the day summary was asked for');
    assert.equal(new Set(heartRateDays(summaryAt)).size, 7);
    // The stored score card stays as it was.
    await page.getByTestId('screen-Today').getByText('Last synced: Mar 05, 9:30 AM').waitFor();
  },
  {
    initScript: BANNER_RECORDER,
    // A getter, since `harness` doesn't exist yet when the test is declared. Clearing the log
    // makes the first day summary found in it this journey's own, and the fault must be in place
    // before the app sends that request.
    get localStorage() {
      harness.devServer.clearRequests();
      harness.devServer.faults.failNext({ path: DAY_SUMMARY }, { status: 400 });
      return savedState({
        auth: signedInWith(harness.devServer.tokens.mint()),
        user: syncedUser(DEMO_SUMMARY),
        inAppNotifications: WELCOME_SEEN,
      });
    },
  },
);
