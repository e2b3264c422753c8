// The new user's whole road in one journey: sign-up as Robin, Fitbit allowed in its popup, the review
// form with "Never", the calculating carousel while the assessment runs, a benefit and an activity,
// the welcome, and Today with the user's name; the account is then assessed and a reload stays on Today.
import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Page } from 'playwright-core';

import type { BiometricRecord } from '../src/state/user/types';
import { appTest, type Harness, startHarness, until } from './harness';
import {
  decide,
  fillAccountStep,
  fillUserStep,
  isDisabled,
  moveClockUntil,
  openFitbitPage,
  openSignUp,
  pick,
  waitForField,
  waitForPage,
} from './roadSteps';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

// The optional chaining matters when startHarness rejects: harness is then still unset, and a
// plain call would add a second error on top of the one that explains the failure.
after(() => harness?.close());

const EMAIL = 'robin.road@example.com';
// What Fitbit holds for the new user; the stand-in records the resting heart rate when it lets the app in.
const FITBIT_BIOMETRICS: [BiometricRecord['biometricType'], string][] = [
  ['BirthDate', '1990-03-02'],
  ['Sex', 'F'],
  ['Weight', '62'],
  ['Height', '170'],
];

/**
 * Looks the account up by its email, so it works only once the account step has created it; before
 * that the assertion hides an undefined and the destructuring throws. The journey keeps the
 * returned records and reads them again much later, so it relies on them being the server's live
 * object and not a snapshot.
 */
const recordsOf = () => {
  const { userId } = harness.devServer.state.findAccount(EMAIL)!;
  return { userId, records: harness.devServer.state.userData.of(userId)! };
};

/** The clock of the page, which the journey moves. */
const pageNow = (page: Page) => page.evaluate(() => Date.now());

/**
 * Filters the request log afresh on each call, so it can be polled. The bodies come back parsed
 * and in the order of the log.
 */
const facBodies = () =>
  harness.devServer.requests
    .filter((request) => request.method === 'POST' && request.path.endsWith('/fac'))
    .map((request) => JSON.parse(request.body) as Record<string, unknown>);

appTest(
  'a new user signs up, connects Fitbit, is assessed, picks a benefit and an activity and reaches Today',
  () => harness,
  async ({ page }) => {
    // Installed before the app is opened, so that the app's timers and Date come from the clock
    // moveClockUntil moves later.
    await page.clock.install();
    await openSignUp(page);
    await fillAccountStep(page, EMAIL);
    await fillUserStep(page, 'Robin', 'Road');
    await page.getByTestId('cta_button_user_details').click();

    const popup = await openFitbitPage(page);
    const { userId, records } = recordsOf();
    const calendarDay = harness.devServer.state.userData.today();
    // Added while the popup still waits for a decision: the app reads biometrics after the
    // connection succeeds, and the fields checked below would otherwise have nothing to show.
    // Every record shares one calendar day. The 62 bpm expected further down is not among them.
    records.biometrics.push(
      ...FITBIT_BIOMETRICS.map(([biometricType, value]) => ({
        userId,
        calendarDay,
        source: 'Fitbit',
        biometricType,
        value,
      })),
    );
    await decide(popup, 'provider_allow_button');
    await page.getByText('Fitbit connected successfully').waitFor();

    await page.getByTestId('screen-Onboarding').waitFor();
    await page.getByText('About You').waitFor();
    await waitForField(page, 'about_you_birthday_picker', '1990-03-02');
    await waitForField(page, 'about_you_sex_picker', 'Female');
    await waitForField(page, 'about_you_height_picker', '170 cm');
    await waitForField(page, 'about_you_weight_picker', '62 kg');
    await waitForField(page, 'about_you_rhr_picker', '62 bpm');
    assert.equal(records.account.onboardingStatus, 'Connected');

    // Full answers are given first so that "Never" has something to override. The effort and
    // duration picked here must not reach the assessment: the request checked below carries "Low"
    // and "ThirtyMinutesAndUnder" instead of the values for going all out and over 60 minutes.
    await pick(page, 'activity_frequency_button', ['Once']);
    await pick(page, 'activity_duration_button', ['Over 60 mins']);
    await pick(page, 'activity_intensity_button', ['I go all out']);
    await pick(page, 'activity_frequency_button', ['Never']);
    assert.equal(await isDisabled(page, 'activity_duration_button'), true);
    assert.equal(await isDisabled(page, 'activity_intensity_button'), true);

    await page.getByTestId('about_you_continue_button').click();
    const update = page.getByText('Update Changes');
    if (await update.isVisible()) await page.getByTestId('dialog_continue_button').click();
    // Taken from the page's clock, not the test's, because the time that passes below is mostly
    // moved and not waited for.
    const startedAt = await pageNow(page);
    await page.getByText('Assessing your biometrics...').waitFor();
    await waitForPage(page, 1);
    await until(page, () => facBodies().length === 1);
    const [fac] = facBodies();
    assert.deepEqual(
      [fac?.exerciseEffort, fac?.exerciseDuration, fac?.exerciseFrequency],
      ['Low', 'ThirtyMinutesAndUnder', 'Never'],
    );

    // The status is read on the server, so the clock moves on until the assessment is recorded
    // there, whatever the page shows meanwhile.
    await moveClockUntil(page, () => records.account.onboardingStatus === 'Assessed');
    const benefits = page.getByText('Which benefit appeals to you the most?');
    await benefits.waitFor();
    // At least 8000 ms of page time must lie between the two readings: a start at 10000 passes
    // with the benefits showing at 18000 and fails at 17999.
    assert.ok((await pageNow(page)) - startedAt >= 5000 + 3000, 'the benefits wait for the assessment');

    await page.getByText('More energy').click();
    await page.getByTestId('benefit_detail_continue_button').click();
    await page.getByText('A walk in the park').first().click();
    await page.getByTestId('activity_detail_continue_button').click();
    await page.getByText('Welcome to RUVO Health!').waitFor();
    await page.getByText('Start Earning RUVO!').click();

    await page.getByText('Hi, Robin!').first().waitFor();
    await page.getByTestId('today_card_column').getByText('RUVO Score', { exact: true }).waitFor();
    await page.getByText('Sync complete.').waitFor();
    assert.equal(records.account.onboardingStatus, 'Assessed');

    await page.reload();
    await page.getByText('Hi, Robin!').first().waitFor();
    // count() answers at once without waiting, so the greeting is awaited first; on a page still
    // loading, zero would prove nothing.
    assert.equal(await page.getByTestId('screen-Onboarding').count(), 0);
  },
);
