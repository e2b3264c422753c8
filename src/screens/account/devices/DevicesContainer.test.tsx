import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import extraTestIDs from '@/components/extraTestIDs';
import { advance } from '@/components/testing/overlays';
import { renderInKit } from '@/components/testing/renderInKit';
import testIDs from '@/components/testIDs';
import type { ConnectionProviderName } from '@/core/constants/connectionConstants';
import { types as toggleTypes } from '@/core/featureToggles/actions';
import { deviceLog } from '@/core/logging';
import { AuthSession, type Region } from '@/core/session';
import { navigateTo } from '@/navigation/nestedNavigation';
import { getModelId } from '@/platform/device';
import { userActions, type ConnectionStatus } from '@/state/user';
import { freshSignIn, startUserHarness, type UserHarness } from '@/state/user/testing/userServer';

import { DEMO_ACCOUNT } from '../../../../devserver';
import DevicesContainer, { DevicesHeader } from './DevicesContainer';

jest.mock('@/navigation/nestedNavigation', () => ({ navigateTo: jest.fn() }));
// Just the model id is replaced, since the Apple Health rule depends on it; the other exports stay
// real.
jest.mock('@/platform/device', () => ({
  ...jest.requireActual('@/platform/device'),
  getModelId: jest.fn(),
}));

// Real requests on a shared machine: give answers time to come before a wait gives up.
configure({ asyncUtilTimeout: 8000 });

const rows = extraTestIDs.devices.rows;
const YES = testIDs.common.dialog.continueButton;
const CANCEL = extraTestIDs.dialog.cancelButton;

let harness: UserHarness;
/** Info rows and navigations, in order. */
let log: string[];
let left: { route: string; params?: object }[];
let analytics: Awaited<ReturnType<typeof freshSignIn>>['analytics'];

// The demo account as the stand-in seeds it: Fitbit connected, one consumed grant and one issued.
let seeded: { connections: object[]; grants: object[] };

beforeAll(async () => {
  harness = await startUserHarness();
  const records = harness.server.state.userData.of(DEMO_ACCOUNT.userId)!;
  // A deep copy, so that later changes to the server's records do not reach the seed.
  seeded = structuredClone({ connections: records.connections, grants: records.grants });
});
afterAll(() => harness.server.close());

beforeEach(async () => {
  // Time flows, so the stand-in's answers come; a test moves it on past the dialogs' animations.
  jest.useFakeTimers({ advanceTimers: true });
  // The parentheses make this an assignment to the outer variable; a line starting with a brace
  // would be read as a block.
  ({ analytics } = await freshSignIn(harness));
  // Cloned again for each test, because the server changes these arrays while a test runs. The
  // removed registrations start empty so that a test sees its own only.
  Object.assign(serverRecords(), structuredClone(seeded), { removedRegistrations: [] });
  log = [];
  left = [];
  jest.spyOn(deviceLog, 'info').mockImplementation((row) => void log.push(String(row)));
  jest.mocked(navigateTo).mockImplementation((_navigation, route, params) => {
    log.push(`navigate ${route}`);
    left.push({ route, params });
  });
  // By default the tests run as the web without a model id, where Apple Health has a row only when
  // it is connected.
  jest.mocked(getModelId).mockReturnValue(null);
  jest.replaceProperty(Platform, 'OS', 'web');
  region('na');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Called again inside a test, it overrides the "na" set before each test. It must come before the
 * tap on Amazfit, whose consent depends on it.
 */
function region(value: Region) {
  jest.spyOn(AuthSession, 'getUserRegion').mockReturnValue(value);
}

/**
 * Replaces the account's whole list on the server; with no arguments nothing is connected. The
 * grants are left as seeded.
 */
function connections(...records: [ConnectionProviderName, ConnectionStatus][]) {
  harness.server.state.userData.setConnections(
    DEMO_ACCOUNT.userId,
    records.map(([provider, status]) => ({ provider, status })),
  );
}

/**
 * Looked up at each call, so that assertions see the current records.
 */
const serverRecords = () => harness.server.state.userData.of(DEMO_ACCOUNT.userId)!;
/**
 * Throws when the account has no record for the provider.
 */
const idsOf = (provider: string) => {
  const record = serverRecords().connections.find((known) => known.connectionProvider === provider)!;
  return { providerId: record.providerId, integrationId: record.integrationId };
};

/** The server calls of a disconnect, in order, as method and the end of the path. */
function disconnectCalls(): string[] {
  // Keeps the writes and those reads whose path ends in "grants" or "providers", which leaves out
  // the connection fetches. A POST to a path ending in "/me/myconnections" becomes "POST
  // me/myconnections".
  return harness.server.requests
    .filter((request) => request.method !== 'GET' || /grants$|providers$/.test(request.path))
    .map((request) => `${request.method} ${request.path.split('/').slice(-2).join('/')}`);
}

const connectionFetches = () =>
  harness.server.requests.filter(
    (request) => request.method === 'GET' && request.path.endsWith('/myconnections'),
  );

async function renderDevices() {
  const navigation = { dispatch: jest.fn(), getState: () => undefined, getParent: () => undefined };
  const result = renderInKit(
    <Provider store={harness.store}>
      <DevicesHeader navigation={navigation as never} />
      <DevicesContainer navigation={navigation as never} />
    </Provider>,
  );
  // Mounting starts two fetches. Waiting for both keeps a late one from being counted after a test
  // has cleared the requests.
  await waitFor(() => expect(connectionFetches().length).toBeGreaterThanOrEqual(2));
  await settled();
  return result;
}

/** Waits until the screen's fetches are answered and the rows follow the list. */
async function settled() {
  await waitFor(() => expect(harness.store.getState().user.isRetrieveConnectionsPending).toBe(false));
  // The pending flag drops before React has drawn the new list; the empty `act` lets that finish.
  await act(async () => undefined);
}

/** The right-hand text of each row shown, by provider. */
function labels(): Partial<Record<ConnectionProviderName, string>> {
  const shown: Partial<Record<ConnectionProviderName, string>> = {};
  for (const [provider, id] of Object.entries(rows) as [ConnectionProviderName, string][]) {
    // A missing row leaves its provider out of the result, so comparing with `toEqual` also checks
    // which rows are shown.
    const row = screen.queryByTestId(id);
    if (row) shown[provider] = within(row).getByText(/^(Connect|Disconnect)$/).props.children as string;
  }
  return shown;
}

async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // Moves time past the opening or closing animation of a dialog.
  await advance(500);
}

/**
 * The action flips the toggle instead of setting it, so calls must come in pairs to leave it as it
 * was.
 */
const flipGarmin = () =>
  harness.store.dispatch({ type: toggleTypes.FEATURE_TOGGLE_UPDATE, payload: 'GARMIN_ENABLED' });

/** With the Garmin toggle on and Garmin the connected device, the screen open. */
async function withGarminConnected(body: () => Promise<void>) {
  flipGarmin();
  try {
    connections(['Garmin', 'Connected']);
    await renderDevices();
    await body();
  } finally {
    // Runs even when the body fails, so that the toggle does not stay on for the tests that
    // follow.
    flipGarmin();
  }
}

/**
 * The rows with nothing connected, Garmin's toggle off and Apple Health not shown. Spread into an
 * expectation, it is overridden by the keys that follow it.
 */
const CONNECT_ALL = { Fitbit: 'Connect', Amazfit: 'Connect', Polar: 'Connect' };

describe('rows', () => {
  it('the header, the labels and the note; Fitbit connected reads "Disconnect", the rest "Connect"', async () => {
    await renderDevices();
    expect(screen.getByText('Devices')).toBeOnTheScreen();
    for (const label of ['Fitbit', 'Zepp', 'Polar']) expect(screen.getByText(label)).toBeOnTheScreen();
    expect(
      screen.getByText(
        'You can only connect to one device at a time. Connecting a new device will automatically disconnect the previous device.',
      ),
    ).toBeOnTheScreen();
    expect(labels()).toEqual({ Fitbit: 'Disconnect', Amazfit: 'Connect', Polar: 'Connect' });
  });

  it.each<[string, string, string | null, [ConnectionProviderName, ConnectionStatus][], object]>([
    [
      'Android with Apple Health connected',
      'android',
      'Pixel 8',
      [['HealthKit', 'Connected']],
      {
        HealthKit: 'Disconnect',
        ...CONNECT_ALL,
      },
    ],
    [
      'the web with Apple Health connected',
      'web',
      null,
      [['HealthKit', 'Connected']],
      {
        HealthKit: 'Disconnect',
        ...CONNECT_ALL,
      },
    ],
    ['the web without it', 'web', null, [['Fitbit', 'Connected']], { ...CONNECT_ALL, Fitbit: 'Disconnect' }],
    ['an iPad without it', 'ios', 'iPad13,4', [], CONNECT_ALL],
    ['an iPhone without it', 'ios', 'iPhone15,2', [], { HealthKit: 'Connect', ...CONNECT_ALL }],
    ['a "Failed" Fitbit', 'web', null, [['Fitbit', 'Failed']], CONNECT_ALL],
  ])('%s', async (_name, os, model, records, expected) => {
    // Platform, model and records must be in place before the first drawing, which reads them.
    jest.replaceProperty(Platform, 'OS', os as never);
    jest.mocked(getModelId).mockReturnValue(model);
    connections(...records);
    await renderDevices();
    expect(labels()).toEqual(expected);
  });

  it('the Garmin row follows its feature toggle', async () => {
    await withGarminConnected(async () => {
      expect(labels()).toEqual({ ...CONNECT_ALL, Garmin: 'Disconnect' });
    });
  });

  it('mounting starts two fetches; a changed flag one more; the choice is judged per list, not per drawing', async () => {
    connections();
    await renderDevices();
    expect(connectionFetches()).toHaveLength(2);

    // Counts the analytics events that judging a connection list produces, to tell a judged list
    // from a mere redraw.
    const judged = () => analytics.events.filter((event) => event.name.startsWith('API_CONN')).length;
    const before = judged();
    // A drawing without a new list: Garmin's row comes and goes.
    for (let i = 0; i < 2; i += 1) {
      await act(async () => {
        flipGarmin();
      });
    }
    expect(judged()).toBe(before);

    // This changes the server alone; the screen learns of it through the fetch dispatched next.
    connections(['Amazfit', 'Connected']);
    await act(async () => {
      await harness.store.dispatch(userActions.retrieveConnections(1) as never);
    });
    // The list's own fetch, then the one the Amazfit flag starts.
    await waitFor(() => expect(connectionFetches()).toHaveLength(4));
    await settled();
    expect(labels()).toEqual({ ...CONNECT_ALL, Amazfit: 'Disconnect' });
    // Two from mounting, one dispatched and one started by the changed flag make four. Checked
    // again after settling, because the last fetch brings the same flags and must not start a
    // fifth.
    expect(connectionFetches()).toHaveLength(4);
  });
});

describe('connecting and switching', () => {
  // The navigation a connect should produce: back to the devices screen when done, the selection
  // page skipped and a full sync asked for.
  const CONNECTION = (source: string) => ({
    route: 'Connecton',
    params: {
      nextRoute: 'DevicesContainer',
      returnRoute: 'DevicesContainer',
      skipSelection: true,
      fullSync: true,
      source,
    },
  });

  it('Fitbit connected, Polar, Yes: Fitbit saved "Disconnected" with its ids, no grant revoked, the Polar wizard', async () => {
    await renderDevices();
    // Taken while Fitbit is still connected, to compare with what the save sends.
    const ids = idsOf('Fitbit');
    await tap(rows.Polar);
    expect(screen.getByText('Switch Device')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Connecting a new device will overwrite any RUVO you have earned so far today. This process may take several minutes.\n\nDisconnect current device and continue?',
      ),
    ).toBeOnTheScreen();
    // Drops the requests of mounting, so the later checks see just those of the switch.
    harness.server.clearRequests();
    await tap(YES);
    expect(left).toEqual([CONNECTION('Polar')]);
    expect(log.filter((row) => /^(V2|navigat)/.test(row))).toEqual([
      'V2: on connect Polar',
      'navigating to Connection with provider: Polar',
      'navigate Connecton',
    ]);
    await waitFor(() =>
      expect(serverRecords().connections[0]).toMatchObject({
        connectionProvider: 'Fitbit',
        connectionStatus: 'Disconnected',
      }),
    );
    await settled();
    const saved = harness.server.requests.find((request) => request.method === 'POST')!;
    // The body is an array, and the match allows exactly one record in it.
    expect(JSON.parse(saved.body ?? '[]')).toEqual([
      expect.objectContaining({ ...ids, connectionStatus: 'Disconnected' }),
    ]);
    // No read or delete of grants follows, because a switch disconnects with
    // `skipRevokeOldProviderGrants` set.
    expect(disconnectCalls()).toEqual(['POST me/myconnections']);
    expect(labels()).toEqual(CONNECT_ALL);
  });

  it('Cancel forgets the chosen provider: nothing saved, nothing opened', async () => {
    await renderDevices();
    await tap(rows.Amazfit);
    harness.server.clearRequests();
    await tap(CANCEL);
    // Long enough for the dialog to hide and its `onModalHide` to run, which is where a remembered
    // Amazfit would continue.
    await advance(1000);
    expect(screen.queryByText('Switch Device')).toBeNull();
    expect(screen.queryByText('Sharing your information')).toBeNull();
    expect(left).toEqual([]);
    expect(disconnectCalls()).toEqual([]);
  });

  it('Fitbit connected, Amazfit on "eu": the consent once the switch dialog has hidden; "I agree" opens the wizard', async () => {
    region('eu');
    await renderDevices();
    fireEvent.press(screen.getByTestId(rows.Amazfit));
    await advance(500);
    // Pressed directly and not through `tap`, which would move time on: the next line must see the
    // moment before the switch dialog has hidden.
    fireEvent.press(screen.getByTestId(YES));
    expect(screen.queryByText('Sharing your information')).toBeNull();
    await advance(1000);
    expect(screen.getByText('Sharing your information')).toBeOnTheScreen();
    // The consent is showing, yet no wizard has opened; that waits for the agreement.
    expect(left).toEqual([]);
    await tap(YES);
    expect(left).toEqual([CONNECTION('Amazfit')]);
  });

  // On "na" the wizard opens at once, while "apac" asks for consent first, and declining it opens
  // nothing.
  it.each<[Region, boolean]>([
    ['na', true],
    ['apac', false],
  ])('nothing connected, Amazfit on "%s"', async (value, atOnce) => {
    region(value);
    connections();
    await renderDevices();
    await tap(rows.Amazfit);
    expect(screen.queryByText('Switch Device')).toBeNull();
    if (atOnce) {
      expect(left).toEqual([CONNECTION('Amazfit')]);
      return;
    }
    expect(left).toEqual([]);
    expect(screen.getByText('Sharing your information')).toBeOnTheScreen();
    await tap(CANCEL);
    await advance(1000);
    expect(screen.queryByText('Sharing your information')).toBeNull();
    expect(left).toEqual([]);
  });

  // A failed connection does not count as connected, so there is nothing to switch from.
  it('a "Failed" current connection: a tap opens the wizard without the switch dialog', async () => {
    connections(['Fitbit', 'Failed']);
    await renderDevices();
    await tap(rows.Polar);
    expect(screen.queryByText('Switch Device')).toBeNull();
    expect(left).toEqual([CONNECTION('Polar')]);
  });
});

describe('disconnecting', () => {
  // Clears the requests between opening the dialog and confirming it, so that `disconnectCalls`
  // afterwards holds the disconnect's own calls.
  async function disconnect(provider: ConnectionProviderName) {
    await tap(rows[provider]);
    expect(screen.getByText('Disconnecting Device')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'You must have a device connected in order to record your heart rate and use the RUVO app.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Are you sure you want to disconnect this device?')).toBeOnTheScreen();
    harness.server.clearRequests();
    await tap(YES);
  }

  it('Fitbit: saved "Disconnected", then the consumed grant revoked; the row reads "Connect"', async () => {
    await renderDevices();
    await disconnect('Fitbit');
    // The seed has two grants, one consumed and one issued; one left means that the consumed one
    // is gone.
    await waitFor(() => expect(serverRecords().grants).toHaveLength(1));
    await settled();
    expect(disconnectCalls()).toEqual([
      'POST me/myconnections',
      'GET providers/grants',
      'DELETE provider-fitbit/grant',
    ]);
    expect(labels()).toEqual(CONNECT_ALL);
  });

  it('Garmin: the save, the registration delete and the grant revoke, in that order', async () => {
    await withGarminConnected(async () => {
      await disconnect('Garmin');
      await waitFor(() => expect(disconnectCalls()).toContain('GET providers/grants'));
      await settled();
      // The grant deleted last is Fitbit's although Garmin was connected: `connections` replaced
      // the connection list but kept the seeded grants.
      expect(disconnectCalls()).toEqual([
        'POST me/myconnections',
        'GET oauth/providers',
        'DELETE provider-garmin/registration',
        'GET providers/grants',
        'DELETE provider-fitbit/grant',
      ]);
      expect(serverRecords().removedRegistrations).toEqual(['Garmin']);
      expect(labels()).toEqual({ ...CONNECT_ALL, Garmin: 'Connect' });
    });
  });

  it('Polar: only the registration is deleted; no grant revoked, no refetch', async () => {
    connections(['Polar', 'Connected']);
    await renderDevices();
    await disconnect('Polar');
    await waitFor(() => expect(serverRecords().removedRegistrations).toEqual(['Polar']));
    await settled();
    expect(disconnectCalls()).toEqual(['GET oauth/providers', 'DELETE provider-polar/registration']);
    // The count starts after the clear in `disconnect`, so an empty list means that the row
    // changed without a new fetch.
    expect(connectionFetches()).toEqual([]);
    expect(labels()).toEqual(CONNECT_ALL);
  });

  it('a "Connected" Polar fetched while its deletion is pending counts as not connected', async () => {
    connections(['Polar', 'Connected']);
    // Dispatched by hand with no request behind it, so the deletion stays pending while the screen
    // fetches a Polar that the server still calls "Connected".
    harness.store.dispatch({ type: 'DELETE_POLAR_REGISTRATION_PENDING' });
    await renderDevices();
    expect(labels()).toEqual(CONNECT_ALL);
  });
});
