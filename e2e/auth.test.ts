/*
 * Runs three sign-in journeys against one dev server: a password reset by link, an expired link
 * that leads on to the demo user's sign-in, and a new account that has to stay in the connection
 * wizard. Accounts and reset tokens are put straight into the server's state, while the pages are
 * worked through their forms. `signIn` and `changePassword` end with pressing the button, so each
 * journey waits for the outcome itself. The server's state outlasts a journey, so added accounts
 * need different email addresses.
 */
import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_ACCOUNT } from '../devserver';
import { appTest, type Harness, startHarness } from './harness';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(() => harness?.close());

const OLD_PASSWORD = 'first-Pa55word';
const NEW_PASSWORD = 'second-Pa55word';

/** A second account on the stand-in, onboarded unless told otherwise. */
function addAccount(email: string, { onboarded = true } = {}) {
  const { state } = harness.devServer;
  const account = state.addAccount({ email, password: OLD_PASSWORD, firstName: 'Rita', region: 0 });
  // Without this the account keeps its initial status, which is what sends the third journey into
  // the wizard.
  if (onboarded) state.userData.of(account.userId)!.account.onboardingStatus = 'Assessed';
  return account;
}

/**
 * Leaves both fields filled, so a journey can try again by changing one field or just pressing the
 * button.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByText('Welcome Back').waitFor();
  await page.getByTestId('email_input').fill(email);
  await page.getByTestId('password_input').fill(password);
  await page.getByTestId('sign_in_button').click();
}

/** Fills both fields of the reset screen, leaving each, and presses its button. */
async function changePassword(page: Page, password: string): Promise<void> {
  // `first()` is needed because a Playwright wait fails when its locator matches several elements.
  await page.getByText('Change Password').first().waitFor();
  for (const id of ['change_password_input', 'change_password_confirm_input']) {
    await page.getByTestId(id).fill(password);
    await page.getByTestId(id).blur();
  }
  await page.getByTestId('change_password_submit').click();
}

/**
 * Waits until the sliding banner is what a tap at its centre would reach, were it to take taps (it
 * lets them through): nothing of the screen below covers it.
 */
async function waitForBannerOnTop(page: Page): Promise<void> {
  const banner = await page.getByTestId('status_toast').elementHandle();
  // Polled in the page, so a banner still sliding in gives false and is measured again until the
  // timeout.
  await page.waitForFunction(
    (node) => {
      if (!(node instanceof HTMLElement)) return false;
      const box = node.getBoundingClientRect();
      const parts = [node, ...Array.from(node.querySelectorAll<HTMLElement>('*'))];
      // `elementFromPoint` skips elements whose pointer events are off. The inline values of the
      // banner and its descendants are therefore saved, switched on for the hit test and put back,
      // all in one synchronous run, so no tap can land in between.
      const before = parts.map((part) => part.style.pointerEvents);
      parts.forEach((part) => (part.style.pointerEvents = 'auto'));
      // The centre in viewport coordinates: left 0, width 300, top 20 and height 40 give the point
      // (150, 40).
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      parts.forEach((part, i) => (part.style.pointerEvents = before[i] ?? ''));
      // A negative top means the banner is still partly above the viewport. `contains` is also
      // true for the banner itself.
      return box.top >= 0 && hit !== null && node.contains(hit);
    },
    banner,
    { timeout: 3000 },
  );
}

/**
 * Resolves at once if the text is not there, so call it after an outcome of the sign-in has been
 * seen.
 */
const loaderGone = (page: Page) => page.getByText('Signing In...').waitFor({ state: 'detached' });

appTest(
  'a reset link sets a new password, then only the new one signs in',
  () => harness,
  async ({ page }) => {
    const account = addAccount('reset@example.com');
    const token = harness.devServer.state.createResetToken(account.userId);
    await page.goto(new URL(`/resetpassword/${token}`, harness.appUrl).toString());

    await changePassword(page, NEW_PASSWORD);
    await page.getByText('Password updated!').waitFor();
    await waitForBannerOnTop(page);
    const submit = page.getByTestId('change_password_submit');
    await submit.getByText('Password updated').waitFor();
    assert.equal(await submit.getAttribute('aria-disabled'), 'true');
    assert.equal(await page.getByTestId('change_password_input').isEditable(), false);
    assert.equal(await page.getByTestId('change_password_confirm_input').isEditable(), false);

    // Nothing is clicked to get here: `signIn` waits for the sign-in view, so the app has to move
    // there by itself.
    await signIn(page, 'reset@example.com', OLD_PASSWORD);
    await page.getByText('Incorrect email or password').waitFor();
    await loaderGone(page);

    // The email is still filled in from the refused attempt.
    await page.getByTestId('password_input').fill(NEW_PASSWORD);
    await page.getByTestId('sign_in_button').click();
    await page.getByText('Signing In...').waitFor();
    await page.getByTestId('screen-Today').waitFor();
  },
);

appTest(
  'an expired link asks for a new one; the sent view leads back to sign-in, which signs the demo user in',
  () => harness,
  async ({ page }) => {
    await page.goto(new URL('/resetpassword/no-such-token', harness.appUrl).toString());
    await changePassword(page, NEW_PASSWORD);
    await page.getByText('Oh no! Your password reset link has expired.').waitFor();
    await page.getByText('Expired Reset Link').waitFor();

    harness.devServer.clearRequests();
    // The spaces and capitals are deliberate input: the confirmation repeats the text as typed,
    // while the request must carry it trimmed and in lower case.
    await page.getByTestId('reset_password_input').fill(' Demo@Example.COM ');
    await page.getByTestId('reset_pasword_submit').click();
    await page.getByText('Email Sent').waitFor();
    assert.equal(
      await page.getByTestId('reset_password_body').textContent(),
      'A link to reset your password has been sent to  Demo@Example.COM ',
    );
    const sent = harness.devServer.requests.filter((request) =>
      request.path.endsWith('/auth/forgotpassword'),
    );
    assert.deepEqual(
      sent.map((request) => (JSON.parse(request.body) as { email: string }).email),
      ['demo@example.com'],
    );

    await page.getByTestId('back_to_sign_in_button').click();
    await page.getByText('Welcome Back').waitFor();

    // Makes the sign-in request fail as if offline. The route has to be removed before the button
    // is pressed again, or that attempt would fail too.
    await page.route('**/auth/oauth', (route) => route.abort('internetdisconnected'));
    await signIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await page.getByText('Check your network connection.').waitFor();
    await loaderGone(page);
    await page.unroute('**/auth/oauth');

    await page.getByTestId('sign_in_button').click();
    // The demo user had an account before: Today opens under its welcome for existing users.
    await page.getByText('Welcome to the new RUVO Health!').waitFor();
    // Only presence is required, as the welcome is the part in front.
    await page.getByTestId('screen-Today').waitFor({ state: 'attached' });
  },
);

appTest(
  'a new account signs in and stays in the connection wizard the gatekeeper opened',
  () => harness,
  async ({ page }) => {
    addAccount('started@example.com', { onboarded: false });
    await page.getByTestId('sign_in_text').click();
    await signIn(page, 'started@example.com', OLD_PASSWORD);
    await page.getByTestId('screen-Connecton').waitFor();
    await loaderGone(page);
    // Two more frames: a late move to the main stack would have been drawn by then.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    assert.equal(await page.getByTestId('screen-Connecton').isVisible(), true);
    assert.equal(await page.getByTestId('screen-Today').count(), 0);
  },
);
