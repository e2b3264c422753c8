import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_ACCOUNT, PROGRAM_PAGES, SEEDED_INVITATIONS } from '../devserver';
import { appTest, type AppPage, type Harness, startHarness, until } from './harness';
import { savedState, signedInAs, WELCOME_SEEN } from './savedState';

let harness: Harness;

// The debug build shows the toggle screen: only such a build keeps a toggle flipped there (source
// "debug") through the remote merge at start; the release export's merge replaces it.
before(
  async () => {
    harness = await startHarness({ build: 'debug' });
  },
  { timeout: 600_000 },
);

after(() => harness?.close());

const OPEN_ID = SEEDED_INVITATIONS.open.id;
const JOINED = 'You joined a new program!';

/**
 * The demo user signed in; consent switched on from the debug screen when asked. Read as the page opens,
 * so the request log starts with it.
 */
function demoState(consent: boolean) {
  harness.devServer.clearRequests();
  const auth = signedInAs(harness.devServer, DEMO_ACCOUNT.email);
  return savedState({
    auth,
    // The Today welcome closed: it would otherwise open over the consent dialog once the link is handled.
    inAppNotifications: WELCOME_SEEN,
    ...(consent && { featureToggles: { CONSENT_ENABLED: { value: true, source: 'debug' } } }),
  });
}

function responsesPosted() {
  return harness.devServer.requests.filter(
    (request) => request.method === 'POST' && request.path.endsWith(`/myinvitations/${OPEN_ID}/responses`),
  );
}

function groupJoins() {
  return harness.devServer.requests.filter(
    (request) => request.method === 'POST' && /\/mygroups\/[^/]+\/members$/.test(request.path),
  );
}

/** A few frames more, so a request that was going to be sent has been. */
async function someFrames(page: Page): Promise<void> {
  for (let i = 0; i < 10; i += 1) {
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
}

const consentLink = `/?invitationId=${OPEN_ID}`;

/** One journey of the demo user, opened at `path`, with consent on or off. */
function journey(name: string, consent: boolean, path: string, body: (app: AppPage) => Promise<void>) {
  appTest(name, () => harness, body, {
    path,
    get localStorage() {
      return demoState(consent);
    },
  });
}

/** The link's invitation was answered once, accepted by link. */
function assertAcceptedOnce(): void {
  const posted = responsesPosted();
  assert.equal(posted.length, 1);
  assert.match(JSON.stringify(JSON.parse(posted[0]!.body)), /"status":"Accepted","method":"Link"/);
}

journey(
  'an invitation link with consent on: the program, its logo and terms, and "I agree" joins it',
  true,
  consentLink,
  async ({ page, context }) => {
    const modal = page.getByTestId('consent_modal');
    await modal.waitFor();
    await modal.getByText('Program Consent').waitFor();
    await modal.getByText('Active Team', { exact: false }).first().waitFor();
    await modal.getByTestId('remote_svg').waitFor();

    const [terms] = await Promise.all([
      context.waitForEvent('page'),
      page.getByTestId('consent_terms_link').click(),
    ]);
    assert.equal(await page.getByTestId('consent_terms_link').textContent(), 'Privacy Policy.');
    await terms.waitForURL((url) => url.pathname === PROGRAM_PAGES.terms);
    assert.equal(new URL(terms.url()).origin, harness.devServer.urls.app);
    await terms.close();

    await page.getByTestId('consent_agree_button').click();
    await page.getByText(JOINED).waitFor();
    await modal.waitFor({ state: 'detached' });
    assertAcceptedOnce();
  },
);

journey(
  '"Maybe Later", then "Continue", closes the consent modal and answers nothing',
  true,
  consentLink,
  async ({ page }) => {
    const modal = page.getByTestId('consent_modal');
    await modal.waitFor();
    await page.getByTestId('consent_maybe_later_button').click();
    await page.getByText('How to join later').waitFor();
    await page.getByText('Continue', { exact: true }).click();
    await modal.waitFor({ state: 'detached' });
    await page.getByText('How to join later').waitFor({ state: 'detached' });
    await someFrames(page);
    assert.equal(responsesPosted().length, 0);
    assert.equal(await page.getByText(JOINED).count(), 0);
  },
);

journey(
  'an invitation link with consent off is accepted at once, with no modal',
  false,
  consentLink,
  async ({ page }) => {
    await page.getByText(JOINED).waitFor();
    assert.equal(await page.getByTestId('consent_modal').count(), 0);
    assertAcceptedOnce();
  },
);

journey(
  'a group link joins only the group the user is not in yet, once',
  false,
  '/?groupIds=group-walkers,group-research',
  async ({ page }) => {
    await until(page, () => groupJoins().length > 0);
    await page.getByTestId('screen-Today').waitFor({ state: 'attached' });
    await someFrames(page);
    assert.deepEqual(
      groupJoins().map((request) => request.path.split('/').at(-2)),
      ['group-research'],
    );
  },
);
