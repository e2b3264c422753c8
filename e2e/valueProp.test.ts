/*
 * Pages through the value carousel of a fresh start by button and by wheel, and checks the sign-in
 * link. Each page turn is confirmed by the analytics event the app writes to the console, so the
 * journeys read console lines alongside the screen.
 */
import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Page } from 'playwright-core';

import { appTest, type AppPage, type Harness, startHarness, VIEWPORT } from './harness';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(() => harness?.close());

const pageEvent = (page: number) => `DISPLAY_OB_EDU_${page}`;

/** How often the console (where the web build's analytics write) got the event `name`, version suffixed. */
function sent(app: AppPage, name: string): number {
  // The suffix has to follow the name directly: `DISPLAY_OB_EDU_1_V2_3 ` counts for page 1, while
  // a name ending in `_12` doesn't.
  const line = new RegExp(`^\\[analytics\\] event ${name}_V\\d+_\\d+ `);
  return app.consoleLines.filter((text) => line.test(text)).length;
}

/** Waits until the console has had the event `name` `times` times (lines arrive with the page's work). */
async function waitForEvent(app: AppPage, name: string, times = 1): Promise<void> {
  const deadline = Date.now() + 10_000;
  // Ends at `times` or more, so it can't show that an event was sent too often.
  while (sent(app, name) < times) {
    if (Date.now() > deadline) throw new Error(`${name} was sent ${sent(app, name)} times, not ${times}`);
    // A round trip to the page lets its console lines reach us.
    await app.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
}

const continueButton = (page: Page) => page.getByTestId('continue_button');

async function wheelOverPager(page: Page, deltaX: number): Promise<void> {
  const box = await page.getByTestId('value_prop_swipe_container').boundingBox();
  assert.ok(box, 'the swipe container is drawn');
  // The wheel acts on whatever lies under the mouse, so the pointer goes to the pager's middle
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(deltaX, 0);
}

appTest(
  'the value carousel pages forward by its button and back by a swipe, then opens sign-up',
  () => harness,
  async (app) => {
    const { page } = app;
    await page.getByText('A healthier mind and body starts with your heart').waitFor();
    await page.getByText('More energy. Less stress. Healthier life.').waitFor();
    assert.equal(await continueButton(page).innerText(), 'Continue');
    await waitForEvent(app, pageEvent(1));

    for (const next of [2, 3, 4]) {
      await continueButton(page).click();
      // The event shows that the page has turned before the next click.
      await waitForEvent(app, pageEvent(next));
    }
    await continueButton(page).getByText('Get Started').waitFor();
    // Exact counts: no page may have reported itself twice on the way forward.
    assert.deepEqual(
      [1, 2, 3, 4].map((n) => sent(app, pageEvent(n))),
      [1, 1, 1, 1],
    );

    await wheelOverPager(page, -VIEWPORT.width);
    await continueButton(page).getByText('Continue').waitFor();
    // The second event for page 3: one from paging forward, one from coming back.
    await waitForEvent(app, pageEvent(3), 2);

    // Back to page 4, since the button opens sign-up from the last page and pages forward before
    // it.
    await wheelOverPager(page, VIEWPORT.width);
    await continueButton(page).getByText('Get Started').waitFor();
    await continueButton(page).click();
    await page.getByTestId('screen-SignUp').waitFor();
  },
);

appTest(
  'the sign-in link of a fresh start opens sign-in',
  () => harness,
  async (app) => {
    await app.page.getByTestId('sign_in_text').click();
    await app.page.getByText('Welcome Back').waitFor();
    await waitForEvent(app, 'TAP_OB_SIGNIN');
  },
);
