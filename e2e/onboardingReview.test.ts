// The onboarding review step: an account connected with Fitbit lands on "About You" with the biometrics
// the stand-in holds, switches units, meets the range error, skips questions with "Never" and is asked to
// confirm a changed entry.
import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Page } from 'playwright-core';

import type { BiometricRecord } from '../src/state/user/types';
import { appTest, type Harness, startHarness } from './harness';
import { savedState, signedInAs } from './savedState';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(() => harness?.close());

const EMAIL = 'review@example.com';
/**
 * Awaited after a height out of range and counted as zero once the height is corrected, so both
 * checks must use the same text.
 */
const CHECK = 'Please check that this information is correct.';

/** A "Connected" account with a Fitbit connection and biometrics, signed in. */
function connectedWithBiometrics() {
  const auth = signedInAs(harness.devServer, EMAIL);
  const userId = auth.session.userId!;
  const { userData } = harness.devServer.state;
  userData.setOnboardingStatus(userId, 'Connected');
  userData.setConnections(userId, [{ provider: 'Fitbit', status: 'Connected' }]);
  const calendarDay = userData.today();
  // Closes over the user and the day, so all five records belong to the same account and date.
  const biometric = (biometricType: BiometricRecord['biometricType'], value: string): BiometricRecord => ({
    userId,
    calendarDay,
    source: 'Fitbit',
    biometricType,
    value,
  });
  // Replaces the whole list, so nothing the account held before can reach the form. The values are
  // plain strings in metric units: '180' is expected as "180 cm" and '80' as "80 kg".
  userData.of(userId)!.biometrics = [
    biometric('BirthDate', '1985-06-15'),
    biometric('Sex', 'M'),
    biometric('Weight', '80'),
    biometric('Height', '180'),
    biometric('AwakeRHR', '61'),
  ];
  return savedState({ auth });
}

/** Waits until the picker field of the id shows the text. */
async function waitForField(page: Page, testID: string, text: string): Promise<void> {
  // The test id sits on a cover laid beside the real input, so the input is reached through their
  // parent. Its text is a value, which a text locator would not match. An element not drawn yet
  // gives undefined, which differs from the expected text, so the polling simply goes on. The id
  // and text are passed as an argument because the function runs in the browser and cannot see the
  // test's variables.
  await page.waitForFunction(
    ([id, expected]) => {
      const cover = document.querySelector(`[data-testid="${id}"]`);
      return cover?.parentElement?.querySelector('input')?.value === expected;
    },
    [testID, text] as const,
  );
}

/**
 * Reads the attribute once and does not poll for a change, so callers first wait for whatever
 * causes it. A missing attribute counts as enabled.
 */
const isDisabled = async (page: Page, testID: string) =>
  (await page.getByTestId(testID).getAttribute('aria-disabled')) === 'true';

/** Opens a field's picker, sets each wheel and confirms. */
async function pick(page: Page, testID: string, wheels: string[]): Promise<void> {
  await page.getByTestId(testID).click();
  // Options are matched to wheels by position: ["4'", '0"'] sets wheel 0 to 4 feet and wheel 1 to
  // 0 inches.
  for (const [index, option] of wheels.entries()) {
    await page.getByTestId(`picker_wheel_${index}`).selectOption(option);
  }
  await page.getByTestId('picker_done_button').click();
  // Without this wait the next pick could act on the wheels of the picker that is still closing.
  await page.getByTestId('picker_toolbar').waitFor({ state: 'detached' });
}

appTest(
  'About You shows the connection\'s biometrics, switches units, flags a height out of range, skips with "Never" and confirms a change',
  () => harness,
  async ({ page }) => {
    await page.getByTestId('screen-Onboarding').waitFor();
    await page.getByText('About You').waitFor();
    await waitForField(page, 'about_you_birthday_picker', '1985-06-15');
    await waitForField(page, 'about_you_sex_picker', 'Male');
    await waitForField(page, 'about_you_height_picker', '180 cm');
    await waitForField(page, 'about_you_weight_picker', '80 kg');
    await waitForField(page, 'about_you_rhr_picker', '61 bpm');

    await page.getByTestId('about_you_rhr_info_button').click();
    await page.getByText('Finding Your Resting Heart Rate').waitFor();
    await page.getByTestId('modal_close_button').click();
    await page.getByText('Finding Your Resting Heart Rate').waitFor({ state: 'detached' });

    await page.getByTestId('about_you_height_unit_ft').click();
    // 180 cm is 70.87 inches, that is 5 feet and 10.87 inches. The expected 10 shows that the
    // fraction is dropped; rounding would give 11.
    await waitForField(page, 'about_you_height_picker', `5' 10"`);
    await page.getByTestId('about_you_weight_unit_stLb').click();
    // 80 kg is about 176.4 lb; 12 stone take 168 of them and leave 8.4, shown as 8.
    await waitForField(page, 'about_you_weight_picker', '12 st 8 lbs');

    const continueButton = 'about_you_continue_button';
    // All the biometrics are filled in by now, so it is the unanswered activity questions that
    // hold the button back.
    assert.equal(await isDisabled(page, continueButton), true);
    await pick(page, 'activity_frequency_button', ['Once']);
    await pick(page, 'activity_duration_button', ['30-60 mins']);
    await pick(page, 'activity_intensity_button', ['I go all out']);
    await page.getByText('I go all out').waitFor();
    assert.equal(await isDisabled(page, continueButton), false);

    // 4 feet is about 122 cm, which the form must flag while still showing the entry. The activity
    // answers are complete, so the height alone disables the button.
    await pick(page, 'about_you_height_picker', ["4'", '0"']);
    await waitForField(page, 'about_you_height_picker', `4' 0"`);
    await page.getByText(CHECK).first().waitFor();
    assert.equal(await isDisabled(page, continueButton), true);
    // The picker offers values in the selected unit, so the switch has to come before "180 cm" can
    // be picked.
    await page.getByTestId('about_you_height_unit_cm').click();
    await pick(page, 'about_you_height_picker', ['180 cm']);
    await waitForField(page, 'about_you_height_picker', '180 cm');
    assert.equal(await page.getByText(CHECK).count(), 0);

    await pick(page, 'activity_frequency_button', ['Never']);
    await page.getByText('Never').first().waitFor();
    assert.equal(await isDisabled(page, 'activity_duration_button'), true);
    assert.equal(await isDisabled(page, 'activity_intensity_button'), true);
    // Both questions were answered above, so two placeholders mean that "Never" cleared the
    // answers as well as disabling the fields. The button stays enabled, since neither is required
    // any more.
    assert.equal(await page.getByText('Select one...').count(), 2);
    assert.equal(await isDisabled(page, continueButton), false);

    // "Male" is what the field already shows, and the height is back at 180 cm. The dialog is
    // expected all the same, so picking again is enough to bring it up here.
    await pick(page, 'about_you_sex_picker', ['Male']);
    await page.getByTestId(continueButton).click();
    await page.getByText('Update Changes').waitFor();
    await page
      .getByText(
        'Please keep your information up-to-date in Fitbit, so that RUVO can work accurately for you.',
      )
      .waitFor();
    await page.getByTestId('dialog_cancel_button').click();
    await page.getByText('Update Changes').waitFor({ state: 'detached' });
    // Cancelling must leave the user on the form and not move on to the next step.
    await page.getByText('About You').waitFor();
  },
  {
    // A getter, because this object is built while the module loads, when harness is still unset;
    // a plain property would call connectedWithBiometrics too early.
    get localStorage() {
      return connectedWithBiometrics();
    },
  },
);
