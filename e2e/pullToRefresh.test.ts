/*
 * Drives pull-to-refresh in a browser and judges it by two things: where the column's top edge
 * sits on screen and how many day-summary requests the dev server has logged. The tests share one
 * harness and one saved signed-in state. They let the opening load finish, clear the request log
 * and only then drag, so what is counted afterwards belongs to the pull.
 */
import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Page } from 'playwright-core';

import { appTest, type Harness, startHarness } from './harness';
import { DEMO_SUMMARY, savedState, signedInWith, syncedUser } from './savedState';
import { column, dragDown } from './todayColumn';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

// When startHarness rejects, harness is still undefined, and the optional call keeps this hook
// from adding a second error.
after(() => harness?.close());

const DAY_SUMMARY = /\/mysummary\//;

const status = (page: Page) => page.getByTestId('pull_to_refresh_status');

const daySummaryRequests = () =>
  harness.devServer.requests.filter((request) => DAY_SUMMARY.test(request.path)).length;

const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));

async function columnTop(page: Page): Promise<number> {
  const box = await column(page).boundingBox();
  assert.ok(box, 'the column is drawn');
  return box.y;
}

/** The column's top once it has stopped moving. */
async function restingTop(page: Page): Promise<number> {
  let last = await columnTop(page);
  // Rest means five frames in a row with exactly the same top. Tops of 100, 100, 104 take the
  // count to 1 and back to 0, and five more frames at 104 then end the loop with 104.
  let still = 0;
  const deadline = Date.now() + 15_000;
  while (still < 5) {
    if (Date.now() > deadline) throw new Error('the column never came to rest');
    await nextFrame(page);
    const top = await columnTop(page);
    still = top === last ? still + 1 : 0;
    last = top;
  }
  return last;
}

/** Waits until the column is back at `top` (the closing animation plays with the column held down). */
async function backAtTop(page: Page, top: number): Promise<void> {
  const deadline = Date.now() + 15_000;
  // Polls for the target itself, because restingTop alone would accept a column that is held still
  // lower down.
  while ((await columnTop(page)) !== top) {
    if (Date.now() > deadline) throw new Error(`the column stays at ${await columnTop(page)}, not ${top}`);
    await nextFrame(page);
  }
  // Reaching the top for one frame is not enough; the column must also settle there.
  assert.equal(await restingTop(page), top);
}

const demoState = {
  // A getter, because harness is still undefined when this object is built; a plain property would
  // fail while the module loads.
  get localStorage() {
    return savedState({
      auth: signedInWith(harness.devServer.tokens.mint()),
      user: syncedUser(DEMO_SUMMARY),
    });
  },
};

async function columnAtRest(page: Page): Promise<number> {
  await column(page).getByText('RUVO Score', { exact: true }).waitFor();
  // Lets the opening requests finish first, so none of them lands in the log after the caller
  // clears it.
  await page.waitForLoadState('networkidle');
  return restingTop(page);
}

appTest(
  'a short pull springs back without asking for the day summary',
  () => harness,
  async ({ page }) => {
    const top = await columnAtRest(page);
    harness.devServer.clearRequests();

    await dragDown(page, 200);
    assert.equal(await restingTop(page), top);
    // A late request would slip past a count of zero taken straight after the drag.
    await page.waitForLoadState('networkidle');
    assert.equal(daySummaryRequests(), 0);
    assert.equal(await status(page).count(), 0);
  },
  demoState,
);

appTest(
  'a long pull syncs the day summary, says so and comes back to the top',
  () => harness,
  async ({ page }) => {
    const top = await columnAtRest(page);
    harness.devServer.clearRequests();

    await dragDown(page, 260);
    // The text has to appear first: waiting for a detached status succeeds at once if it was not
    // drawn yet.
    await page.getByText('Calculating your RUVO ...', { exact: true }).waitFor();
    await status(page).waitFor({ state: 'detached', timeout: 20_000 });
    assert.equal(daySummaryRequests(), 1);
    await backAtTop(page, top);
  },
  demoState,
);

appTest(
  'a second pull while the day summary is pending asks nothing more',
  () => harness,
  async ({ page }) => {
    const top = await columnAtRest(page);
    harness.devServer.clearRequests();
    const pending = harness.devServer.faults.hold({ path: DAY_SUMMARY });

    await dragDown(page, 260);
    // The second pull starts only once the first request is held at the server, so the two really
    // overlap.
    await pending.reached;
    await page.getByText('Calculating your RUVO ...', { exact: true }).waitFor();
    await dragDown(page, 260);
    await page.getByText('Calculating your RUVO ...', { exact: true }).waitFor();
    assert.equal(daySummaryRequests(), 1);

    pending.release();
    await status(page).waitFor({ state: 'detached', timeout: 20_000 });
    await page.waitForLoadState('networkidle');
    // Counted again after the release, to catch a request that was queued behind the held one.
    assert.equal(daySummaryRequests(), 1);
    await backAtTop(page, top);
  },
  demoState,
);
