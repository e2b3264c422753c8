/*
 * Drives the settings screens behind Account in a browser, against a development server that one
 * harness starts for the file. The journey visits account settings, profile and notifications in
 * turn and returns to Account after each, so every part relies on the page the one before it left.
 * The profile values it expects come from the same server records that seed the browser's storage.
 * The last part follows one press of the switch from the page to the recorded PATCH request and on
 * to the server's stored subscription.
 */
import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_ACCOUNT } from '../devserver';
import { demoUserState, openAccount, shown } from './accountPages';
import { appTest, type Harness, startHarness, until } from './harness';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

// The variable is still undefined when startHarness rejects; the optional call then keeps teardown
// from adding an error of its own.
after(() => harness?.close());

const SUBSCRIPTION_ID = 's1';

/** Back to Account through a header's own arrow. */
async function backToAccount(page: Page, arrow = 'header_back_button'): Promise<void> {
  await shown(page, arrow).click();
  await shown(page, 'settings_account_header').waitFor();
}

function notificationsSwitch(page: Page) {
  return shown(page, 'notifications_switch').locator('input');
}

/** The demo biometric the stand-in holds. */
function demoBiometric(type: string): string {
  // The last matching entry wins: with Weight entries 80 and then 82, the result is 82. A missing
  // type throws here, before it could turn into a text such as "undefined cm".
  const records = harness.devServer.state.userData.of(DEMO_ACCOUNT.userId);
  const value = records?.biometrics.findLast((entry) => entry.biometricType === type)?.value;
  if (value === undefined) throw new Error(`The demo account has no ${type}`);
  return value;
}

/** The profile part of the demo's day summary as the last sync left it, units in kg and cm. */
function demoProfile() {
  // Height and weight carry their unit in the string, while rhr stays a number: '60' becomes 60,
  // and the journey adds "bpm" itself when it looks for the text.
  return {
    birthDate: demoBiometric('BirthDate'),
    sex: demoBiometric('Sex'),
    height: `${demoBiometric('Height')} cm`,
    weight: `${demoBiometric('Weight')} kg`,
    rhr: Number(demoBiometric('AwakeRHR')),
  };
}

appTest(
  'the settings screens behind Account: account settings, profile and the notification switch',
  () => harness,
  async ({ page }) => {
    // The id has to equal the subscriptionId in the saved state below, because the PATCH path and
    // the later lookup both use it. It starts as Enabled so that the change to Disabled can be
    // seen.
    harness.devServer.state.subscriptionData.subscriptions.push({
      id: SUBSCRIPTION_ID,
      userId: DEMO_ACCOUNT.userId,
      fcmToken: 'journey-token',
      timeZone: 'Europe/Berlin',
      deviceId: 'journey-device',
      status: 'Enabled',
    });
    await shown(page, 'screen-Today').waitFor();
    await openAccount(page);

    await shown(page, 'account_settings_label').click();
    // A text may match more than one element; last() settles on one, where Playwright's strict
    // mode would otherwise fail the wait.
    for (const text of ['Account Settings', 'First Name', 'Last Name', 'Email']) {
      await page.getByText(text, { exact: true }).last().waitFor();
    }
    for (const text of [DEMO_ACCOUNT.firstName, DEMO_ACCOUNT.lastName, DEMO_ACCOUNT.email]) {
      await page.getByText(text, { exact: true }).last().waitFor();
    }
    await backToAccount(page);

    await shown(page, 'profile_label').click();
    const profile = demoProfile();
    for (const text of ['Birthday', profile.birthDate, 'Sex', profile.sex, 'Height', profile.height]) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    for (const text of ['Weight', profile.weight, 'Resting Heart Rate', `${profile.rhr} bpm`]) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    // The connections arrive from the stand-in after the start; the note follows them.
    const note = 'To update this information, go to your Fitbit app.';
    await shown(page, 'profile_wearable_note').getByText(note, { exact: true }).waitFor();
    // A profile value that is missing would be drawn as the word itself, so its absence is checked
    // once the page is filled.
    assert.equal(await page.getByText('undefined').count(), 0);
    await backToAccount(page);

    await shown(page, 'notifications_settings_label').click();
    await page.getByText('Notifications Settings', { exact: true }).last().waitFor();
    // The switch must be on before it is pressed; pressing it while still off would turn it on and
    // send the opposite change.
    await page.waitForFunction(() =>
      Boolean(
        document.querySelector<HTMLInputElement>('[data-testid="notifications_switch"] input')?.checked,
      ),
    );
    // Drops the requests made so far, so that the count below covers what follows the press.
    harness.devServer.clearRequests();
    await notificationsSwitch(page).click();
    await page.waitForFunction(
      () =>
        document.querySelector<HTMLInputElement>('[data-testid="notifications_switch"] input')?.checked ===
        false,
    );
    const patches = () => harness.devServer.requests.filter((request) => request.method === 'PATCH');
    await until(page, () => patches().length > 0);
    assert.equal(patches().length, 1);
    const [patch] = patches();
    assert.ok(patch?.path.endsWith(`/mynotifications/subscriptions/${SUBSCRIPTION_ID}`), patch?.path);
    // A missing body is parsed as null, which shows up as a plain mismatch instead of a JSON
    // syntax error.
    assert.deepEqual(JSON.parse(patch?.body ?? 'null'), [
      { op: 'replace', path: '/status', value: 'Disabled' },
    ]);
    // A recorded request does not yet prove a stored change, so the record is looked up afresh on
    // each poll.
    const stored = () => harness.devServer.state.subscriptionData.find(DEMO_ACCOUNT.userId, SUBSCRIPTION_ID);
    await until(page, () => stored()?.status === 'Disabled');
    assert.equal(await notificationsSwitch(page).isChecked(), false);

    await backToAccount(page, 'notifications_settings_back_button');
  },
  {
    // Read when the page opens: the session is minted by the stand-in started in `before`.
    get localStorage() {
      return demoUserState(harness.devServer, {
        user: {
          firstName: DEMO_ACCOUNT.firstName,
          lastName: DEMO_ACCOUNT.lastName,
          email: DEMO_ACCOUNT.email,
          goals: [],
          mySummary: demoProfile(),
        },
        pushNotifications: { subscriptionId: SUBSCRIPTION_ID, notificationsEnabled: true },
      });
    },
  },
);
