// The onboarding review step: an account connected with Fitbit lands on "About You" with the biometrics
// the stand-in holds, switches units, meets the range error, skips questions with "Never" and is asked to
// confirm a changed entry. Then the form handed on: the unit saves and the fitness-age calculation, a
// refused calculation leading back to the form, and a successful one on to the benefits.
import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Page, Request } from 'playwright-core';

import type { BiometricRecord } from '../src/state/user/types';
import { appTest, type Harness, startHarness } from './harness';
import { savedState, signedInAs } from './savedState';
import { isDisabled, moveClockUntil, pick, waitForField, waitForPage } from './roadSteps';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(() => harness?.close());

const EMAIL = 'review@example.com';
const CHECK = 'Please check that this information is correct.';

/** A "Connected" account with a Fitbit connection and biometrics, signed in. */
function connectedWithBiometrics() {
  const auth = signedInAs(harness.devServer, EMAIL);
  const userId = auth.session.userId!;
  const { userData } = harness.devServer.state;
  userData.setOnboardingStatus(userId, 'Connected');
  userData.setConnections(userId, [{ provider: 'Fitbit', status: 'Connected' }]);
  const calendarDay = userData.today();
  const biometric = (biometricType: BiometricRecord['biometricType'], value: string): BiometricRecord => ({
    userId,
    calendarDay,
    source: 'Fitbit',
    biometricType,
    value,
  });
  userData.of(userId)!.biometrics = [
    biometric('BirthDate', '1985-06-15'),
    biometric('Sex', 'M'),
    biometric('Weight', '80'),
    biometric('Height', '180'),
    biometric('AwakeRHR', '61'),
  ];
  return savedState({ auth });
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
    await waitForField(page, 'about_you_height_picker', `5' 10"`);
    await page.getByTestId('about_you_weight_unit_stLb').click();
    await waitForField(page, 'about_you_weight_picker', '12 st 8 lbs');

    const continueButton = 'about_you_continue_button';
    assert.equal(await isDisabled(page, continueButton), true);
    await pick(page, 'activity_frequency_button', ['Once']);
    await pick(page, 'activity_duration_button', ['30-60 mins']);
    await pick(page, 'activity_intensity_button', ['I go all out']);
    await page.getByText('I go all out').waitFor();
    assert.equal(await isDisabled(page, continueButton), false);

    await pick(page, 'about_you_height_picker', ["4'", '0"']);
    await waitForField(page, 'about_you_height_picker', `4' 0"`);
    await page.getByText(CHECK).first().waitFor();
    assert.equal(await isDisabled(page, continueButton), true);
    await page.getByTestId('about_you_height_unit_cm').click();
    await pick(page, 'about_you_height_picker', ['180 cm']);
    await waitForField(page, 'about_you_height_picker', '180 cm');
    assert.equal(await page.getByText(CHECK).count(), 0);

    await pick(page, 'activity_frequency_button', ['Never']);
    await page.getByText('Never').first().waitFor();
    assert.equal(await isDisabled(page, 'activity_duration_button'), true);
    assert.equal(await isDisabled(page, 'activity_intensity_button'), true);
    assert.equal(await page.getByText('Select one...').count(), 2);
    assert.equal(await isDisabled(page, continueButton), false);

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
    await page.getByText('About You').waitFor();
  },
  {
    get localStorage() {
      return connectedWithBiometrics();
    },
  },
);

interface Sent {
  method: string;
  path: string;
  body: unknown;
}

/** The app's writes to the stand-in, in order. */
function recordWrites(page: Page): Sent[] {
  const sent: Sent[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'GET' || request.method() === 'OPTIONS') return;
    sent.push({
      method: request.method(),
      path: new URL(request.url()).pathname,
      body: request.postDataJSON(),
    });
  });
  return sent;
}

appTest(
  'Continue saves the units and starts the calculation; a refused one leads back to the kept form, a successful one on to the benefits',
  () => harness,
  async ({ page }) => {
    const sent = recordWrites(page);
    await page.clock.install();
    await page.getByText('About You').waitFor();
    await waitForField(page, 'about_you_weight_picker', '80 kg');
    await pick(page, 'activity_frequency_button', ['Once']);
    await pick(page, 'activity_duration_button', ['Over 60 mins']);
    await pick(page, 'activity_intensity_button', ['I go all out']);
    await pick(page, 'activity_frequency_button', ['Never']);

    const fac = /\/fac$/;
    // A 400, since the transport retries a 500; held until the calculation page is in view.
    harness.devServer.faults.failNext({ method: 'POST', path: fac }, { status: 400 });
    const held = harness.devServer.faults.hold({ method: 'POST', path: fac });
    await page.getByTestId('about_you_continue_button').click();
    await held.reached;
    await waitForPage(page, 1);
    held.release();
    await page.getByText('An Error Occurred').waitFor();
    await page.getByText('Sync error. Please try again.').waitFor();
    await waitForPage(page, 0);
    const writes = sent.filter(({ path }) => /preferences|fac$/.test(path));
    assert.deepEqual(
      writes.map(({ method, path }) => `${method} ${path.slice(path.lastIndexOf('/') + 1)}`),
      ['PUT weightUnits', 'PUT heightUnits', 'POST fac'],
    );
    assert.deepEqual(writes[0]?.body, { type: 'weightUnits', value: 'kg' });
    assert.deepEqual(writes[1]?.body, { type: 'heightUnits', value: 'cm' });
    assert.deepEqual(
      ['exerciseFrequency', 'exerciseEffort', 'exerciseDuration'].map(
        (field) => (writes[2]?.body as Record<string, unknown>)[field],
      ),
      ['Never', 'Low', 'ThirtyMinutesAndUnder'],
    );

    await page.getByText('Try Again', { exact: true }).click();
    await page.getByText('An Error Occurred').waitFor({ state: 'detached' });
    await waitForField(page, 'about_you_weight_picker', '80 kg');
    await page.getByText('Never').first().waitFor();
    assert.equal(await isDisabled(page, 'activity_duration_button'), true);

    await page.getByTestId('about_you_continue_button').click();
    await waitForPage(page, 1);
    // The calculation waits 5 s after the assessment and 3 s after asking for the scores.
    const userId = harness.devServer.state.findAccount(EMAIL)!.userId;
    const account = () => harness.devServer.state.userData.of(userId)!.account;
    await moveClockUntil(page, () => account().onboardingStatus === 'Assessed');
    await waitForPage(page, 2);
    assert.equal(account().onboardingStatus, 'Assessed');
    assert.equal(await page.getByText('An Error Occurred').count(), 0);
  },
  {
    get localStorage() {
      return connectedWithBiometrics();
    },
  },
);
