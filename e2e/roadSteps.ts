// Steps of the new user's road that several journeys take: the value pages and sign-up, the Fitbit
// authorisation in its popup, and the onboarding form's pickers and pager.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { VIEWPORT } from './harness';

export const PASSWORD = 'good-Pa55word';

/** Waits until the element `testID` lies wholly inside the window across: its step is the one shown. */
export async function waitInView(page: Page, testID: string): Promise<void> {
  await page.waitForFunction((id) => {
    const node = document.querySelector(`[data-testid="${id}"]`);
    if (!node) return false;
    const box = node.getBoundingClientRect();
    return box.width > 0 && box.left >= 0 && box.right <= window.innerWidth;
  }, testID);
}

export const isDisabled = async (page: Page, testID: string) =>
  (await page.getByTestId(testID).getAttribute('aria-disabled')) === 'true';

/** From a fresh start through the value pages to the first sign-up step. */
export async function openSignUp(page: Page): Promise<void> {
  const next = page.getByTestId('continue_button');
  await page.getByText('A healthier mind and body starts with your heart').waitFor();
  for (let shown = 1; shown <= 3; shown += 1) {
    await next.click();
    // Each press moves one page on only once the pager has reported the page before.
    await page.waitForFunction((offset) => {
      const pager = document.querySelector('[data-testid="value_prop_swipe_container"]');
      return pager !== null && Math.abs(pager.scrollLeft - offset) < 1;
    }, shown * VIEWPORT.width);
  }
  await next.getByText('Get Started').waitFor();
  await next.click();
  await waitInView(page, 'account_details_title');
  assert.equal(await page.getByTestId('account_details_title').innerText(), 'Get Started');
}

export async function fillAccountStep(page: Page, email: string): Promise<void> {
  await page.getByTestId('email_input').fill(email);
  await page.getByTestId('password_input').fill(PASSWORD);
  await page.getByTestId('conditions_checkbox').click();
  await page.getByTestId('cta_button_account_details').click();
  await waitInView(page, 'user_details_title');
}

/** Waits until the country field (its cover carries the id) reads `name`. */
export async function waitForCountry(page: Page, name: string, timeout?: number): Promise<void> {
  await page.waitForFunction(
    (wanted) => {
      const cover = document.querySelector('[data-testid="country_input"]');
      return cover?.parentElement?.querySelector('input')?.value === wanted;
    },
    name,
    { timeout },
  );
}

/** Fills the names and waits for the country the stand-in suggests. */
export async function fillUserStep(page: Page, firstName = ' Ann ', lastName = 'Lee'): Promise<void> {
  await page.getByTestId('first_name_input').fill(firstName);
  await page.getByTestId('last_name_input').fill(lastName);
  await waitForCountry(page, 'Germany', 5000);
}

/** From the selection page to the provider's page in a popup, the wizard waiting behind it. */
export async function openFitbitPage(page: Page): Promise<Page> {
  await page.getByText('Sync Your Device').waitFor();
  await page.getByTestId('select_device_button_Fitbit').click();
  await page.getByText('Sync Fitbit').waitFor();
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByTestId('sync_instruction_continue_button').click(),
  ]);
  await popup.getByTestId('provider_allow_button').waitFor();
  await page.getByText('Connecting to Fitbit...').waitFor();
  return popup;
}

export async function decide(popup: Page, button: 'provider_allow_button' | 'provider_deny_button') {
  await Promise.all([popup.waitForEvent('close'), popup.getByTestId(button).click()]);
}

/** Waits until the picker field of the id shows the text. */
export async function waitForField(page: Page, testID: string, text: string): Promise<void> {
  await page.waitForFunction(
    ([id, expected]) => {
      const cover = document.querySelector(`[data-testid="${id}"]`);
      return cover?.parentElement?.querySelector('input')?.value === expected;
    },
    [testID, text] as const,
  );
}

/** Opens a field's picker, sets each wheel and confirms. */
export async function pick(page: Page, testID: string, wheels: string[]): Promise<void> {
  await page.getByTestId(testID).click();
  for (const [index, option] of wheels.entries()) {
    await page.getByTestId(`picker_wheel_${index}`).selectOption(option);
  }
  await page.getByTestId('picker_done_button').click();
  await page.getByTestId('picker_toolbar').waitFor({ state: 'detached' });
}

/** Waits until the page of the onboarding pager fills the window from its left edge. */
export async function waitForPage(page: Page, index: number): Promise<void> {
  await page.waitForFunction((id) => {
    const rect = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    return rect !== undefined && rect.width > 0 && Math.abs(rect.left) < 1;
  }, `onboarding_page_${index}`);
}

/** Moves the page's clock on a second at a time until `done`, letting the page take its turn between. */
export async function moveClockUntil(page: Page, done: () => boolean, limitMs = 20_000): Promise<void> {
  for (let moved = 0; !done() && moved < limitMs; moved += 1000) {
    await page.clock.fastForward(1000);
    await page.evaluate(() => undefined);
  }
}
