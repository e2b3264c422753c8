// The onboarding's benefit and first-activity steps: a connected account confirms its biometrics, the
// stand-in calculates the fitness age, and with the goal result shown the user picks a benefit (saved on
// the stand-in) and types an activity of their own before walking instead.
import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Page } from 'playwright-core';

import { appTest, type Harness, startHarness } from './harness';
import { connectedWithBiometrics } from './onboardingAccount';
import { pick } from './roadSteps';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(() => harness?.close());

const EMAIL = 'choices@example.com';
let userId = '';

/** Waits until the text is drawn inside the window: pages beside the current one stay in the DOM. */
async function inView(page: Page, text: string): Promise<void> {
  await page.waitForFunction((wanted) => {
    const width = window.innerWidth;
    return [...document.querySelectorAll('div')].some((node) => {
      if (node.textContent !== wanted || node.children.length > 0) return false;
      const box = node.getBoundingClientRect();
      return box.width > 0 && box.left >= 0 && box.right <= width + 1;
    });
  }, text);
}

/**
 * Waits until the pager rests on the page (a click while it still slides would scroll it by hand), and
 * the text is drawn in the window.
 */
async function showing(page: Page, index: number, text?: string): Promise<void> {
  await page.waitForFunction((id) => {
    const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    return box !== undefined && box.width > 0 && Math.abs(box.left) < 1;
  }, `onboarding_page_${index}`);
  if (text !== undefined) await inView(page, text);
}

appTest(
  'after the calculation a benefit is picked and saved, a typed activity is kept through back, and Walk leads to the welcome',
  () => harness,
  async ({ page }) => {
    await page.getByTestId('screen-Onboarding').waitFor();
    await page.getByText('About You').waitFor();
    await pick(page, 'activity_frequency_button', ['Once']);
    await pick(page, 'activity_duration_button', ['30-60 mins']);
    await pick(page, 'activity_intensity_button', ['I go all out']);
    await page.getByTestId('about_you_continue_button').click();

    await showing(page, 2, 'Which benefit appeals to you the most?');
    await page.getByTestId('benefit_button_MoreEnergy').click();
    await showing(page, 3, 'More energy for everyday life');
    const saved = page.waitForResponse(
      (response) =>
        response.url().endsWith('/myprofile/attributes') && response.request().method() === 'POST',
    );
    await page.getByTestId('benefit_detail_continue_button').click();
    assert.equal((await saved).ok(), true);
    assert.deepEqual(harness.devServer.state.userData.of(userId)!.attributes.benefits, ['MoreEnergy']);

    await showing(page, 4, 'Start your journey by selecting your first activity');

    await page.getByText('Other', { exact: true }).click();
    await page.getByTestId('activity_other_input').fill('Rock climbing');
    await page.getByTestId('activity_other_continue_button').click();
    await showing(page, 5, 'Rock climbing');
    await page.getByTestId('activity_detail_back_button').click();

    await showing(page, 4, 'Start your journey by selecting your first activity');
    assert.equal(await page.getByTestId('activity_other_input').count(), 0);
    await page.getByText('Other', { exact: true }).click();
    assert.equal(await page.getByTestId('activity_other_input').inputValue(), 'Rock climbing');

    await page.getByTestId('activity_button_Walk').click();
    await showing(page, 5, 'Add some hills to your route to get your heart rate up.');
    await page.getByTestId('activity_detail_continue_button').click();
    await showing(page, 6);
  },
  {
    get localStorage() {
      const account = connectedWithBiometrics(harness, EMAIL, {
        BirthDate: '1985-06-15',
        Sex: 'F',
        Weight: '62',
        Height: '168',
        AwakeRHR: '58',
      });
      userId = account.userId;
      return account.saved;
    },
  },
);
