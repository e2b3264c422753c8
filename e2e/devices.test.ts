// The Devices screen with the demo user's Fitbit connected: switching to Polar disconnects Fitbit and
// opens the Polar instructions, whose back arrow comes back here; disconnecting Fitbit saves it and
// revokes only the consumed grant.
import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_ACCOUNT } from '../devserver';
import type { UserRecords } from '../devserver/userData';
import { demoUserState, openAccount, shown } from './accountPages';
import { appTest, type Harness, startHarness, until } from './harness';

/**
 * Assigned in `before`, which runs after the tests below are registered, so `appTest` is given a
 * function that reads it later.
 */
let harness: Harness;
let seeded: Pick<UserRecords, 'connections' | 'grants'>;

before(async () => {
  harness = await startHarness();
  const { connections, grants } = records();
  seeded = structuredClone({ connections, grants });
});

// The `?.` covers a failed start: `harness` is then still undefined, and this hook adds no second
// error.
after(() => harness?.close());

const records = () => harness.devServer.state.userData.of(DEMO_ACCOUNT.userId)!;

/** The demo user's state as seeded, on the stand-in (an earlier journey changed it) and in the page. */
const freshDemo = {
  // `openApp` reads this getter as it opens the page, so the reset comes before the app loads. The
  // seed is cloned again because a journey may change what it is given. Connections and grants are
  // put back; other fields keep what earlier journeys left.
  get localStorage() {
    Object.assign(records(), structuredClone(seeded));
    return demoUserState(harness.devServer);
  },
};

const DISCLAIMER =
  'You can only connect to one device at a time. Connecting a new device will automatically disconnect the previous device.';

async function openDevices(page: Page): Promise<void> {
  await shown(page, 'screen-Today').waitFor();
  await openAccount(page);
  await shown(page, 'devices_label').click();
  await shown(page, 'devices_back_button').waitFor();
  // The header's title; the Account row of the same text stays mounted beneath.
  await page.getByText('Devices', { exact: true }).and(page.locator(':not([data-testid])')).waitFor();
  await page.getByText(DISCLAIMER).waitFor();
}

/** Waits until the row reads the text. */
async function rowReads(page: Page, provider: string, text: 'Connect' | 'Disconnect'): Promise<void> {
  await shown(page, `device_row_${provider}`).getByText(text, { exact: true }).waitFor();
}

/**
 * The patterns are anchored at the path's end, so `/\/grant$/` does not also match a request for
 * `/providers/grants`.
 */
const requests = (method: string, ending: RegExp) =>
  harness.devServer.requests.filter((request) => request.method === method && ending.test(request.path));

/**
 * A POST body is a JSON array of connections. Several saves flatten into one list, so a surplus
 * save shows up as an extra element.
 */
function savedConnections(): unknown[] {
  return requests('POST', /\/myconnections$/).flatMap(
    (request) => JSON.parse(request.body ?? '[]') as unknown[],
  );
}

appTest(
  'Devices: Fitbit connected, the rest to connect; switching to Polar disconnects Fitbit and opens its instructions',
  () => harness,
  async ({ page }) => {
    // Copied before the switch, so the ids compared below are the ones from before it.
    const fitbit = { ...records().connections[0]! };
    await openDevices(page);
    await rowReads(page, 'Fitbit', 'Disconnect');
    await rowReads(page, 'Amazfit', 'Connect');
    await rowReads(page, 'Polar', 'Connect');
    await page.getByText('Zepp', { exact: true }).waitFor();
    // A count does not wait. The rows awaited above show that the list has been drawn, so zero
    // here means left out, not late.
    assert.equal(await shown(page, 'device_row_HealthKit').count(), 0);
    assert.equal(await shown(page, 'device_row_Garmin').count(), 0);

    // Drops what opening the screen requested, leaving the saves caused by the switch.
    harness.devServer.clearRequests();
    await shown(page, 'device_row_Polar').click();
    await page.getByText('Switch Device').waitFor();
    await shown(page, 'dialog_continue_button').click();
    await until(page, () => savedConnections().length > 0);
    // The single expected element also rules out a Polar connection having been saved by now.
    // Fields beyond these four may differ.
    assert.deepEqual(
      savedConnections().map((saved) => {
        const { connectionProvider, connectionStatus, providerId, integrationId } = saved as typeof fitbit;
        return { connectionProvider, connectionStatus, providerId, integrationId };
      }),
      [
        {
          connectionProvider: 'Fitbit',
          connectionStatus: 'Disconnected',
          providerId: fitbit.providerId,
          integrationId: fitbit.integrationId,
        },
      ],
    );
    await page.getByText('Sync Polar').waitFor();

    await shown(page, 'sync_instruction_back_button').click();
    await page.getByText(DISCLAIMER).waitFor();
    for (const provider of ['Fitbit', 'Amazfit', 'Polar']) await rowReads(page, provider, 'Connect');
  },
  freshDemo,
);

appTest(
  'Devices: disconnecting Fitbit saves it and revokes only the consumed grant; back leads to Account',
  () => harness,
  async ({ page }) => {
    // Taken from the seed, as the live grants change during the journey. The count of one makes
    // `consumed[0]` below the sole candidate.
    const consumed = seeded.grants.filter((grant) => grant.grantStatus === 'Consumed');
    assert.equal(consumed.length, 1);
    await openDevices(page);
    await rowReads(page, 'Fitbit', 'Disconnect');

    await shown(page, 'device_row_Fitbit').click();
    await page.getByText('Disconnecting Device').waitFor();
    await page.getByText('Are you sure you want to disconnect this device?').waitFor();
    // Cleared with the dialog already open, so the exact counts below start at the confirmation.
    harness.devServer.clearRequests();
    await shown(page, 'dialog_continue_button').click();
    await until(page, () => requests('DELETE', /\/grant$/).length > 0);
    await rowReads(page, 'Fitbit', 'Connect');

    assert.deepEqual(
      savedConnections().map((saved) => (saved as { connectionStatus: string }).connectionStatus),
      ['Disconnected'],
    );
    // The grants are looked up once for the whole disconnection.
    assert.equal(requests('GET', /\/providers\/grants$/).length, 1);
    // Keeps the last two segments: a path ending in `/providers/abc/grant` becomes `abc/grant`.
    // One element means no second grant was revoked.
    assert.deepEqual(
      requests('DELETE', /\/grant$/).map((request) => request.path.split('/').slice(-2).join('/')),
      [`${consumed[0]!.providerId}/grant`],
    );

    await shown(page, 'devices_back_button').click();
    await shown(page, 'settings_account_header').waitFor();
  },
  freshDemo,
);
