/*
 * Takes the demo user from Today through the account page to the programs list, and joins a
 * program by typing invitation codes. The codes go into the same field one after another, so each
 * step starts from the field and error box the previous one left. What the user sees is checked on
 * the page, while what the app sent is read from the harness's request log through two filters.
 * The log is cleared just before the first code, so that the absence of a lookup can be asserted
 * for it.
 */
import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Page } from 'playwright-core';

import { SEEDED_INVITATIONS } from '../devserver';
import { demoUserState, openAccount, shown } from './accountPages';
import { appTest, type Harness, startHarness, until } from './harness';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(() => harness?.close());

const OPEN = SEEDED_INVITATIONS.open;
const INVALID = 'Invalid code. Please ensure your code is entered correctly';

/**
 * Without a code the searched path ends at the slash and matches a lookup of whatever code; with
 * one it narrows to that code.
 */
function codeLookups(code?: string) {
  return harness.devServer.requests.filter(
    (request) => request.method === 'GET' && request.path.includes(`/invitations/code/${code ?? ''}`),
  );
}

/**
 * Counts only answers to the seeded open invitation, so a post for another invitation would leave
 * the wait below unfinished.
 */
function responsesPosted() {
  return harness.devServer.requests.filter(
    (request) => request.method === 'POST' && request.path.endsWith(`/myinvitations/${OPEN.id}/responses`),
  );
}

/** The code field of the shown screen. */
function codeField(page: Page) {
  return shown(page, 'invitation_code_input');
}

/** A few frames more, so a request that was going to be sent has been. */
async function someFrames(page: Page): Promise<void> {
  for (let i = 0; i < 10; i += 1) {
    // Each pass waits for the browser's next animation frame, so the ten frames follow one
    // another.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
}

appTest(
  'Programs lists the demo programs; a code of another region, an unknown one, then the open one joins',
  () => harness,
  async ({ page }) => {
    await shown(page, 'screen-Today').waitFor();
    await openAccount(page);

    await shown(page, 'programs_label').click();
    for (const text of ['Programs', 'Join a program', 'Joined Program(s)', 'Heart Week', 'Group(s)']) {
      // Playwright refuses to wait on a locator with several matches, so the last in document
      // order is taken where a text may appear more than once.
      await page.getByText(text, { exact: true }).last().waitFor();
    }
    await page.getByText('Lunchtime Walkers', { exact: true }).waitFor();
    await page.getByText('Weekend Cyclists', { exact: true }).waitFor();

    await shown(page, 'join_program_item').click();
    await page.getByText('Enter your program invitation code', { exact: true }).waitFor();

    // On loopback the user's region is "other": an EU code is refused without a lookup.
    harness.devServer.clearRequests();
    await codeField(page).fill('e1abcdef');
    const box = shown(page, 'invitation_code_error');
    await box.getByText(INVALID, { exact: false }).waitFor();
    // The field turns input into capitals: 'e1abcdef' reads back as 'E1ABCDEF'.
    assert.equal(await codeField(page).inputValue(), 'E1ABCDEF');
    await shown(page, 'invitation_code_support_email').getByText('support@example.com').waitFor();
    // The error alone does not show that no lookup follows; the frames give a late one time to
    // reach the log before zero is asserted.
    await someFrames(page);
    assert.equal(codeLookups().length, 0);

    // The web has no mail composer.
    await shown(page, 'invitation_code_support_email').click();
    await page.getByText("Something's not working", { exact: true }).waitFor();
    await shown(page, 'email_error_ok_button').click();
    await page.getByText("Something's not working", { exact: true }).waitFor({ state: 'detached' });

    await codeField(page).fill('ZZZZ9999');
    // This code does reach the server, unlike the previous one, although the user sees the same
    // error for both.
    await until(page, () => codeLookups('ZZZZ9999').length === 1);
    await box.getByText(INVALID, { exact: false }).waitFor();
    assert.equal(await codeField(page).inputValue(), 'ZZZZ9999');

    await codeField(page).fill(OPEN.code);
    // The error box must go away by itself once the valid code replaces the unknown one.
    await box.waitFor({ state: 'detached' });
    const join = shown(page, 'invitation_code_join_button');
    // The check mark beside the found code.
    await page.locator('img[src*="iconCheck"]').first().waitFor({ state: 'attached' });

    await join.click();
    await page.getByText('Checking your program invitation code', { exact: true }).waitFor();
    await until(page, () => responsesPosted().length === 1);
    // The body is an array of answers; the first must be "Accepted" with the method "Code", which
    // tells a typed code from a followed link.
    const posted = JSON.parse(responsesPosted()[0]!.body) as { status: string; method: string }[];
    assert.equal(posted[0]?.status, 'Accepted');
    assert.equal(posted[0]?.method, 'Code');

    await page.getByText('You joined a new program!', { exact: true }).waitFor();
    await page.getByText('Active Team', { exact: true }).waitFor();
    // The earlier program must still be listed, so joining adds to the list and does not replace
    // it.
    await page.getByText('Heart Week', { exact: true }).last().waitFor();
    await page.getByText('Team Members', { exact: true }).waitFor();
  },
  {
    get localStorage() {
      return demoUserState(harness.devServer);
    },
  },
);
