import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import { shown } from './accountPages';
import { appTest, type Harness, startHarness, until } from './harness';
import { DEMO_SUMMARY, savedState, signedInWith, syncedUser } from './savedState';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(() => harness?.close());

// The three requests of one fitness-age fetch.
const FITNESS_AGE_REQUESTS = [
  /\/myvo2max\/summaries/,
  /\/myvo2max\/projections\/from\//,
  /\/mybiometrics\/latest/,
];

/**
 * Results keep the order of `FITNESS_AGE_REQUESTS`, so `[1, 1, 1]` means one request for each
 * pattern.
 */
const counts = () =>
  FITNESS_AGE_REQUESTS.map(
    (pattern) =>
      harness.devServer.requests.filter((request) => request.method === 'GET' && pattern.test(request.path))
        .length,
  );

appTest(
  "the History tab fetches the demo's fitness age once and shows its number, rating, trend chart and info sheet",
  () => harness,
  async ({ page }) => {
    // Today's refresh as the app opens: History fetches once that sync has succeeded.
    await page.getByTestId('status_toast').getByText('Sync complete.').waitFor({ timeout: 30_000 });
    // The app's start reads the biometrics too: count from the tab's opening on.
    const before = counts();
    // Subtracts the baseline: `[0, 0, 1]` before and `[1, 1, 2]` now give `[1, 1, 1]`.
    const fetchCounts = () => counts().map((count, i) => count - (before[i] ?? 0));
    assert.deepEqual(fetchCounts().slice(0, 2), [0, 0]);

    // Listens before the click, since an answer arriving before the listener would be missed.
    const summaries = page.waitForResponse(
      (response) => response.request().method() === 'GET' && /\/myvo2max\/summaries/.test(response.url()),
    );
    await page.getByTestId('tab_history').click();
    const [todaySummary] = (await (await summaries).json()) as { fitnessAge: number; rating: string }[];
    assert.ok(todaySummary, "the stand-in sent today's summary");

    const history = shown(page, 'screen-History');
    await history.getByText('Fitness Age Trend').waitFor();
    // The card shows the age rounded down and no lower than 20: 34.7 reads `34`, and 17.2 reads
    // `20`.
    await page.waitForFunction(
      (text) => document.querySelector('[data-testid="fitness_age_number"]')?.textContent === text,
      String(Math.max(20, Math.floor(todaySummary.fitnessAge))),
    );
    await history.getByText(/^Your Fitness Age is \w/).waitFor();
    for (const text of ['NOW', 'Age']) {
      await history.locator('svg').getByText(text, { exact: true }).first().waitFor();
    }
    // Waits for all three kinds to arrive; the exact comparison after it then catches a duplicate.
    await until(page, () => fetchCounts().every((count) => count > 0));
    assert.deepEqual(fetchCounts(), [1, 1, 1]);

    // The second card's info button: the first is the score history's.
    await history.getByTestId('widget_card_info_button').nth(1).click();
    await page.getByText('published in scientific journals').waitFor();
    await page.getByTestId('modal_close_button').click();
    await page.getByText('published in scientific journals').waitFor({ state: 'hidden' });
    assert.deepEqual(fetchCounts(), [1, 1, 1]);
  },
  {
    // Read when the page opens: the session is minted by the stand-in started in `before`.
    get localStorage() {
      // The History welcome is saved as not due, so pressing the tab leads straight to the history
      // screen.
      return savedState({
        auth: signedInWith(harness.devServer.tokens.mint()),
        user: syncedUser(DEMO_SUMMARY),
        inAppNotifications: {
          welcomes: {
            WELCOME_TODAY: { type: 'WELCOME_TODAY', shouldShow: false },
            WELCOME_TOMORROW: { type: 'WELCOME_TOMORROW', shouldShow: true },
            WELCOME_HISTORY: { type: 'WELCOME_HISTORY', shouldShow: false },
          },
        },
      });
    },
  },
);
