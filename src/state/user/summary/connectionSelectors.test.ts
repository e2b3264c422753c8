/** @jest-environment node */
import { installReportingFakes } from '@/core/auth/testing/authServer';
import { connectionStrings } from '@/core/constants/connectionConstants';

import { connectionRecord as record } from '../testing/connectionRecord';
import { freshSignIn, startUserHarness, type UserHarness } from '../testing/userServer';
import type * as SelectorsModule from './connectionSelectors';

/**
 * `requireActual` loads the real module even where a mock is registered for it; the type-only
 * import above supplies nothing but its types.
 */
const selectors = jest.requireActual<typeof SelectorsModule>('./connectionSelectors');

describe('getCurrentConnection', () => {
  const polarFailed = record('Polar', 'Failed');
  const garminFailed = record('Garmin', 'Failed');
  const fitbit = record('Fitbit', 'Connected');
  const garmin = record('Garmin', 'Connected');

  // Each row holds a name, the list, the expected record and the expected events. In the first row
  // Fitbit wins although it comes second, because a Connected record beats a Failed one, and a
  // single Connected record reports nothing.
  it.each([
    ['[Failed Polar, Connected Fitbit]', [polarFailed, fitbit], fitbit, []],
    [
      'two Failed',
      [polarFailed, garminFailed],
      polarFailed,
      [
        { name: 'API_CONN_FAILED', params: { TYPE: 'Polar' } },
        { name: 'API_CONN_MULTI', params: { CONNECTIONS: 'Polar_Failed Garmin_Failed' } },
      ],
    ],
    [
      'two Connected',
      [fitbit, polarFailed, garmin],
      fitbit,
      [{ name: 'API_CONN_MULTI', params: { CONNECTIONS: 'Fitbit_Connected Garmin_Connected' } }],
    ],
    ['an empty list', [], null, [{ name: 'API_CONN_EMPTY', params: undefined }]],
    [
      'only Disconnected',
      [record('Fitbit', 'Disconnected')],
      null,
      [{ name: 'API_CONN_EMPTY', params: undefined }],
    ],
    ['no list', null, null, [{ name: 'API_CONN_EMPTY', params: undefined }]],
  ])('%s', (_name, connections, expected, events) => {
    const { analytics } = installReportingFakes();
    // `toBe` asks for the very record from the list, not an equal copy.
    expect(selectors.getCurrentConnection(connections)).toBe(expected);
    // Compares the complete list in order: for two Failed records the failure event has to come
    // before the one that joins both as 'Polar_Failed Garmin_Failed'.
    expect(analytics.events).toEqual(events);
  });

  it('getCurrentProvider picks the same record and reports nothing', () => {
    const { analytics } = installReportingFakes();
    expect(selectors.getCurrentProvider([polarFailed, garminFailed])).toBe('Polar');
    expect(selectors.getCurrentProvider([polarFailed, fitbit])).toBe('Fitbit');
    expect(selectors.getCurrentProvider([])).toBeNull();
    expect(analytics.events).toEqual([]);
  });
});

describe('records', () => {
  const older = record('Polar', 'Connected', '2024-03-01T00:00:00Z');
  const newer = record('Polar', 'Failed', '2024-03-04T00:00:00Z');
  const tie = record('Polar', 'Connected', '2024-03-04T00:00:00Z');
  // Has the greatest date of the five but is Disconnected, so it can win only where the status is
  // ignored.
  const disconnected = record('Polar', 'Disconnected', '2024-03-09T00:00:00Z');
  const fitbit = record('Fitbit', 'Connected', '2024-03-02T00:00:00Z');

  it('the last connection of a provider: greatest modifiedAt among Connected or Failed, first on a tie', () => {
    // The filter leaves `older`, `newer` and `tie`. `newer` replaces `older`, and `tie` has the
    // same date, which is not strictly greater, so the earlier one in the list stays.
    expect(selectors.getLastConnectionByProvider('Polar', [older, newer, tie, disconnected, fitbit])).toBe(
      newer,
    );
    expect(selectors.getLastConnectionByProvider('Garmin', [older])).toBeNull();
  });

  it('the latest connection of any status', () => {
    expect(selectors.getLatestConnection([older, disconnected, fitbit])).toBe(disconnected);
    expect(selectors.getLatestConnection([])).toBeNull();
    expect(selectors.getLatestConnection(null)).toBeNull();
  });

  it('provider, status and texts', () => {
    // The texts are looked up through `getCurrentConnection`, which logs analytics, for instance
    // for the Failed record below.
    installReportingFakes();
    expect(selectors.getConnectionProvider(fitbit)).toBe('Fitbit');
    expect(selectors.getConnectionStatus(null)).toBeNull();
    expect(selectors.getConnectedConnectionStrings([fitbit])).toBe(connectionStrings.Fitbit);
    // `newer` is chosen as the current connection, but its status is Failed, so the general texts
    // are returned instead of Polar's.
    expect(selectors.getConnectedConnectionStrings([newer])).toBe(connectionStrings.default);
  });
});

describe('revokeOldProviderGrants', () => {
  let harness: UserHarness;

  beforeAll(async () => {
    harness = await startUserHarness();
  });

  afterAll(() => harness.server.close());

  beforeEach(async () => {
    await freshSignIn(harness);
    harness.server.state.userData.clear();
  });

  it('starts the deletion of the consumed grants only, without waiting for it', async () => {
    const path = harness.path('deleteProviderGrant', { providerId: 'provider-fitbit' });
    const hold = harness.server.faults.hold({ path });
    // The delete request is still held here. If the function waited for it, this line would not
    // finish, because the release comes only afterwards.
    await selectors.revokeOldProviderGrants();
    // The deletion is started without being awaited, so it may not have arrived yet when the
    // function resolves; waiting for it keeps the request list below from being read too early.
    await hold.reached;
    hold.release();
    expect(harness.requestsTo('deleteProviderGrant').map((request) => request.path)).toEqual([path]);
  });

  it('a failed grant list only writes its row', async () => {
    harness.server.faults.failNext({ path: harness.path('providerGrants') }, { status: 404 });
    // The function catches the failure itself, so its caller sees a normal end and no deletion is
    // started.
    await expect(selectors.revokeOldProviderGrants()).resolves.toBeUndefined();
    expect(harness.requestsTo('deleteProviderGrant')).toHaveLength(0);
  });
});
