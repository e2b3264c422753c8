/*
 * Checks which screen the app opens on for different saved states, and a few things visible from
 * the start: tab switching, the greeting, the restart alert and the default font. Saved state is
 * put into the browser's storage when a page opens, and the app's reaction is then read from the
 * page. States that need a token or a user from the running server are built in a getter, since
 * the harness does not exist while the tests are being registered; fixed states are plain objects.
 */
import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { TOGGLE_NAMES } from '../src/core/config';
import { appTest, type Harness, savedRoot, startHarness } from './harness';
import { signedInAs, signedInWith } from './savedState';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(() => harness?.close());

/**
 * The starting point for the unusable sessions further down. The expiry is in seconds and lies an
 * hour ahead, so an expired session is not what sends those cases to authentication.
 */
const signedIn = {
  auth: {
    isSignedIn: true,
    baseUrl: 'http://127.0.0.1:4102',
    session: {
      baseUrl: 'http://127.0.0.1:4102',
      orgId: 'org-demo',
      accountId: 'account-1',
      userId: 'user-1',
      accessToken: 'stored-access',
      role: 'user',
      exp: Date.now() / 1000 + 3600,
      refreshToken: 'stored-refresh',
      tokenType: 'bearer',
    },
  },
};

/**
 * The demo user's session, minted when the page opens by the stand-in started in `before`: the
 * onboarding gatekeeper loads the account at once, and a made-up token would sign the user out.
 */
const demoSignedIn = () => ({ auth: signedInWith(harness.devServer.tokens.mint()) });

/** A user of its own, onboarded, so that what the server holds about the name is what the test expects. */
function onboardedSignedIn(email: string, firstName: string) {
  const auth = signedInAs(harness.devServer, email, firstName);
  // The status is stored under the id of the user just created, and this runs before the page
  // opens, so the server already holds it when the app asks for the account.
  harness.devServer.state.userData.setOnboardingStatus(auth.session.userId!, 'Assessed');
  return { auth };
}

/**
 * Gives every known toggle an entry: the exception handler is on and marked as set by debug, the
 * others are off with the default source.
 */
const jsHandlerOn = {
  featureToggles: Object.fromEntries(
    TOGGLE_NAMES.map((name) => [
      name,
      {
        value: name === 'JS_EXCEPTION_HANDLER_ENABLED',
        source: name === 'JS_EXCEPTION_HANDLER_ENABLED' ? 'debug' : 'default',
      },
    ]),
  ),
};

appTest(
  'with no stored session the app starts on the authentication stack',
  () => harness,
  async ({ page }) => {
    await page.getByTestId('screen-ValueProp').waitFor();
  },
);

/**
 * A screen the user sees. The tab navigator keeps every tab mounted; the ones not shown lie behind the
 * shown one, hidden from assistive technology.
 */
function shown(page: Page, testID: string): Locator {
  // The selector drops elements that have a hidden ancestor, so the same id can be asked for as
  // shown here or as merely mounted through getByTestId.
  return page.locator(`[data-testid="${testID}"]:not([aria-hidden="true"] *)`);
}

appTest(
  'with a stored session the app starts on Today, the other tabs mounted, and the tab bar switches tabs',
  () => harness,
  async ({ page }) => {
    await shown(page, 'screen-Today').waitFor();
    // Waiting for "attached" accepts a hidden element. Together with the zero count of shown
    // History screens below, this proves that the tab is mounted but not on view.
    await page.getByTestId('screen-History').waitFor({ state: 'attached' });
    await page.getByTestId('screen-Tomorrow').waitFor({ state: 'attached' });
    assert.equal(await shown(page, 'screen-History').count(), 0);
    assert.equal(await page.getByTestId('screen-ValueProp').count(), 0);

    await page.getByTestId('tab_history').click();
    await shown(page, 'screen-History').waitFor();
    // "Detached" means here that the filtered locator no longer matches; the next line shows that
    // the screen itself is still in the document.
    await shown(page, 'screen-Today').waitFor({ state: 'detached' });
    await page.getByTestId('screen-Today').waitFor({ state: 'attached' });

    await page.getByTestId('tab_today').click();
    await shown(page, 'screen-Today').waitFor();
    await shown(page, 'screen-History').waitFor({ state: 'detached' });
    await page.getByTestId('screen-History').waitFor({ state: 'attached' });
  },
  {
    get localStorage() {
      // Every welcome already dismissed: the History tab opens as itself.
      const welcomes = Object.fromEntries(
        ['WELCOME_TODAY', 'WELCOME_HISTORY', 'WELCOME_TOMORROW'].map((type) => [
          type,
          { type, shouldShow: false },
        ]),
      );
      return savedRoot({ ...demoSignedIn(), inAppNotifications: { welcomes } });
    },
  },
);

appTest(
  'the main tabs greet the user by first name and the profile button opens Account',
  () => harness,
  async ({ page }) => {
    // Waiting starts before anything else, because the icon may be loaded while the app is still
    // starting.
    const icon = page.waitForResponse((response) => /icProfile/.test(response.url()));
    await shown(page, 'screen-Today').waitFor();
    const header = shown(page, 'profile_button');
    await header.waitFor();
    await page.getByText('Hi, Alex!').first().waitFor();
    assert.equal((await icon).status(), 200);

    await header.click();
    await page.getByTestId('settings_page').waitFor();
  },
  {
    get localStorage() {
      // The first name is the same in the saved state and on the server, so loading the account
      // does not change the greeting.
      return savedRoot({ ...onboardedSignedIn('alex@example.com', 'Alex'), user: { firstName: 'Alex' } });
    },
  },
);

appTest(
  'without a first name the main tabs greet the user plainly',
  () => harness,
  async ({ page }) => {
    await shown(page, 'screen-Today').waitFor();
    await page.getByText('Hi!').first().waitFor();
    // Counted once the plain greeting is there; an earlier count could be zero just because
    // nothing had been drawn yet.
    assert.equal(await page.getByText(/^Hi, /).count(), 0);
  },
  {
    get localStorage() {
      return savedRoot(onboardedSignedIn('plain@example.com', ''));
    },
  },
);

/**
 * Takes the two tokens out and keeps all other session fields, so their absence is the one
 * difference from a complete session.
 */
const { accessToken: _access, refreshToken: _refresh, ...tokenless } = signedIn.auth.session;
/**
 * All three cases keep isSignedIn true, which leaves the session as the sole reason not to open
 * the tabs.
 */
const unusable: [string, unknown][] = [
  ['without its tokens', { ...signedIn.auth, session: tokenless }],
  ['that is no record', { ...signedIn.auth, session: 'garbage' }],
  ['missing while signed in', { ...signedIn.auth, session: null }],
];

for (const [what, auth] of unusable) {
  appTest(
    `with a stored session ${what} the app starts on the authentication stack`,
    () => harness,
    async ({ page }) => {
      await page.getByTestId('screen-ValueProp').waitFor();
      assert.equal(await page.getByTestId('screen-Home').count(), 0);
    },
    { localStorage: savedRoot({ auth }) },
  );
}

appTest(
  'a fatal script error shows the restart alert and restarting reloads the app',
  () => harness,
  async (app) => {
    const { page } = app;
    await page.getByTestId('screen-ValueProp').waitFor();
    // Armed before the error is thrown, so the alert cannot appear unnoticed.
    const dialog = page.waitForEvent('dialog');
    // The timer makes the error an uncaught one in the page. Thrown directly, it would reject the
    // evaluate call and never reach the page's global error handling.
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('e2e fatal error');
      }, 0);
    });
    // In this journey shown is the dialog and hides the helper of the same name.
    const shown = await dialog;
    assert.match(shown.message(), /^It looks like something went wrong!\n\n/);
    assert.match(
      shown.message(),
      /Try restarting the app\. If the error keeps happening, please contact our support team at support@example\.com\./,
    );
    // Accepting the dialog starts the reload, so the wait for the load event has to exist before
    // that.
    const reloaded = page.waitForEvent('load');
    await shown.accept();
    await reloaded;
    await page.getByTestId('screen-ValueProp').waitFor();
    // The thrown error is the point of this journey, not a fault.
    app.pageErrors.splice(0);
  },
  { localStorage: savedRoot(jsHandlerOn) },
);

appTest(
  'texts are drawn in the default font family',
  () => harness,
  async ({ page }) => {
    // A text that sets no family of its own: the sign-in screen's field label, behind the carousel's link.
    await page.getByTestId('sign_in_text').click();
    const family = await page
      .getByText('Email Address', { exact: true })
      .evaluate((node) => getComputedStyle(node).fontFamily);
    // The pattern is anchored at both ends: the computed value must be this one family, with or
    // without quotes, and no fallback list after it.
    assert.match(family, /^"?SFProText-Regular"?$/);
  },
);
