/*
 * Drives the earn-more card of the Today column through one journey: three tips under High, the
 * low-zone text under Low, and High again after a pull to refresh. The steps depend on their
 * order, since the refresh at opening has to finish, and its toast has to go, before the pull can
 * start one of its own. The helpers split the work between finding the tabs and tips, letting the
 * column settle, and checking the tips' wording.
 */
import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Page } from 'playwright-core';

import { appTest, type Harness, startHarness } from './harness';
import { demoUserState } from './accountPages';
import { DEMO_SUMMARY, syncedUser } from './savedState';
import { column, dragDown } from './todayRefresh';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(() => harness?.close());

const tips = (page: Page) => column(page).getByTestId('activity_tip');
const tab = (page: Page, name: string) => column(page).getByTestId(`segmented_control_tab_${name}`);
// The selected tab is the white one.
const isSelected = async (page: Page, name: string) =>
  (await tab(page, name).evaluate((node) => getComputedStyle(node).backgroundColor)) === 'rgb(255, 255, 255)';

const LOW_DESCRIPTION =
  'Your heart rate will be in the low zone as you move about over the course of the day.';

const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));

/** Scrolls the column back to its top (pressing a tab scrolls it into view) and waits until it rests. */
async function scrollToTop(page: Page): Promise<void> {
  // Resets all ancestors, so the helper need not know which of them scrolls.
  await column(page).evaluate((node) => {
    for (let box = node.parentElement; box; box = box.parentElement) box.scrollTop = 0;
  });
  // NaN equals nothing, itself included, so neither the first reading nor a column without a box
  // counts as rest. Readings of 40, 12 and then 0 end the loop at the sixth 0, the fifth repeat.
  let last = NaN;
  let still = 0;
  const deadline = Date.now() + 10_000;
  while (still < 5) {
    if (Date.now() > deadline) throw new Error('the column never came to rest');
    await nextFrame(page);
    const top = (await column(page).boundingBox())?.y ?? NaN;
    still = top === last ? still + 1 : 0;
    last = top;
  }
}

async function threeTips(page: Page): Promise<void> {
  // `nth` counts from zero, so this waits for the third tip; the count then rejects a fourth.
  await tips(page).nth(2).waitFor();
  assert.equal(await tips(page).count(), 3);
  for (const row of await tips(page).all()) {
    const text = await row.innerText();
    // Accepts whole numbers and one decimal, such as `12-20 RUVO` or `1.5-3 RUVO`.
    assert.match(text, /\d+(\.\d)?-\d+(\.\d)? RUVO/);
    assert.match(text, /\d+ min/);
  }
}

appTest(
  'the earn-more card lists three tips under High, tells about the low zone, and opens at High after a refresh',
  () => harness,
  async ({ page }) => {
    await column(page).getByText('Earn More RUVO', { exact: true }).waitFor();
    await tab(page, 'High').waitFor();
    // The opening refresh ends with its toast; a pull before that would join it instead, and one on
    // the toast would not reach the column.
    await page.getByText('Sync complete.', { exact: true }).waitFor();
    assert.ok(await isSelected(page, 'High'), 'High is selected');
    await threeTips(page);

    await tab(page, 'Low').click();
    await column(page).getByText(LOW_DESCRIPTION, { exact: false }).waitFor();
    assert.ok(await isSelected(page, 'Low'), 'Low is selected');

    await page.getByText('Sync complete.', { exact: true }).waitFor({ state: 'detached' });
    await scrollToTop(page);
    await dragDown(page, 260);
    // Proves that the drag started a refresh. Without it, the next wait could pass at once because
    // no status had appeared yet.
    await page.getByText('Calculating your RUVO ...', { exact: true }).waitFor();
    await page.getByTestId('pull_to_refresh_status').waitFor({ state: 'detached', timeout: 20_000 });
    // `isSelected` reads the colour once without retrying, so the switch back is awaited here
    // first.
    await column(page).getByText(LOW_DESCRIPTION, { exact: false }).waitFor({ state: 'detached' });
    assert.ok(await isSelected(page, 'High'), 'High is selected');
    await threeTips(page);
  },
  {
    // The Today welcome seen, so the view refreshes as it opens.
    get localStorage() {
      return demoUserState(harness.devServer, { user: syncedUser(DEMO_SUMMARY) });
    },
  },
);
