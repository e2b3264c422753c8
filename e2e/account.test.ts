/*
 * Takes the signed-in demo user through the Account screen in one browser journey, from the
 * profile and goal values to sign-out and a reload. The harness starts before the journey and
 * closes after it; its dev server mints the session the page opens with and logs the requests the
 * journey checks. The steps depend on their order: the goal saved first is the value a refused
 * save must leave in place, and the request log is cleared just once, so a later count includes
 * the earlier save.
 */
import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_ACCOUNT } from '../devserver';
import { appTest, type Harness, startHarness } from './harness';
import { demoUserState, openAccount, shown } from './accountPages';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

// `harness` is still undefined when `startHarness` rejects; the optional call keeps this hook from
// adding a second error.
after(() => harness?.close());

const CONFIRM = 'Are you sure you want to sign out?';

async function text(page: Page, testID: string): Promise<string | null> {
  return shown(page, testID).textContent();
}

/**
 * Uses the local getters because `toISOString` gives the UTC day, which can differ near midnight.
 * `getMonth` counts from 0, so month 2 and day 5 end in "-03-05".
 */
function today(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/**
 * Returns when the editor has left the DOM, which says nothing about whether the save succeeded:
 * the caller checks that. `goal` must be one of the offered choices, as the test id is built from
 * it.
 */
async function saveGoal(page: Page, goal: number): Promise<void> {
  await shown(page, 'goal_label').click();
  await page.getByText('Edit Goal').waitFor();
  await page.getByTestId(`goal_choice_${goal}`).click();
  await page.getByTestId('goal_save_button').click();
  await page.getByText('Edit Goal').waitFor({ state: 'detached' });
}

function goalPosts() {
  return harness.devServer.requests.filter(
    (request) => request.method === 'POST' && request.path.endsWith('/mygoals'),
  );
}

/** The session part of the saved state, once it no longer holds a signed-in session. */
async function savedAuthAfterSignOut(page: Page): Promise<unknown> {
  // Runs in the page and is polled until it returns something truthy: `false` means "not yet", and
  // either object ends the wait.
  const handle = await page.waitForFunction(() => {
    const saved = localStorage.getItem('persist:root');
    if (saved === null) return { gone: true };
    // Parsed twice, because the saved root is a JSON object whose `auth` is itself a JSON string.
    // A missing `auth` becomes an empty object and counts as signed out.
    const auth = JSON.parse((JSON.parse(saved) as { auth?: string }).auth ?? '{}') as {
      isSignedIn?: boolean;
      session?: unknown;
    };
    return auth.isSignedIn === true || (auth.session ?? null) !== null ? false : { auth };
  });
  return handle.jsonValue();
}

appTest(
  'the Account screen: profile and goal, saved and refused goals, support, back to Today, and sign-out',
  () => harness,
  async ({ page }) => {
    await shown(page, 'screen-Today').waitFor();
    await openAccount(page);
    assert.equal(await text(page, 'settings_account_header'), 'Account');
    assert.equal(await text(page, 'settings_name'), `${DEMO_ACCOUNT.firstName} ${DEMO_ACCOUNT.lastName}`);
    assert.equal(await text(page, 'goal_label'), '100 RUVO');
    assert.equal(await page.getByText('Debug', { exact: true }).count(), 0);

    // A release build offers no toggle screen.
    const version = shown(page, 'app_version_label');
    assert.equal(await version.textContent(), '1.0.0 (1)');
    for (let i = 0; i < 7; i += 1) await version.click();
    await page.getByTestId('feature_toggle_GARMIN_ENABLED').waitFor({ state: 'detached' });
    assert.equal(await text(page, 'settings_account_header'), 'Account');

    harness.devServer.clearRequests();
    await shown(page, 'goal_label').click();
    await page.getByText('Your goal is currently set to 100 RUVO').waitFor();
    await page.getByTestId('goal_choice_50').click();
    await page.getByTestId('goal_save_button').click();
    await page.getByText('Goal successfully changed').waitFor();
    // With no request logged, `post` is undefined and the body reads as null, so the comparison
    // below fails with a clear difference.
    const [post] = goalPosts();
    assert.deepEqual(JSON.parse(post?.body ?? 'null'), [
      { userId: DEMO_ACCOUNT.userId, target: 50, calendarDay: today() },
    ]);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="goal_label"]')?.textContent === '50 RUVO',
    );

    // Must be set before the save it is to refuse.
    harness.devServer.faults.failNext({ method: 'POST', path: /\/mygoals$/ }, { status: 400 });
    await saveGoal(page, 75);
    await page.getByText('Sync error. Please try again.').waitFor();
    // The accepted 50 and the refused 75.
    assert.equal(goalPosts().length, 2);
    assert.equal(await text(page, 'goal_label'), '50 RUVO');

    await shown(page, 'contact_label').click();
    await page.getByText("Something's not working").waitFor();
    assert.equal(await page.getByTestId('email_error_address').textContent(), 'support@example.com');
    await page.getByTestId('email_error_ok_button').click();
    await page.getByText("Something's not working").waitFor({ state: 'detached' });

    await shown(page, 'settings_back_button').click();
    await shown(page, 'screen-Today').waitFor();
    await page.getByTestId('settings_page').waitFor({ state: 'detached' });

    await openAccount(page);
    await shown(page, 'sign_out_button').click();
    await page.getByText(CONFIRM).waitFor();
    await page.getByTestId('dialog_cancel_button').click();
    await page.getByText(CONFIRM).waitFor({ state: 'detached' });
    assert.equal(await text(page, 'settings_account_header'), 'Account');

    await shown(page, 'sign_out_button').click();
    await page.getByText(CONFIRM).waitFor();
    await page.getByTestId('dialog_continue_button').click();
    await page.getByText('A healthier mind and body starts with your heart').waitFor();
    const saved = await savedAuthAfterSignOut(page);
    assert.ok(saved, 'the saved state holds no session');

    // Restarts the app from what sign-out left in storage; a surviving session would bring Today
    // back.
    await page.reload();
    await page.getByText('A healthier mind and body starts with your heart').waitFor();
    assert.equal(await page.getByTestId('screen-Today').count(), 0);
  },
  {
    // Read when the page opens: the session is minted by the stand-in started in `before`.
    get localStorage() {
      return demoUserState(harness.devServer);
    },
  },
);
