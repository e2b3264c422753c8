/*
 * Takes new users through sign-up in a browser, against a development server shared by all
 * journeys in the file. Each journey starts on the value pages, fills the account step and then
 * the user step, and branches from there: a successful registration, an address already taken,
 * invitation codes, or the country picker with the help page. Results are checked on the page and,
 * where the request matters, in the server's request log. That log outlives a journey, so the
 * journeys that read it clear it first.
 */
import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_ACCOUNT, SEEDED_INVITATIONS } from '../devserver';
import { appTest, type Harness, startHarness, VIEWPORT } from './harness';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(() => harness?.close());

const PASSWORD = 'good-Pa55word';
const CODE_ERROR = 'Invalid code. Please try again or you can enter an invitation code later.';

/** Waits until the element `testID` lies wholly inside the window across: its step is the one shown. */
async function waitInView(page: Page, testID: string): Promise<void> {
  // Runs inside the browser, so the id is passed in as an argument. In a window 400 wide, a step
  // waiting at 400 to 800 fails the test, and it passes once it has moved to 0 to 400. The width
  // check rules out an element that takes no space.
  await page.waitForFunction((id) => {
    const node = document.querySelector(`[data-testid="${id}"]`);
    if (!node) return false;
    const box = node.getBoundingClientRect();
    return box.width > 0 && box.left >= 0 && box.right <= window.innerWidth;
  }, testID);
}

const isDisabled = async (page: Page, testID: string) =>
  (await page.getByTestId(testID).getAttribute('aria-disabled')) === 'true';

/** From a fresh start through the value pages to the first sign-up step. */
async function openSignUp(page: Page): Promise<void> {
  const next = page.getByTestId('continue_button');
  await page.getByText('A healthier mind and body starts with your heart').waitFor();
  // The target offset grows with the page number: in a viewport 400 wide the three presses must
  // bring the pager to 400, 800 and 1200. Less than one pixel of difference is allowed for
  // fractional scrolling.
  for (let shown = 1; shown <= 3; shown += 1) {
    await next.click();
    // Each press moves one page on only once the pager has reported the page before.
    await page.waitForFunction((offset) => {
      const pager = document.querySelector('[data-testid="value_prop_swipe_container"]');
      return pager !== null && Math.abs(pager.scrollLeft - offset) < 1;
    }, shown * VIEWPORT.width);
  }
  // On the last value page the same button changes its label, and its next press leaves the pager
  // for sign-up.
  await next.getByText('Get Started').waitFor();
  await next.click();
  await waitInView(page, 'account_details_title');
  assert.equal(await page.getByTestId('account_details_title').innerText(), 'Get Started');
}

/**
 * Returns with the user step in view, so a caller can go straight on to fillUserStep.
 */
async function fillAccountStep(page: Page, email: string): Promise<void> {
  await page.getByTestId('email_input').fill(email);
  await page.getByTestId('password_input').fill(PASSWORD);
  await page.getByTestId('conditions_checkbox').click();
  await page.getByTestId('cta_button_account_details').click();
  await waitInView(page, 'user_details_title');
}

/** Waits until the country field (its cover carries the id) reads `name`. */
async function waitForCountry(page: Page, name: string, timeout?: number): Promise<void> {
  // The cover holds no value itself, so the input is found through their common parent. Without a
  // timeout argument Playwright's default applies.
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
async function fillUserStep(page: Page): Promise<void> {
  // The spaces are deliberate: the registration journey expects the name to be sent as "Ann".
  await page.getByTestId('first_name_input').fill(' Ann ');
  await page.getByTestId('last_name_input').fill('Lee');
  // Waiting for the suggestion keeps later steps, such as picking another country, from racing
  // with its arrival.
  await waitForCountry(page, 'Germany', 5000);
}

/**
 * Reads the log afresh on each call and gives the parsed bodies in the order the server recorded
 * them; with no match the list is empty.
 */
const sentBodies = (pathEnd: string) =>
  harness.devServer.requests
    .filter((request) => request.method === 'POST' && request.path.endsWith(pathEnd))
    .map((request) => JSON.parse(request.body) as Record<string, unknown>);

const codeInput = (page: Page) => page.getByTestId('invitation_code_input');
const codeCheck = (page: Page) => page.locator('img[src*="iconCheck"]');

appTest(
  'a new account is created from both steps, and the gatekeeper moves the user on',
  () => harness,
  async ({ page }) => {
    // The first registration in the log is the one checked below, so requests from other journeys
    // must be gone.
    harness.devServer.clearRequests();
    await openSignUp(page);
    await page.getByTestId('email_input').fill(' New.Person@Example.COM ');
    await page.getByTestId('password_input').fill(PASSWORD);
    // A filled address and password are not enough: the button stays disabled until the conditions
    // are ticked.
    assert.equal(await isDisabled(page, 'cta_button_account_details'), true);
    await page.getByTestId('conditions_checkbox').click();
    assert.equal(await isDisabled(page, 'cta_button_account_details'), false);
    await page.getByTestId('cta_button_account_details').click();
    await waitInView(page, 'user_details_title');

    await fillUserStep(page);
    await page.getByTestId('cta_button_user_details').click();
    await page.getByText('Creating your account...').waitFor();
    // The connection wizard is not built yet: its placeholder (under the route's own spelling) is where
    // the gatekeeper sends a new user.
    await page.getByTestId('screen-Connecton').waitFor();

    const [body] = sentBodies('/auth/registration');
    assert.ok(body, 'the stand-in got the registration');
    assert.equal(body.username, 'new.person@example.com');
    assert.equal(body.email, 'new.person@example.com');
    assert.equal(body.firstName, 'Ann');
    assert.equal(body.lastName, 'Lee');
    assert.equal(body.country, 'DE');
    // Searching the serialised body finds the key at any depth, and also when its value is null or
    // empty.
    assert.equal(JSON.stringify(body).includes('invitationCode'), false);
  },
);

appTest(
  "the demo account's address comes back to step 1 with the server's error",
  () => harness,
  async ({ page }) => {
    await openSignUp(page);
    // A taken address gets through this step; the refusal comes after the second step's button is
    // pressed, which is why the journey has to fill both.
    await fillAccountStep(page, DEMO_ACCOUNT.email);
    await fillUserStep(page);
    await page.getByTestId('cta_button_user_details').click();
    await page.getByText('This email already exists').first().waitFor();
    await waitInView(page, 'account_details_title');
    await waitInView(page, 'sign_up_error');
  },
);

appTest(
  'an unknown code is emptied with its error; a seeded one is checked and accepted after registering',
  () => harness,
  async ({ page }) => {
    harness.devServer.clearRequests();
    await openSignUp(page);
    await fillAccountStep(page, 'invited.person@example.com');
    await fillUserStep(page);

    // No button is pressed here: filling the field is enough to have the code checked. After a
    // refusal the field is empty while the message stays.
    await codeInput(page).fill('nope1234');
    await page.getByText(CODE_ERROR).waitFor();
    assert.equal(await codeInput(page).inputValue(), '');

    // Typed in lower case, the code must end up in the field exactly as it was seeded.
    await codeInput(page).fill(SEEDED_INVITATIONS.open.code.toLowerCase());
    await codeCheck(page).first().waitFor();
    assert.equal(await codeInput(page).inputValue(), SEEDED_INVITATIONS.open.code);

    await page.getByTestId('cta_button_user_details').click();
    await page.getByTestId('screen-Connecton').waitFor();
    // The next screen can appear before the invitation's answer reaches the server, so the log is
    // polled for up to ten seconds. Waiting for a browser frame in each round gives this process
    // time to record the request.
    const deadline = Date.now() + 10_000;
    while (sentBodies(`/myinvitations/${SEEDED_INVITATIONS.open.id}/responses`).length === 0) {
      assert.ok(Date.now() < deadline, 'the invitation was answered');
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    }
    const [answer] = sentBodies(`/myinvitations/${SEEDED_INVITATIONS.open.id}/responses`);
    // This body is a JSON array, unlike the record type sentBodies declares, hence the double
    // cast.
    assert.equal((answer as unknown as { status: string }[])[0]?.status, 'Accepted');
  },
);

appTest(
  'the country picker changes the country and empties the code; the help page opens and closes',
  () => harness,
  async ({ page }) => {
    await openSignUp(page);
    await fillAccountStep(page, 'picker.person@example.com');
    await fillUserStep(page);
    // Something has to be in the field, or its being empty after the change of country would prove
    // nothing.
    await codeInput(page).fill('ABC');

    await page.getByTestId('country_input').click();
    await page.getByText('Select country').waitFor();
    await page.getByText('Germany (Recommended)').waitFor();
    await page.getByPlaceholder('Search country name...').fill('fra');
    await page.getByTestId('FR').click();
    // Choosing a country does not end the picker here; it is closed with its own button before the
    // field is read.
    await page.getByTestId('modal_close_button').click();
    await waitForCountry(page, 'France');
    assert.equal(await codeInput(page).inputValue(), '');

    await page.getByTestId('where_to_find_link').click();
    await page.getByText('An invitation code is not necessary to use the RUVO Health app.').waitFor();
    await page.getByTestId('where_to_find_back_button').click();
    await page
      .getByText('An invitation code is not necessary to use the RUVO Health app.')
      .waitFor({ state: 'hidden' });
  },
);
