/*
 * Runs the Today screen together with its container and checks the actions dispatched, the
 * analytics calls and the cards on screen. Rendering starts a refresh at once unless the welcome
 * is due, so many tests call `endRefresh` before they look at the settled screen. A refresh moves
 * on when a test changes the pending and outcome flags through `setUser`: the end of the sync
 * leads to the heart-rate fetch, and the end of that to the closing message. `types`, `count` and
 * `payloadsOf` read the recorded dispatches, while the fakes hold screen views, events and log
 * lines.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import extraTestIDs from '@/components/extraTestIDs';
import { advance } from '@/components/testing/overlays';
import testIDs from '@/components/testIDs';
import Routes from '@/navigation/routes';

import { EarnMoreRuvoWidget, emptyAdvice } from '../earnMoreRuvo';
import { installTodayFakes, notice, op, renderToday, type TodayOptions } from './testing/renderToday';

jest.mock('@/platform/lottie/LottiePlayer', () => jest.requireActual('@/platform/lottie/fake'));

type Fields = Record<string, unknown>;
type Today = ReturnType<typeof renderToday>;

const ACTIVITY = {
  type: 'SAVE_ACTIVITY_SUCCEEDED',
  payload: { text: 'Walk', image: { uri: 'walk.png', width: 343, height: 200 } },
};

/** The dispatches of one refresh start, in order (control groups only where asked). */
const REFRESH_START = [
  'APP_LOADING_PENDING',
  op('retrieveGoals'),
  op('retrieveProviders'),
  op('syncData'),
  op('retrieveMyAdvice'),
];

/**
 * With this toggle on, the user's `configurableUI` map decides what is shown; with it off the map
 * is ignored.
 */
const CONFIGURABLE_ON = { CONFIGURABLE_UI_ENABLED: { value: true } };
/**
 * Cases copy this map and switch single entries off, so the difference under test stands alone.
 */
const ALL_SHOWN = {
  RUVO_WIDGET: true,
  EARN_MORE_RUVO: true,
  TODAY_NOTIFICATION: true,
  LOADING_RUVO_MESSAGE: true,
  WELCOME_DIALOG: true,
};

/**
 * Installed anew before each test, so the call lists hold one test's calls.
 */
let fakes: ReturnType<typeof installTodayFakes>;

beforeEach(() => {
  jest.useFakeTimers();
  fakes = installTodayFakes();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Ends the running sync as given, then the heart-rate fetch, and lets the pull animation close. */
async function endRefresh(today: Today, outcome: 'succeeded' | 'failed' = 'succeeded', extra: Fields = {}) {
  // `extra` goes in with the sync's outcome, so a new summary is already in the state when the
  // screen reacts to the end of the sync.
  today.setUser({
    isSyncDataPending: false,
    isSyncDataSucceeded: outcome === 'succeeded',
    isSyncDataFailed: outcome === 'failed',
    ...extra,
  });
  // A separate update, because the heart-rate fetch is asked for only once the sync has ended.
  today.setUser({ isRetrieveHeartratesPending: false });
  // The closing message appears between 6900 and 7100 ms after the fetch ends, so 7500 ms lies
  // past that point.
  await advance(7500);
}

/** The column springs back after the closing; a pull before that is ignored. */
const atRest = () => advance(3000);

/** A finger travel of `dy` down the column from its top, released. */
function drag(dy: number) {
  // The travel is the difference between the two page positions: `drag(40)` goes from 100 to 140.
  const wrapper = screen.getByTestId(extraTestIDs.pullToRefresh.wrapper);
  fireEvent(wrapper, 'responderGrant', { nativeEvent: { pageY: 100 } });
  fireEvent(wrapper, 'responderMove', { nativeEvent: { pageY: 100 + dy } });
  fireEvent(wrapper, 'responderRelease', { nativeEvent: { pageY: 100 + dy } });
}

/**
 * A query, not a get, so the same helper serves the checks for presence and for absence.
 */
const welcomeTitle = () => screen.queryByText('Welcome to the new RUVO Health!');
/**
 * Keeps the order of the calls and repeats, so comparing with `['HOME']` also proves that the view
 * was reported once.
 */
const screenViews = () => fakes.screens.mock.calls.map(([name]) => name);
const eventNames = () => fakes.events.mock.calls.map(([name]) => name);

describe('the welcome for existing users', () => {
  const due: TodayOptions = { welcomeDue: true };

  it('while due over the score widget: no refresh, no "HOME", the modal', async () => {
    const today = renderToday(due);
    // Gives the modal a second to open, and a refresh that wrongly ignored the welcome the same
    // second to show up in the counts.
    await advance(1000);
    expect(today.count(op('syncData'))).toBe(0);
    expect(today.count('APP_LOADING_PENDING')).toBe(0);
    expect(screenViews()).not.toContain('HOME');
    // Loading the control groups is the container's own work and does not wait for the welcome.
    expect(today.count(op('retrieveControlGroups'))).toBe(1);
    expect(welcomeTitle()).toBeTruthy();
  });

  it('waits while an invitation is being processed, and shows once it is done', async () => {
    const today = renderToday({ ...due, invitation: { invitationId: 'inv-1' } });
    await advance(1000);
    expect(welcomeTitle()).toBeNull();
    // The invitation passes through two stages: first its id alone is held, then the id is cleared
    // and the invitation itself is there. Each blocks the welcome, which comes once both are null.
    today.setInvitation({ invitationId: null, invitation: { id: 'inv-1' } });
    await advance(1000);
    expect(welcomeTitle()).toBeNull();
    today.setInvitation({ invitation: null });
    await advance(1000);
    expect(welcomeTitle()).toBeTruthy();
  });

  it('"Let\'s go!" dismisses it, reports "HOME", loads the groups, checks the zone and refreshes once', async () => {
    // The saved zone differs from the device's europe/berlin. The refresh and the container each
    // check it, and each check saves the zone and its abbreviation and creates one notice, so four
    // `savePreference` operations are expected after the press.
    const today = renderToday({ ...due, user: { mySummary: { timezone: 'america/new_york' } } });
    await advance(1000);
    // Marks the end of what the first render dispatched, including its own load of the groups, so
    // the list below starts with the button press.
    const from = today.recorded.length;
    fireEvent.press(screen.getByTestId(testIDs.today.welcomeExistingUserDialog.ctaButton));
    await advance(1000);
    // The view reacts before its container: the refresh, then the container's own work.
    expect(today.types(from)).toEqual([
      'DISMISS_WELCOME',
      ...REFRESH_START,
      op('savePreference'),
      op('savePreference'),
      'CREATE_POLAR_SWITCH_TIMEZONE_NOTIFICATION',
      op('retrieveControlGroups'),
      op('savePreference'),
      op('savePreference'),
      'CREATE_POLAR_SWITCH_TIMEZONE_NOTIFICATION',
    ]);
    expect(screenViews()).toEqual(['HOME']);
    expect(today.count(op('syncData'))).toBe(1);
    expect(welcomeTitle()).toBeNull();
  });

  it('a control-group member refreshes at once, never sees the modal and reports the trial widget', async () => {
    const today = renderToday({
      ...due,
      featureToggles: CONFIGURABLE_ON,
      user: {
        configurableUI: { ...ALL_SHOWN, RUVO_WIDGET: false, WELCOME_DIALOG: false },
        controlGroupNames: ['Trial A'],
      },
    });
    // Checked straight after the render with no time advanced: where the welcome is hidden,
    // nothing holds the refresh back.
    expect(today.count(op('syncData'))).toBe(1);
    expect(screenViews()).toEqual(['HOME']);
    await endRefresh(today);
    expect(welcomeTitle()).toBeNull();
    expect(fakes.events).toHaveBeenCalledWith('DISPLAY_TRIAL_WIDGET', { TYPE: 'isRuvoControlGroup' });
    expect(fakes.log).toHaveBeenCalledWith('Currently on page: Today displaying TRIAL_WIDGET');
  });
});

describe('refresh start', () => {
  it('dispatches the operations in order, with the registration day', () => {
    const today = renderToday({ user: { mySummary: { registeredCalendarDay: '2026-03-01' } } });
    // The container loads the groups too, so those loads are taken out before the order is
    // compared. The slice leaves out whatever follows the start.
    const starts = today.types().filter((type) => type !== op('retrieveControlGroups'));
    expect(starts.slice(0, REFRESH_START.length)).toEqual(REFRESH_START);
    // One inner list per call: this means a single sync with the day as its one argument.
    expect(today.payloadsOf(op('syncData'))).toEqual([['2026-03-01']]);
  });

  // The container loads the groups once in each case. The refresh adds a second load when the
  // toggle is on or when the groups have never been loaded.
  it.each<[string, Fields, TodayOptions['featureToggles'], number]>([
    ['toggle off, groups loaded: the container alone', {}, {}, 1],
    ['toggle on: the container and the refresh', {}, CONFIGURABLE_ON, 2],
    [
      'toggle off, groups never loaded: the refresh retries them',
      { isRetrieveControlGroupsCached: false },
      {},
      2,
    ],
  ])('control groups, %s', (_name, user, featureToggles, loads) => {
    const today = renderToday({ user, featureToggles });
    expect(today.count(op('syncData'))).toBe(1);
    expect(today.count(op('retrieveControlGroups'))).toBe(loads);
  });

  // A missing zone is not a difference, but a change in either the name or the abbreviation is
  // enough to save both.
  it.each<[string, Fields, number]>([
    ['no saved zone', {}, 0],
    ['the same zone', { timezone: 'europe/berlin', timezoneAbbr: 'cet' }, 0],
    ['another zone name only', { timezone: 'europe/london' }, 1],
    ['another abbreviation only', { timezone: 'europe/berlin', timezoneAbbr: 'cest' }, 1],
  ])('time zone with %s', (_name, mySummary, differences) => {
    const today = renderToday({ user: { mySummary } });
    // The container's check and the refresh's each save both.
    expect(today.payloadsOf(op('savePreference'))).toEqual(
      Array.from({ length: differences * 2 }, () => [
        [{ type: 'timezone', value: 'europe/berlin' }],
        [{ type: 'timezoneAbbr', value: 'cet' }],
      ]).flat(),
    );
  });

  // The pending flag stands for a sync left over from an earlier run; it must neither block the
  // refresh of this start nor add another.
  it('a cold start over a restored pending sync refreshes once and counts two openings', () => {
    const attributes = { appPreferences: { numAppOpens: 3 } };
    const today = renderToday({ user: { isSyncDataPending: true, attributes } });
    // Counted on in new records; the synced one stays as it came.
    expect(attributes).toEqual({ appPreferences: { numAppOpens: 3 } });
    expect(today.count(op('syncData'))).toBe(1);
    expect(today.count('APP_OPEN_COUNTED')).toBe(2);
    // The second count builds on the first through the state: 3 becomes 4, and 4 becomes 5.
    expect(today.payloadsOf(op('saveAttributes'))).toEqual([
      [{ type: 'appPreferences', value: { numAppOpens: 4 } }],
      [{ type: 'appPreferences', value: { numAppOpens: 5 } }],
    ]);
  });

  // With no number to count on, 1 is saved and the state is left alone. The second count therefore
  // finds no number either and saves 1 again, not 2.
  it('counts a first opening without touching the attributes it holds', () => {
    const attributes = { appPreferences: {} };
    const today = renderToday({ user: { attributes } });
    expect(today.count('APP_OPEN_COUNTED')).toBe(0);
    expect(today.payloadsOf(op('saveAttributes'))).toEqual([
      [{ type: 'appPreferences', value: { numAppOpens: 1 } }],
      [{ type: 'appPreferences', value: { numAppOpens: 1 } }],
    ]);
    // `toBe` compares identity, so even an equal copy of the attributes would fail.
    expect((today.store.getState() as { user: Fields }).user.attributes).toBe(attributes);
  });

  it('counts nothing before the attributes are loaded', () => {
    const today = renderToday();
    expect(today.count(op('saveAttributes'))).toBe(0);
  });

  // The render counts two openings and the return to the foreground a third. Going to the
  // background counts none, and the refresh still running keeps the sync count at 1.
  it('a return to the foreground mid-refresh counts the opening but starts nothing', () => {
    const today = renderToday({ user: { attributes: { appPreferences: { numAppOpens: 2 } } } });
    today.appState('background');
    today.appState('active');
    expect(today.count(op('syncData'))).toBe(1);
    expect(today.count('APP_OPEN_COUNTED')).toBe(3);
  });

  it('a return to the foreground after the refresh starts another', async () => {
    const today = renderToday();
    await endRefresh(today);
    today.appState('background');
    // Checked between the two changes, to show that leaving the app starts nothing and the return
    // does.
    expect(today.count(op('syncData'))).toBe(1);
    today.appState('active');
    expect(today.count(op('syncData'))).toBe(2);
  });
});

describe('connections on focus', () => {
  // Cases differ in the modification time alone, the part whose change must lead to a refresh.
  const fitbit = (modifiedAt: string) => ({
    connectionProvider: 'Fitbit',
    connectionStatus: 'Connected',
    modifiedAt,
  });

  it('the same connection refreshes nothing; a new modification time once', async () => {
    const today = renderToday({ user: { connections: [fitbit('2026-03-01T10:00:00Z')] } });
    await endRefresh(today);
    today.focus(false);
    // A new array and a new object with equal values: the comparison must go by content, since
    // identity would see a change here.
    today.setUser({ connections: [fitbit('2026-03-01T10:00:00Z')] });
    today.focus(true);
    expect(today.count(op('syncData'))).toBe(1);

    today.focus(false);
    today.setUser({ connections: [fitbit('2026-03-05T08:00:00Z')] });
    // The change arrives while the screen is out of focus and has to wait; the refresh starts when
    // the focus returns.
    expect(today.count(op('syncData'))).toBe(1);
    today.focus(true);
    expect(today.count(op('syncData'))).toBe(2);
    // The same time sent again while focused must not count as another change, so the total stays
    // at 2.
    today.setUser({ connections: [fitbit('2026-03-05T08:00:00Z')] });
    expect(today.count(op('syncData'))).toBe(2);
  });
});

describe('completion', () => {
  it('fetches the heart rates after a failed sync and shows one "Sync complete."', async () => {
    const today = renderToday();
    // A failed sync leads on to the heart-rate fetch just as a successful one does.
    today.setUser({ isSyncDataPending: false, isSyncDataFailed: true });
    // One call, with a text that is left open and the number 3.
    expect(today.payloadsOf(op('retrieveMyHeartrates'))).toEqual([[expect.any(String), 3]]);
    today.setUser({ isRetrieveHeartratesPending: false });
    // The time adds up from the end of the fetch: at 6900 ms there is no message, at 7100 ms
    // exactly one, and at 10,700 ms it is gone.
    await advance(6900);
    expect(screen.queryByText('Sync complete.')).toBeNull();
    await advance(200);
    expect(screen.getAllByText('Sync complete.')).toHaveLength(1);
    // The loading state has to be closed by the last dispatch, with nothing following it.
    expect(today.types().slice(-1)).toEqual(['APP_LOADING_COMPLETE']);
    await advance(3600);
    expect(screen.queryByText('Sync complete.')).toBeNull();
    expect(today.count(op('retrieveMyHeartrates'))).toBe(1);
  });

  it('a sync that was pending at creation and ends unfinished fetches nothing', () => {
    const today = renderToday();
    // Pending goes down with neither outcome set, so the sync did not finish and there is no
    // result to follow up.
    today.setUser({ isSyncDataPending: false, isSyncDataSucceeded: false, isSyncDataFailed: false });
    expect(today.count(op('retrieveMyHeartrates'))).toBe(0);
  });

  // Of the three scores only 57 resets the flag: 0 and 100 both leave it alone.
  it.each<[number, boolean]>([
    [0, false],
    [57, true],
    [100, false],
  ])('a score of %s resets the 100 milestone flag: %s', async (ruvoScore, resets) => {
    // The attributes must be present, even if empty, because nothing is saved before they are
    // loaded.
    const today = renderToday({ user: { attributes: { appPreferences: {} } } });
    await endRefresh(today, 'succeeded', { mySummary: { ruvoScore } });
    // The counted openings are saved through the same operation, so the calls are filtered by the
    // flag's name. Comparing the filtered list whole also rules out a second reset.
    const resetsSeen = today
      .payloadsOf(op('saveAttributes'))
      .filter((args) => JSON.stringify(args).includes('hasSeen100RuvoNotification'));
    expect(resetsSeen).toEqual(
      resets ? [[{ type: 'appPreferences', value: { hasSeen100RuvoNotification: false } }]] : [],
    );
  });

  // The counterpart of the control-group member above: the score widget in place of the trial
  // widget, with the opposite type in the event.
  it('reports the score widget for a user in no control group, and logs the page', async () => {
    const today = renderToday();
    await endRefresh(today);
    expect(fakes.events).toHaveBeenCalledWith('DISPLAY_RUVO_WIDGET', { TYPE: 'isNotRuvoControlGroup' });
    expect(fakes.log).toHaveBeenCalledWith('Currently on page: Today displaying RUVO_WIDGET');
  });
});

describe('the notice card', () => {
  // Hides the Today notices while the other elements stay shown, so a missing card comes from that
  // one entry.
  const hidden = {
    featureToggles: CONFIGURABLE_ON,
    user: { configurableUI: { ...ALL_SHOWN, TODAY_NOTIFICATION: false } },
  };

  it('with Today notices hidden, a goal notice alone shows no card', async () => {
    const today = renderToday({ ...hidden, notices: { today: [notice('GOAL_NUDGE')] } });
    await endRefresh(today);
    expect(screen.queryByText('GOAL_NUDGE title')).toBeNull();
    // The event must be missing too, as a notice that was not shown may not be reported as
    // displayed.
    expect(eventNames()).not.toContain('DISPLAY_NOTIF_goal_nudge');
  });

  it('with Today notices hidden, a missing-heart-rate notice first in the list shows', async () => {
    const today = renderToday({
      ...hidden,
      notices: { today: [notice('MISSING_HR'), notice('GOAL_NUDGE')] },
    });
    await endRefresh(today);
    expect(screen.getByText('MISSING_HR title')).toBeTruthy();
    expect(eventNames()).toContain('DISPLAY_NOTIF_missing_hr');
  });

  // Differs from the case before in the order of the list alone. The kept notice's event has gone
  // out, yet by the end of the refresh its card is no longer drawn.
  it('with Today notices hidden, a list led by another type shows the kept one, then hides it', async () => {
    const today = renderToday({
      ...hidden,
      notices: { today: [notice('GOAL_NUDGE'), notice('MISSING_HR')] },
    });
    await endRefresh(today);
    expect(eventNames()).toContain('DISPLAY_NOTIF_missing_hr');
    expect(screen.queryByText('MISSING_HR title')).toBeNull();
  });

  it.each<[string, boolean, boolean]>([
    ['a non-error card goes at the next refresh start', false, false],
    ['an error card stays through it', true, true],
  ])('%s', async (_name, isError, stays) => {
    const today = renderToday({ notices: { today: [notice('CONNECTION_FAILURE', { isError })] } });
    await endRefresh(today);
    expect(screen.getByText('CONNECTION_FAILURE title')).toBeTruthy();
    // The second refresh depends on this wait: too early a pull would leave the sync count at 1.
    await atRest();
    // Limits the search for a dismissal to what the second refresh start dispatches.
    const from = today.recorded.length;
    drag(2000);
    expect(today.count(op('syncData'))).toBe(2);
    // Card and dismissal go together: the ordinary notice is dismissed and disappears, the error
    // notice keeps both its place and its entry.
    expect(today.types(from).includes('DISMISS_NOTIFICATION')).toBe(!stays);
    expect(!!screen.queryByText('CONNECTION_FAILURE title')).toBe(stays);
  });

  it('saves the flag of a notice it shows, once the attributes are loaded', async () => {
    const withFlag = notice('RUVO_HISTORY', { appPreferenceState: 'hasSeenRuvoHistoryScreen' as never });
    const today = renderToday({ user: { attributes: { appPreferences: { numAppOpens: 1 } } } });
    today.setNotices({ today: [withFlag] });
    // The counted openings are in the same list of saves, so the flag is looked for among them and
    // not expected alone.
    expect(today.payloadsOf(op('saveAttributes'))).toContainEqual([
      { type: 'appPreferences', value: { hasSeenRuvoHistoryScreen: true } },
    ]);
  });

  it('the close button hides the card and dismisses the notice with its event', async () => {
    const today = renderToday({ notices: { today: [notice('NO_CONNECTED_DEVICE')] } });
    await endRefresh(today);
    // One press has three effects: the event is sent, the notice is dismissed once in the state
    // and the card leaves the screen.
    fireEvent.press(screen.getByTestId(extraTestIDs.notification.closeButton));
    expect(eventNames()).toContain('TAP_NOTIF_DISMISS');
    expect(today.count('DISMISS_NOTIFICATION')).toBe(1);
    expect(screen.queryByText('NO_CONNECTED_DEVICE title')).toBeNull();
  });
});

describe('the cards', () => {
  it('turns the first-activity card into the congratulation at "Finished?", and saves the flag', () => {
    const today = renderToday({
      user: { saveActivityResponse: ACTIVITY, attributes: { appPreferences: {} } },
    });
    // The press both swaps the card and saves the flag. The congratulation remains because the
    // saved flag has not reached the attributes in the state; once it does, the column drops the
    // card.
    fireEvent.press(screen.getByText('Finished?'));
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    expect(screen.queryByText('Complete your activity to earn RUVO.')).toBeNull();
    expect(today.payloadsOf(op('saveAttributes'))).toContainEqual([
      { type: 'appPreferences', value: { hasCompletedActivity: true } },
    ]);
  });

  it('opens the info modal from the score card and closes it again', async () => {
    renderToday();
    // The refresh begun by the render is still running here, and the info button has to work
    // regardless.
    fireEvent.press(screen.getByTestId(extraTestIDs.widgetCard.infoButton));
    await advance(1000);
    expect(screen.getByText('Your guide to better health')).toBeTruthy();
    fireEvent.press(screen.getByTestId(testIDs.common.modalCloseButtonId, { includeHiddenElements: true }));
    await advance(1000);
    expect(screen.queryByText('Your guide to better health')).toBeNull();
  });

  it('opens the day view from the score widget', () => {
    const { navigation } = renderToday({ user: { mySummary: { ruvoScore: 50, ruvoPointsAdjusted: 7 } } });
    fireEvent.press(screen.getByTestId(extraTestIDs.ruvoWidget.earnedTodayButton));
    expect(navigation.navigate).toHaveBeenCalledWith(Routes.RuvoEarned);
  });

  it.each<[string, Fields]>([
    ['a data sync', { isSyncDataPending: true }],
    ['the heart-rate fetch', { isRetrieveHeartratesPending: true }],
  ])('shows the cards loading while %s runs', async (_name, running) => {
    const today = renderToday();
    // The render has already begun a refresh, so without ending it the cards would be loading
    // before the flag under test is raised.
    await endRefresh(today);
    expect(screen.queryAllByTestId('loading_indicator')).toHaveLength(0);
    today.setUser(running);
    expect(screen.queryAllByTestId('loading_indicator')).toHaveLength(2);
  });

  // Advice data that holds no zones must still give the card its three lists, empty but present.
  it('hands the earn-more card three empty tip lists without advice zones', () => {
    renderToday({ user: { earnMoreRuvoAdvice: { data: {} } } });
    expect(screen.UNSAFE_getByType(EarnMoreRuvoWidget).props.estimates).toEqual(emptyAdvice);
  });

  it('a pull released past the threshold refreshes once more, a short one not', async () => {
    const today = renderToday({ user: { mySummary: { registeredCalendarDay: '2026-03-01' } } });
    await endRefresh(today);
    await atRest();
    // Too short to refresh, so the count stays at the one sync begun by the render.
    drag(40);
    await advance(1000);
    expect(today.count(op('syncData'))).toBe(1);
    drag(2000);
    // The first entry belongs to the render's refresh, the second to the long pull; both carry the
    // registration day.
    expect(today.payloadsOf(op('syncData'))).toEqual([['2026-03-01'], ['2026-03-01']]);
    // Ten more seconds cover the pull's animation, which must not start a further sync.
    await advance(10_000);
    expect(today.count(op('syncData'))).toBe(2);
  });

  it.each<[string, boolean, string]>([
    ['shown', true, 'Calculating your RUVO ...'],
    ['hidden', false, 'Syncing ...'],
  ])('while a refresh runs with the RUVO message %s, the card says so', (_name, shown, text) => {
    // No pull is needed, since the refresh started by the render already brings up the text. The
    // other entries stay shown, so the wording depends on the message entry alone.
    renderToday({
      user: { configurableUI: { ...ALL_SHOWN, LOADING_RUVO_MESSAGE: shown } },
      featureToggles: CONFIGURABLE_ON,
    });
    expect(screen.getByText(text)).toBeTruthy();
  });
});
