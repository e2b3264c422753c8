/*
 * Covers the floating tab bar and the version check made when the app starts or is shown again.
 * Each journey seeds a saved state, acts on the page and then compares what is drawn with what the
 * page logs to the console or what the development server has recorded. Console lines and requests
 * arrive in this process and not in the page, so they are polled here frame by frame. The server
 * and its request log are shared by the file, and journeys that look at requests clear the log
 * while their saved state is being built.
 */
import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { appTest, type AppPage, type Harness, hideAndShow, startHarness, VIEWPORT } from './harness';
import { controlGroupMember, savedState, signedInWith } from './savedState';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(() => harness?.close());

const TABS = ['tab_history', 'tab_today', 'tab_tomorrow'];

/** The stored welcome map: Today's always dismissed, so the Today screen opens no welcome of its own. */
function welcomes({ history = true, tomorrow = true }) {
  // An omitted flag means the welcome is still due: welcomes({}) marks History and Tomorrow to be
  // shown, while { history: false } leaves just Tomorrow's.
  const entry = (type: string, shouldShow: boolean) => ({ type, shouldShow });
  return {
    welcomes: {
      WELCOME_TODAY: entry('WELCOME_TODAY', false),
      WELCOME_HISTORY: entry('WELCOME_HISTORY', history),
      WELCOME_TOMORROW: entry('WELCOME_TOMORROW', tomorrow),
    },
  };
}

/**
 * Mints a token on each call and needs the running server, so it is called from the localStorage
 * getters and not while tests are being registered.
 */
const demoWith = (due: { history?: boolean; tomorrow?: boolean }) =>
  savedState({
    auth: signedInWith(harness.devServer.tokens.mint()),
    inAppNotifications: welcomes(due),
  });

/** A screen the user sees: the tabs not shown stay mounted, hidden from assistive technology. */
function shown(page: Page, testID: string): Locator {
  return page.locator(`[data-testid="${testID}"]:not([aria-hidden="true"] *)`);
}

const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));

/** Waits, frame by frame, until the condition holds (what reaches us comes with the page's work). */
async function waitUntil(page: Page, holds: () => boolean, what: () => string): Promise<void> {
  // The condition reads state held in this process, which a function run inside the page could not
  // see. The message is built at the moment of failure, so it can report the latest count, for
  // example "0 version requests, not 1".
  const deadline = Date.now() + 10_000;
  while (!holds()) {
    if (Date.now() > deadline) throw new Error(what());
    await nextFrame(page);
  }
}

/** Waits until the console (where the web build's analytics write) has had the event line. */
const waitForLine = (app: AppPage, line: string) =>
  waitUntil(
    app.page,
    () => app.consoleLines.some((text) => text === line || text.startsWith(`${line} `)),
    () => `no console line "${line}"`,
  );

const opacityOf = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((node) => Number(getComputedStyle(node).opacity));

appTest(
  'the bar floats centred above the bottom edge, Today at full opacity, and History opens its welcome',
  () => harness,
  async (app) => {
    const { page } = app;
    await shown(page, 'screen-Today').waitFor();
    for (const title of ['History', 'Today', 'Tomorrow']) {
      await page.getByTestId('tab_bar').getByText(title, { exact: true }).waitFor();
    }
    // The order follows TABS: History, Today, Tomorrow. The selected tab is fully opaque, the
    // other two at half.
    assert.deepEqual(await Promise.all(TABS.map((id) => opacityOf(page, id))), [0.5, 1, 0.5]);

    const box = await page.getByTestId('tab_bar').boundingBox();
    assert.ok(box, 'the strip is drawn');
    assert.equal(Math.round(box.height), 60);
    assert.ok(Math.abs(box.x + box.width / 2 - VIEWPORT.width / 2) < 1, `centred: ${JSON.stringify(box)}`);
    // In a viewport 400 wide the strip should measure 380, give or take less than one pixel.
    assert.ok(Math.abs(box.width - VIEWPORT.width * 0.95) < 1, `95 % wide: ${JSON.stringify(box)}`);
    // The lower edge is the top plus the height: in a viewport 800 high it should lie at 780,
    // which puts the top of a strip 60 high at 720.
    assert.ok(Math.abs(box.y + box.height - (VIEWPORT.height - 20)) < 1, `20 above the bottom: ${box.y}`);
    // Nothing clips or covers the part that rises above the bar's own 40 points.
    const onTop = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="tab_bar"]') !== null,
      { x: box.x + box.width / 2, y: box.y + 2 },
    );
    // The point tested is 2 pixels below the strip's top edge, in the middle. The topmost element
    // there has to be the bar or something inside it.
    assert.ok(onTop, 'the strip’s top edge is drawn over the screen');

    // The saved state still has History's welcome due, so the press opens the welcome instead of
    // the tab.
    await page.getByTestId('tab_history').click();
    await page.getByTestId('screen-HistoryOnboardingInfoModal').waitFor();
    // The line must equal this text or continue with a space, so an event whose name is merely
    // longer does not count.
    await waitForLine(app, '[analytics] event PAGE_HIST_MOD_V1_0');
  },
  {
    get localStorage() {
      return demoWith({});
    },
  },
);

appTest(
  'with both welcomes dismissed History and Tomorrow open as tabs and report their pages',
  () => harness,
  async (app) => {
    const { page } = app;
    await shown(page, 'screen-Today').waitFor();

    await page.getByTestId('tab_history').click();
    await shown(page, 'screen-History').waitFor();
    await waitForLine(app, '[analytics] event PAGE_HIST_V1_0');
    // History is now the opaque one, which shows that the highlight follows the selected tab.
    assert.deepEqual(await Promise.all(TABS.map((id) => opacityOf(page, id))), [1, 0.5, 0.5]);

    await page.getByTestId('tab_tomorrow').click();
    await shown(page, 'screen-Tomorrow').waitFor();
    await waitForLine(app, '[analytics] event PAGE_TOM_V1_0');
    // Checked after both tabs have been opened, so a welcome raised by either press would be
    // found.
    assert.equal(await page.getByTestId('screen-HistoryOnboardingInfoModal').count(), 0);
    assert.equal(await page.getByTestId('screen-TomorrowOnboardingInfoModal').count(), 0);
  },
  {
    get localStorage() {
      return demoWith({ history: false, tomorrow: false });
    },
  },
);

// A seeded toggle does not survive the start in this build (the remote merge replaces it): the debug
// build's journey shows the toggle on; here, with it off, even a control group's member has the bar.
appTest(
  'with configurable UI off, a member of a control group still gets the tab bar',
  () => harness,
  async ({ page }) => {
    await shown(page, 'screen-Today').waitFor();
    // The control groups have been asked for and answered.
    await waitUntil(
      page,
      () => harness.devServer.requests.some(({ path }) => path.endsWith('/mygroups/isRuvoControlGroup')),
      () => 'the control groups were never asked for',
    );
    // The log shows that the question arrived, not that the page has its answer; the idle network
    // covers the rest before the bar is looked for.
    await page.waitForLoadState('networkidle');
    await page.getByTestId('tab_bar').waitFor();
    assert.equal(await page.getByTestId('tab_today').count(), 1);
  },
  {
    get localStorage() {
      // Clearing here, before the page opens, makes sure the control group request found above
      // belongs to this start.
      harness.devServer.clearRequests();
      return savedState({ auth: controlGroupMember(harness.devServer), inAppNotifications: welcomes({}) });
    },
  },
);

// The version gate.

const versionRequests = () =>
  harness.devServer.requests.filter(
    ({ method, path }) => method === 'GET' && path.endsWith('/versions/1.0.0'),
  ).length;

async function waitForVersionRequests(page: Page, count: number): Promise<void> {
  // First waits for at least the wanted number, then lets the network settle and demands the exact
  // one. With a count of 2, a third request would end the wait but fail the comparison.
  await waitUntil(
    page,
    () => versionRequests() >= count,
    () => `${versionRequests()} version requests, not ${count}`,
  );
  await page.waitForLoadState('networkidle');
  assert.equal(versionRequests(), count);
}

appTest(
  'without a session the version is asked for at start and again each time the page is shown',
  () => harness,
  async ({ page }) => {
    await page.getByTestId('screen-ValueProp').waitFor();
    await waitForVersionRequests(page, 1);
    // The count is settled before the page is hidden again, so each return to view can be tied to
    // exactly one new request.
    await hideAndShow(page);
    await waitForVersionRequests(page, 2);
    await hideAndShow(page);
    await waitForVersionRequests(page, 3);
  },
  {
    get localStorage() {
      // The start itself already asks for the version, so the log must be emptied before the page
      // opens. The empty object leaves the app without a session.
      harness.devServer.clearRequests();
      return {};
    },
  },
);

appTest(
  'the web build has no platform entry in the version record, so an update required elsewhere never blocks it',
  () => harness,
  async ({ page }) => {
    await page.getByTestId('screen-ValueProp').waitFor();
    // The answer has to be in before the update notice is looked for; otherwise its absence would
    // say nothing.
    await waitForVersionRequests(page, 1);
    await page.getByTestId('sign_in_text').click();
    await page.getByText('Email Address', { exact: true }).waitFor();
    assert.equal(await page.getByText('Time to Update!').count(), 0);
  },
  {
    get localStorage() {
      harness.devServer.clearRequests();
      // Replaces the whole record with one that demands an update on both named platforms. The
      // change stays in the shared server, so a journey added after this one would start with it.
      harness.devServer.state.versions = {
        ios: { isUpdateRequired: true },
        android: { isUpdateRequired: true },
      };
      return {};
    },
  },
);
