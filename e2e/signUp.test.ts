import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_ACCOUNT, SEEDED_INVITATIONS } from '../devserver';
import { appTest, type Harness, startHarness } from './harness';
import {
  fillAccountStep,
  fillUserStep,
  isDisabled,
  openSignUp,
  PASSWORD,
  waitForCountry,
  waitInView,
} from './roadSteps';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(() => harness?.close());

const CODE_ERROR = 'Invalid code. Please try again or you can enter an invitation code later.';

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
    harness.devServer.clearRequests();
    await openSignUp(page);
    await page.getByTestId('email_input').fill(' New.Person@Example.COM ');
    await page.getByTestId('password_input').fill(PASSWORD);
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
    assert.equal(JSON.stringify(body).includes('invitationCode'), false);
  },
);

appTest(
  "the demo account's address comes back to step 1 with the server's error",
  () => harness,
  async ({ page }) => {
    await openSignUp(page);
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

    await codeInput(page).fill('nope1234');
    await page.getByText(CODE_ERROR).waitFor();
    assert.equal(await codeInput(page).inputValue(), '');

    await codeInput(page).fill(SEEDED_INVITATIONS.open.code.toLowerCase());
    await codeCheck(page).first().waitFor();
    assert.equal(await codeInput(page).inputValue(), SEEDED_INVITATIONS.open.code);

    await page.getByTestId('cta_button_user_details').click();
    await page.getByTestId('screen-Connecton').waitFor();
    const deadline = Date.now() + 10_000;
    while (sentBodies(`/myinvitations/${SEEDED_INVITATIONS.open.id}/responses`).length === 0) {
      assert.ok(Date.now() < deadline, 'the invitation was answered');
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    }
    const [answer] = sentBodies(`/myinvitations/${SEEDED_INVITATIONS.open.id}/responses`);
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
    await codeInput(page).fill('ABC');

    await page.getByTestId('country_input').click();
    await page.getByText('Select country').waitFor();
    await page.getByText('Germany (Recommended)').waitFor();
    await page.getByPlaceholder('Search country name...').fill('fra');
    await page.getByTestId('FR').click();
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
