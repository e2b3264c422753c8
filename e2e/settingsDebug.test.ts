/*
 * Walks through what Account offers in the debug build, with one harness started for that build.
 * The order of the journey matters: a toggle is switched on, checked both on the page and in the
 * browser's saved state, and then reset, so the reset has something to undo. The deliberate crash
 * comes last, and its error is taken off the collected page errors before the journey ends.
 */
import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Page } from 'playwright-core';

import { demoUserState, openAccount, shown } from './accountPages';
import { appTest, type Harness, startHarness } from './harness';

let harness: Harness;

before(async () => {
  harness = await startHarness({ build: 'debug' });
});

after(() => harness?.close());

const RESET = 'feature_toggles_reset_button';
const GARMIN = 'feature_toggle_GARMIN_ENABLED';

async function backToAccount(page: Page): Promise<void> {
  await shown(page, 'header_back_button').click();
  await shown(page, 'settings_account_header').waitFor();
}

/**
 * An element without the attribute gives null and so counts as enabled.
 */
async function isDisabled(page: Page, testID: string): Promise<boolean> {
  return (await shown(page, testID).getAttribute('aria-disabled')) === 'true';
}

function garminSwitch(page: Page) {
  return shown(page, GARMIN).locator('input');
}

/** The toggle as the saved state holds it, once it is saved so. */
async function savedToggle(page: Page, name: string, value: boolean): Promise<unknown> {
  // The first truthy result ends the wait and is what the handle holds. Returning the whole entry
  // lets a wanted value of false succeed too, since the entry is an object and therefore truthy.
  const handle = await page.waitForFunction(
    ([toggle, wanted]) => {
      // The saved state is encoded twice: the root is JSON, and its featureToggles field is itself
      // a JSON string. Anything not yet saved falls back to an empty object, finds no entry and is
      // polled again.
      const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as { featureToggles?: string };
      const entry = (JSON.parse(root.featureToggles ?? '{}') as Record<string, { value: boolean }>)[toggle];
      return entry?.value === wanted ? entry : false;
    },
    [name, value] as const,
  );
  return handle.jsonValue();
}

appTest(
  'the debug build: the debug rows of Account, the log, the feature toggles with their reset, and a JS crash',
  () => harness,
  async (app) => {
    const { page } = app;
    await shown(page, 'screen-Today').waitFor();
    await openAccount(page);
    for (const row of ['Logs', 'Feature Toggles', 'JS Crash', 'Native Crash']) {
      await page.getByText(row, { exact: true }).waitFor();
    }

    await shown(page, 'debug_logs_label').click();
    await shown(page, 'device-log-row-0').waitFor();
    await backToAccount(page);

    await shown(page, 'debug_feature_toggles_label').click();
    await shown(page, GARMIN).waitFor();
    const names = await page.getByText(/^[A-Z_]+_ENABLED$/).allTextContents();
    assert.equal(names[0], 'CONFIGURABLE_UI_ENABLED');
    // sort() works in place, so a copy is sorted; sorting names itself would compare the array
    // with itself and always pass.
    assert.deepEqual(names, [...names].sort());
    assert.equal(names.length, 7);
    assert.equal(await isDisabled(page, RESET), true);

    await garminSwitch(page).click();
    // Waits for the attribute to go away; a literal "false" is a non-empty string and would keep
    // this waiting.
    await page.waitForFunction(
      (id) => !document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-disabled'),
      RESET,
    );
    assert.equal(await garminSwitch(page).isChecked(), true);
    await page.getByText('debug', { exact: true }).waitFor();
    // The Devices screen is still a placeholder: what it would read is the stored toggle.
    assert.deepEqual(await savedToggle(page, 'GARMIN_ENABLED', true), { value: true, source: 'debug' });

    await shown(page, RESET).click();
    await page.getByText('debug', { exact: true }).waitFor({ state: 'detached' });
    assert.equal(await isDisabled(page, RESET), true);
    assert.equal(await garminSwitch(page).isChecked(), false);
    // The reset must do more than set the value back to false: the saved source may no longer be
    // the debug override.
    const reset = (await savedToggle(page, 'GARMIN_ENABLED', false)) as { source: string };
    assert.notEqual(reset.source, 'debug');
    await backToAccount(page);

    const version = shown(page, 'app_version_label');
    // Seven presses on the version label are a second way to the toggles screen.
    for (let i = 0; i < 7; i += 1) await version.click();
    await shown(page, GARMIN).waitFor();
    await backToAccount(page);

    // Listening starts before the press, as the error could otherwise be raised before anyone
    // waits for it.
    const crashed = page.waitForEvent('pageerror');
    await shown(page, 'debug_js_crash_label').click();
    await crashed;
    // Comparing the whole list also shows that no other page error came up earlier in the journey.
    assert.deepEqual(
      app.pageErrors.map((error) => error.message),
      ['Test JS exception'],
    );
    // Expected: the clean-run check looks at the rest.
    app.pageErrors.length = 0;
  },
  {
    get localStorage() {
      return demoUserState(harness.devServer);
    },
  },
);
