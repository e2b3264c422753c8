/*
 * Drives the connection wizard from outside and checks what it requests, shows and where it leaves
 * to. The three pages are replaced by recorders: a test calls the callbacks a page was given and
 * reads the props it was last drawn with, while requests, analytics events and navigation land as
 * rows in one ordered log. Most of the behaviour depends on delays, so time is faked and moved by
 * hand, often to one millisecond before a limit and then onto it. Server answers are set on the
 * wizard before the step that fetches them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import DotPager from '@/components/pagers/DotPager';

import type { ConnectionRouteParams } from '@/navigation/routeParams';
import { healthKitActions, healthKitUtils } from '@/state/healthKit';
import { services } from '@/state/user';
import { getToday, subtractDays } from '@/state/utils/dateUtils';

import { LEAVE_DELAY_MS } from './Connection';
import { recordedPages as pages } from './testing/pageRecorder';
import { PROVIDERS, record, renderWizard, type Wizard } from './testing/renderWizard';

// Jest hoists these calls above the imports, so the factories load the recorder themselves through
// `requireActual` and do not refer to an imported name.
jest.mock('./DeviceSelection', () => jest.requireActual('./testing/pageRecorder').recordingPage('selection'));
jest.mock('./SyncInstruction', () =>
  jest.requireActual('./testing/pageRecorder').recordingPage('instruction'),
);
jest.mock('./ConnectionStatusPage', () =>
  jest.requireActual('./testing/pageRecorder').recordingPage('status'),
);
jest.mock('@/navigation/nestedNavigation', () => ({ navigateTo: jest.fn() }));
// Only the grant clean-up is replaced. The lookup of a provider's last connection stays real,
// because the connection check under test decides by it.
jest.mock('@/state/user/summary/connectionSelectors', () => ({
  ...jest.requireActual('@/state/user/summary/connectionSelectors'),
  revokeOldProviderGrants: jest.fn(),
}));

/**
 * The two ways into the wizard: onboarding begins at the device choice, while Devices arrives with
 * a provider chosen, skips that page and has a route to go back to.
 */
const ONBOARDING: ConnectionRouteParams = { nextRoute: 'Onboarding', skipSelection: false, fullSync: false };
const DEVICES: ConnectionRouteParams = {
  nextRoute: 'DevicesContainer',
  skipSelection: true,
  fullSync: true,
  source: 'Fitbit',
  returnRoute: 'DevicesContainer',
};
/**
 * The rows that mounting alone writes, in order. Tests that do not empty the log slice off this
 * many rows before they compare.
 */
const MOUNT = [
  'revokeOldProviderGrants',
  'retrieveProviders',
  'savePreference timezone europe/berlin',
  'savePreference timezoneAbbr cet',
];

beforeEach(() => jest.useFakeTimers());
// Real timers come back before the next test, and restoring the mocks undoes the spies that the
// Apple Health tests put on shared modules.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async variant lets promise callbacks run between timers, which a timer that starts a fetch
 * needs; `act` applies the resulting state updates before the test goes on.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The onboarding wizard on its status page for a provider, the log emptied. */
async function waiting(
  type = 'Fitbit',
  params: ConnectionRouteParams = ONBOARDING,
  onboardingStatus?: string,
) {
  const wizard = await renderWizard(params, { onboardingStatus });
  // With a skipped selection the device comes from `params.source`, so `type` matters only when
  // the selection page is used.
  if (!params.skipSelection) await wizard.call('selection', 'onNext', { type, localized: type });
  await wizard.call('instruction', 'onNext', params.nextRoute === 'Onboarding');
  expect(wizard.currentPage()).toBe(2);
  // Emptied so that the assertions see just what follows the arrival on the status page.
  wizard.log.length = 0;
  return wizard;
}

/**
 * A function and not a constant, so each assertion reads the props recorded by then.
 */
const status = () => pages.status as Record<string, unknown>;

describe('opening', () => {
  it('starts the grant clean-up, loads the providers and saves the zone in lower case; page 0 first', async () => {
    const wizard = await renderWizard(ONBOARDING);
    expect(wizard.log).toEqual(MOUNT);
    expect(wizard.currentPage()).toBe(0);
    expect(pages.instruction).toMatchObject({ isOnboarding: true, fullSync: false });
  });

  it('from Devices: page 1 with the provider attached on arrival; back goes to the return route', async () => {
    const wizard = await renderWizard(DEVICES);
    await advance(100);
    expect(wizard.currentPage()).toBe(1);
    // All three pages are drawn, the earlier one too.
    expect(pages.selection).toMatchObject({ isCurrent: false });
    expect(pages.instruction).toMatchObject({
      source: 'Fitbit',
      provider: PROVIDERS[0],
      isOnboarding: false,
    });
    expect(pages.status.source).toEqual({ type: 'Fitbit', localized: 'Fitbit', provider: PROVIDERS[0] });
    await wizard.call('instruction', 'onBack');
    expect(wizard.left).toEqual([{ route: 'DevicesContainer', params: undefined }]);
  });

  it('the pager cannot be swiped, has no dots, and a skipped selection moves to page 1 once laid out', async () => {
    await renderWizard(DEVICES);
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props).toMatchObject({ scrollEnabled: false, horizontal: true });
    expect(screen.UNSAFE_queryAllByType(DotPager)).toHaveLength(0);
    // Two identical layouts must give one scroll: the wizard forgets its initial page after the
    // first, or a later layout would pull the user back to page 1.
    fireEvent(list, 'layout', { nativeEvent: { layout: { width: 750, height: 800, x: 0, y: 0 } } });
    fireEvent(list, 'layout', { nativeEvent: { layout: { width: 750, height: 800, x: 0, y: 0 } } });
    expect(jest.mocked(FlatList.prototype.scrollToIndex).mock.calls).toEqual([
      [{ index: 1, animated: false }],
    ]);
  });

  it('choosing a device before the providers are there only logs', async () => {
    const wizard = await renderWizard(ONBOARDING);
    // Signing out leaves the provider list undefined, the state in which a choice cannot be given
    // its provider record.
    await act(async () => void wizard.store.dispatch({ type: 'SIGN_OUT' }));
    await wizard.call('selection', 'onNext', { type: 'Fitbit', localized: 'Fitbit' });
    expect(wizard.log.slice(MOUNT.length)).toEqual(['info Providers is undefined when device is selected']);
    expect(wizard.currentPage()).toBe(0);
  });

  it('a chosen device is reported, gets its provider record, and back on page 1 empties it', async () => {
    const wizard = await renderWizard(ONBOARDING);
    await wizard.call('selection', 'onNext', { type: 'Garmin', localized: 'Garmin Connect' });
    expect(wizard.log.slice(MOUNT.length)).toEqual(['event TAP_DVC_GARMIN']);
    expect(wizard.currentPage()).toBe(1);
    expect(pages.instruction).toMatchObject({ source: 'Garmin', provider: PROVIDERS[1] });
    // Going back from the instructions drops the chosen device, which the status page shows as a
    // null type.
    await wizard.call('instruction', 'onBack');
    expect(wizard.currentPage()).toBe(0);
    expect(pages.status.source).toEqual({ type: null, localized: '' });
  });
});

describe('the return link', () => {
  it('"204" fetches the connections with 3 tries at 500 ms, not before', async () => {
    const wizard = await waiting();
    await wizard.setParams({ status: '204' });
    // One millisecond short of the delay nothing is requested; the next one reaches 500 and the
    // fetch goes out.
    await advance(499);
    expect(wizard.log).toEqual([]);
    await advance(1);
    expect(wizard.log[0]).toBe('retrieveConnections 3');
  });

  it('"204" then "400" within 500 ms: no fetch, the error page', async () => {
    const wizard = await waiting();
    await wizard.setParams({ status: '204' });
    await advance(300);
    // The new status arrives at 300 ms and cancels the pending check. The 1000 ms after it pass
    // the original 500 ms mark, so a timer left running would show up in the log.
    await wizard.setParams({ status: '400' });
    await advance(1000);
    expect(wizard.log).toEqual([]);
    expect(status().isConnectionFailed).toBe(true);
  });

  it.each(['400', '500'])('"%s" shows the error page at once, without a fetch', async (code) => {
    const wizard = await waiting();
    await wizard.setParams({ status: code });
    expect(status().isConnectionFailed).toBe(true);
    await advance(1000);
    expect(wizard.log).toEqual([]);
  });

  it('"200", neither success nor failure, looks for the connection as a closed browser would', async () => {
    const wizard = await waiting();
    // Unlike "204" this one is not delayed, so the fetch is in the log without time being moved.
    await wizard.setParams({ status: '200' });
    expect(wizard.log[0]).toBe('retrieveConnections 3');
  });

  // None of these yields a status code, so neither the error flag nor a fetch may follow.
  it.each([[undefined], [null], ['abc']])('status %p changes nothing', async (code) => {
    const wizard = await waiting();
    await wizard.setParams({ status: code as string | null | undefined });
    await advance(1000);
    expect(wizard.log).toEqual([]);
    expect(status().isConnectionFailed).toBe(false);
  });
});

describe('the connection check', () => {
  it('a Connected Fitbit: one biometrics try, finished, and 3000 ms later the next route with the result', async () => {
    const wizard = await waiting();
    wizard.answers.connections = [record('Fitbit', 'Connected')];
    await wizard.setParams({ status: '204' });
    await advance(500);
    // The fetch goes out at 500 ms and its answer triggers the biometrics fetch in the same step.
    // Providers other than Garmin pass no number of tries, which is logged as 1.
    expect(wizard.log).toEqual(['retrieveConnections 3', 'retrieveBiometrics 1']);
    expect(status()).toMatchObject({ isConnectionFinished: true, shouldShowConnectionStateAndInfo: true });
    // The finished page must stay for the full delay: at 2999 ms nobody has left, at 3000 ms the
    // wizard navigates once with the device and the biometrics.
    await advance(LEAVE_DELAY_MS - 1);
    expect(wizard.left).toEqual([]);
    await advance(1);
    expect(wizard.left).toEqual([
      {
        route: 'Onboarding',
        params: {
          connection: {
            source: { type: 'Fitbit', localized: 'Fitbit', provider: PROVIDERS[0] },
            biometrics: { birthDate: '1990-01-01' },
          },
        },
      },
    ]);
    expect(wizard.log).toContain('saveOnboardingStatus Connected');
  });

  // Three routes to the same page: a record that is not Connected, a list without this provider,
  // and a fetch error, where the list does not change and the failure flag alone has to trigger
  // the check.
  it.each<[string, (wizard: Wizard) => void]>([
    ['a Failed record', (w) => void (w.answers.connections = [record('Fitbit', 'Failed')])],
    ['no record of the provider', (w) => void (w.answers.connections = [record('Polar', 'Connected')])],
    ['a failed fetch, the old list kept', (w) => void (w.answers.connections = new Error('Failed to fetch'))],
  ])('%s shows the error page', async (_name, arrange) => {
    const wizard = await waiting();
    arrange(wizard);
    await wizard.setParams({ status: '204' });
    await advance(500);
    expect(status().isConnectionFailed).toBe(true);
    expect(wizard.log).not.toContain('retrieveBiometrics 1');
  });

  it('a failed biometrics fetch shows the error page; Skip leaves with an empty record', async () => {
    const wizard = await waiting('Fitbit', ONBOARDING, 'Assessed');
    wizard.answers.connections = [record('Fitbit', 'Connected')];
    wizard.answers.biometrics = new Error('Failed to fetch');
    await wizard.setParams({ status: '204' });
    await advance(500);
    expect(status()).toMatchObject({ isConnectionFailed: true, isConnectionFinished: false });
    // Biometrics are copied for the next route when the wizard finishes. This one never did, so
    // the result still carries the initial empty object.
    await wizard.call('status', 'onErrorNext', true);
    expect(wizard.left[0]?.params).toEqual({
      connection: { source: { type: 'Fitbit', localized: 'Fitbit', provider: PROVIDERS[0] }, biometrics: {} },
    });
  });
});

describe('Garmin', () => {
  async function connected(params: ConnectionRouteParams) {
    const wizard = await waiting('Garmin', params);
    wizard.answers.connections = [record('Garmin', 'Connected')];
    return wizard;
  }

  it('in onboarding: 4 tries, the carousel, texts hidden at 500 ms and back at the finish, the notice once', async () => {
    const wizard = await connected(ONBOARDING);
    // Keeps the biometrics answer open until the test delivers it, so the waiting phase can be
    // watched for as long as needed.
    let deliver: (value: unknown[]) => void = () => undefined;
    jest.mocked(services.getBiometrics).mockImplementation((attempts) => {
      // The replacement also has to write the log row, since it takes the place of the
      // implementation that did.
      wizard.log.push(`retrieveBiometrics ${attempts}`);
      return new Promise((resolve) => (deliver = resolve as never));
    });
    // Closing the window fetches at once, without the 500 ms that a returned "204" waits.
    await wizard.call('instruction', 'onWindowClosed', true);
    expect(wizard.log).toEqual([
      'retrieveConnections 3',
      `screen ${'BROWSER_CLOSED_OB'}`,
      'retrieveBiometrics 4',
    ]);
    expect(status()).toMatchObject({
      shouldShowLoadingCarousel: true,
      shouldShowConnectionStateAndInfo: true,
    });
    // The texts hide on their own timer, which starts with the biometrics fetch: still up at 499
    // ms, gone at 500 ms while the carousel goes on.
    await advance(499);
    expect(status().shouldShowConnectionStateAndInfo).toBe(true);
    await advance(1);
    expect(status()).toMatchObject({
      shouldShowLoadingCarousel: true,
      shouldShowConnectionStateAndInfo: false,
    });
    await act(async () => deliver([{ biometricType: 'BirthDate', value: '1980-05-05' }]));
    expect(status()).toMatchObject({
      isConnectionFinished: true,
      shouldShowLoadingCarousel: false,
      shouldShowConnectionStateAndInfo: true,
    });
    await advance(LEAVE_DELAY_MS);
    // Counted after the leave delay as well, so a finish step that runs again may not create a
    // second notification.
    expect(wizard.log.filter((row) => row === 'createGarminInitialSyncNotification')).toHaveLength(1);
    expect(wizard.left).toHaveLength(1);
  });

  it('with a full sync: the texts stay and no carousel, 4 tries', async () => {
    const wizard = await connected({ ...DEVICES, source: 'Garmin' });
    await wizard.call('instruction', 'onWindowClosed', false);
    expect(wizard.log.slice(0, 3)).toEqual([
      'retrieveConnections 3',
      `screen ${'BROWSER_CLOSED_DVC'}`,
      'retrieveBiometrics 4',
    ]);
    // Past the moment at which onboarding hides the texts; with a full sync the same elapsed time
    // leaves them up.
    await advance(500);
    expect(status()).toMatchObject({
      shouldShowLoadingCarousel: false,
      shouldShowConnectionStateAndInfo: true,
    });
  });
});

describe('the browser closed by the user', () => {
  it('fetches with 3 tries; a connection the server made meanwhile finishes the wizard', async () => {
    const wizard = await waiting();
    // The answer is already Connected when the window closes, so no return link is needed to reach
    // the finish.
    wizard.answers.connections = [record('Fitbit', 'Connected')];
    await wizard.call('instruction', 'onWindowClosed', true);
    expect(wizard.log.slice(0, 2)).toEqual(['retrieveConnections 3', `screen ${'BROWSER_CLOSED_OB'}`]);
    expect(status().isConnectionFinished).toBe(true);
  });

  it('Try Again goes back to page 1 and clears the status, so the same status is seen again', async () => {
    const wizard = await waiting();
    await wizard.setParams({ status: '400' });
    // Try Again resets the `status` parameter to null. Without that the second "400" would equal
    // the last one seen and the error page would not come back.
    await wizard.call('status', 'onErrorBack', true);
    expect(wizard.log).toEqual(['event TAP_CONN_OB_RETRIED']);
    expect(wizard.currentPage()).toBe(1);
    expect(status().isConnectionFailed).toBe(false);
    await wizard.call('instruction', 'onNext', true);
    await wizard.setParams({ status: '400' });
    expect(status().isConnectionFailed).toBe(true);
  });

  // The last column holds the rows expected between the tap and the navigation: an unassessed user
  // gets the onboarding status saved even when skipping, an assessed one does not.
  it.each<[string, string, string[]]>([
    [
      'Started',
      'Started',
      [
        'info Setting onboarding status to CONNECTED - Current connection is skipped Fitbit and current onboarding status is Started',
        'saveOnboardingStatus Connected',
      ],
    ],
    ['Assessed', 'Assessed', []],
  ])('Skip in onboarding (%s) leaves to the steps', async (_name, onboardingStatus, saves) => {
    const wizard = await waiting('Fitbit', ONBOARDING, onboardingStatus);
    await wizard.setParams({ status: '400' });
    await wizard.call('status', 'onErrorNext', true);
    expect(wizard.log).toEqual(['event TAP_CONN_OB_SKIPPED', ...saves, 'navigate Onboarding']);
  });

  it('Cancel from Devices saves nothing and goes back', async () => {
    const wizard = await waiting('Fitbit', DEVICES);
    await wizard.setParams({ status: '400' });
    await wizard.call('status', 'onErrorNext', false);
    // The whole log is compared, so an onboarding status saved from Devices would fail here.
    expect(wizard.log).toEqual(['event TAP_CONN_DVC_SKIPPED', 'navigate DevicesContainer']);
  });

  it.each([
    ['Started', 'Onboarding'],
    ['Assessed', 'App'],
  ])('opened by a return link alone (%s) leaves to %s', async (onboardingStatus, route) => {
    // Without a `nextRoute` the destination follows from the onboarding status alone.
    const wizard = await waiting('Fitbit', { source: 'Fitbit', skipSelection: true }, onboardingStatus);
    wizard.answers.connections = [record('Fitbit', 'Connected')];
    await wizard.setParams({ status: '204' });
    await advance(500);
    await advance(LEAVE_DELAY_MS);
    expect(wizard.left.map((leave) => leave.route)).toEqual([route]);
  });
});

describe('Apple Health', () => {
  const formData = { sex: { value: 'female' }, hr: [] };
  const today = getToday();

  // Replaces the health store read with `read` and records each sync's range instead of running
  // it. The fake returns an empty thunk because the wizard dispatches whatever it gets back.
  function fakeStore(read: () => Promise<unknown>) {
    jest.spyOn(healthKitUtils, 'getHealthKitFormData').mockImplementation(read as never);
    const syncs: string[][] = [];
    jest.spyOn(healthKitActions, 'healthKitSync').mockImplementation((first, last, registered) => {
      syncs.push([first, last, String(registered)]);
      return (async () => undefined) as never;
    });
    return syncs;
  }

  it('in onboarding: saves the connection and syncs yesterday to today and 30 to 2 days ago', async () => {
    // Finishing requires the biometrics success flag, and the Apple Health path requests no
    // biometrics of its own, so the flag has to be set beforehand.
    const syncs = fakeStore(async () => formData);
    // The gatekeeper's biometrics fetch at sign-in succeeded.
    const wizard = await renderWizard(ONBOARDING, { user: { isRetrieveBiometricsSucceeded: true } });
    await wizard.call('selection', 'onNext', { type: 'HealthKit', localized: 'Apple Health' });
    await wizard.call('instruction', 'onNext', true);
    await advance(10);
    expect(wizard.log).toContain('saveConnection HealthKit Connected');
    // The recent days go first. The second range ends the day before the first begins, so no day
    // is synced twice.
    expect(syncs).toEqual([
      [subtractDays(today, 1), today, today],
      [subtractDays(today, 30), subtractDays(today, 2), today],
    ]);
    expect(status().isConnectionFinished).toBe(true);
  });

  it('from Devices: one sync from the last synced day to today', async () => {
    const syncs = fakeStore(async () => formData);
    // Both days come from the user's summary: the first opens the range, the second is passed
    // along as the registration day.
    const mySummary = { lastSyncedDay: '2026-01-02', registeredCalendarDay: '2025-12-01' };
    const wizard = await renderWizard({ ...DEVICES, source: 'HealthKit' }, { user: { mySummary } });
    await wizard.call('instruction', 'onNext', false);
    await advance(10);
    expect(syncs).toEqual([['2026-01-02', today, '2025-12-01']]);
    expect(wizard.log).toContain('saveConnection HealthKit Connected');
  });

  it('a failed read of the store shows the error page', async () => {
    // The read rejects before the connection is saved, so the wizard must fail without recording a
    // connection.
    fakeStore(async () => {
      throw new Error('denied');
    });
    const wizard = await renderWizard(ONBOARDING);
    await wizard.call('selection', 'onNext', { type: 'HealthKit', localized: 'Apple Health' });
    await wizard.call('instruction', 'onNext', true);
    await advance(10);
    expect(status().isConnectionFailed).toBe(true);
    expect(wizard.log).not.toContain('saveConnection HealthKit Connected');
  });
});
