/*
 * Tests the Tomorrow tab and its expiry explanation against a small Redux store whose user fields
 * and notice list can be changed in mid-test. The first group renders the explanation alone and
 * checks numbers, texts, pictures and colour for given summaries. The second renders the whole
 * container and follows notices and the sheet through showing, saving, dismissing and reopening.
 * Analytics and the saving of attributes are replaced before each test, so their calls can be
 * checked without running the real ones.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';

import extraTestIDs from '@/components/extraTestIDs';
import { advance } from '@/components/testing/overlays';
import { renderInKit } from '@/components/testing/renderInKit';
import testIDs from '@/components/testIDs';
import { Analytics } from '@/core/analytics';
import {
  createNotification,
  inAppNotificationsReducer,
  type InAppNotification,
} from '@/state/inAppNotifications';
import { userActions } from '@/state/user';

import images from './images';
import TomorrowContainer from './TomorrowContainer';
import TomorrowInfoContent from './TomorrowInfoContent';

jest.mock('@/platform/lottie/LottiePlayer', () => jest.requireActual('@/platform/lottie/fake'));

type Fields = Record<string, unknown>;
type Action = { type: string; payload?: unknown; fields?: Fields; list?: InAppNotification[] };

const ids = extraTestIDs.tomorrow;
const SAVE = { type: 'save attributes called' };

/** A store of the two slices the tab reads; `actions` records what reached it. */
function tomorrowStore(user: Fields, tomorrow: InAppNotification[] = []) {
  const actions: Action[] = [];
  // Sits behind thunk, so it sees plain actions only, including those a thunk dispatches.
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    return next(action);
  };
  // The merge is shallow: a new mySummary replaces the old one whole, so setting it to an empty
  // object removes the scores and the registration days.
  const userReducer = (state: Fields = user, action: Action) =>
    action.type === 'set user fields' ? { ...state, ...action.fields } : state;
  // Starts from the real reducer's own initial state with just the tomorrow list swapped in.
  // Actions other than the test's own go to the real reducer, so a dismissal changes the list as
  // it does in the app.
  const notices = (
    state = { ...inAppNotificationsReducer(undefined, { type: '@@init' }), tomorrow },
    action: Action,
  ) =>
    action.type === 'set tomorrow'
      ? { ...state, tomorrow: action.list! }
      : inAppNotificationsReducer(state, action);
  const store = legacy_createStore(
    combineReducers({ user: userReducer, inAppNotifications: notices, featureToggles: () => ({}) }),
    applyMiddleware(thunk, record),
  );
  // Wrapped in act so that the re-render and its effects are finished before the next expectation.
  const setUser = (fields: Fields) =>
    act(() => {
      store.dispatch({ type: 'set user fields', fields });
    });
  const setTomorrow = (list: InAppNotification[]) =>
    act(() => {
      store.dispatch({ type: 'set tomorrow', list });
    });
  return { store, actions, setUser, setTomorrow };
}

type Store = ReturnType<typeof tomorrowStore>['store'];

const renderWith = (store: Store, node: React.ReactElement) =>
  renderInKit(<Provider store={store}>{node}</Provider>);

let events: string[] = [];
beforeEach(() => {
  // With the clock faked, timers move only when a test advances them, as the sheet tests do after
  // each press.
  jest.useFakeTimers();
  events = [];
  jest.spyOn(Analytics, 'logVersionedEvent').mockImplementation((name) => {
    events.push(name);
  });
  jest.spyOn(userActions, 'saveAttributes').mockReturnValue(SAVE as never);
});
// Undoes the spies as well as the clock, so each test starts with fresh call counts.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The score is the only child of its Text, so this returns the number itself and the expectations
 * compare numbers, not strings.
 */
const text = (id: string) => screen.getByTestId(id).props.children as unknown;

describe('TomorrowInfoContent', () => {
  // Six and seven days stand on either side of the switch to the expiry texts. Two scores of 0
  // count as known and are drawn as 0. A single missing score is enough to keep both placeholders
  // of 15 and the default texts, even with 10 days registered.
  it.each<[string, Fields, [number, number], string, string]>([
    [
      '6 days registered',
      { ruvoScore: 80, ruvoScoreTomorrow: 72, daysRegistered: 6 },
      [80, 72],
      "Tomorrow's RUVO Score",
      'RUVO is always looking at your last 7 days',
    ],
    [
      '7 days registered',
      { ruvoScore: 80, ruvoScoreTomorrow: 72, daysRegistered: 7 },
      [80, 72],
      'Your RUVO Score from 7 days ago will expire tomorrow',
      'Each day, the RUVO you earned 7 days ago will expire and your score will be recalculated. ',
    ],
    [
      'no registration known',
      { ruvoScore: 0, ruvoScoreTomorrow: 0 },
      [0, 0],
      "Tomorrow's RUVO Score",
      'RUVO is always looking at your last 7 days',
    ],
    [
      'no scores',
      { daysRegistered: 10, ruvoScore: 80 },
      [15, 15],
      "Tomorrow's RUVO Score",
      'RUVO is always looking at your last 7 days. Each day, your score is recalculated and the RUVO you earned a week ago expires.',
    ],
  ])('with %s shows the matching badges and texts', (_case, mySummary, [today, tomorrow], title, body1) => {
    renderWith(tomorrowStore({ mySummary }).store, <TomorrowInfoContent />);
    expect([text(ids.todayScore), text(ids.tomorrowScore)]).toEqual([today, tomorrow]);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(body1, { exact: true })).toBeTruthy();
  });

  // Only daysRegistered changes in the first update, from 6 to 7 with equal scores, which shows
  // that the days alone are enough to work out the texts again.
  it('switches the texts when the registration reaches 7 days while shown', () => {
    const { store, setUser } = tomorrowStore({
      mySummary: { ruvoScore: 80, ruvoScoreTomorrow: 72, daysRegistered: 6 },
    });
    renderWith(store, <TomorrowInfoContent />);
    expect(screen.getByText('RUVO is always looking at your last 7 days')).toBeTruthy();
    setUser({ mySummary: { ruvoScore: 80, ruvoScoreTomorrow: 72, daysRegistered: 7 } });
    expect(screen.getByText('Your RUVO Score from 7 days ago will expire tomorrow')).toBeTruthy();
    expect(screen.queryByText('RUVO is always looking at your last 7 days')).toBeNull();
    expect(screen.getByTestId(ids.todayPicture).props.source).toBe(images.tall75);

    // A later summary that rises brings both short badges back.
    setUser({ mySummary: { ruvoScore: 60, ruvoScoreTomorrow: 65, daysRegistered: 7 } });
    expect(screen.getByTestId(ids.todayPicture).props.source).toBe(images.short30);
    expect([text(ids.todayScore), text(ids.tomorrowScore)]).toEqual([60, 65]);
  });

  // The row with 60 twice fixes the boundary: equal scores get the look of a rising one, not of a
  // falling one.
  it.each<[number, number, unknown, unknown, string]>([
    [80, 72, images.tall75, images.short50, '#ffffff'],
    [60, 65, images.short30, images.short30, '#5b489d'],
    [60, 60, images.short30, images.short30, '#5b489d'],
  ])(
    'today %d and tomorrow %d: the pictures and text colour of their look',
    (ruvoScore, ruvoScoreTomorrow, left, right, color) => {
      renderWith(
        tomorrowStore({ mySummary: { ruvoScore, ruvoScoreTomorrow } }).store,
        <TomorrowInfoContent />,
      );
      expect(screen.getByTestId(ids.todayPicture).props.source).toBe(left);
      expect(screen.getByTestId(ids.tomorrowPicture).props.source).toBe(right);
      for (const id of [ids.todayScore, ids.tomorrowScore]) {
        expect(screen.getByTestId(id)).toHaveStyle({ color });
      }
    },
  );
});

/**
 * Builds a new notice at each call, so the object a test compares with is not the one held in the
 * store.
 */
const overHalfGoal = () => createNotification('OVER_HALF_GOAL', { goal: 100 });

describe('TomorrowContainer', () => {
  it('shows the current notice and saves its seen flag once the attributes are loaded', () => {
    const { store, actions, setUser } = tomorrowStore({ mySummary: {} }, [overHalfGoal()]);
    renderWith(store, <TomorrowContainer />);
    const notice = overHalfGoal();
    expect(screen.getByText(notice.title)).toBeTruthy();
    // The card is already on show here, but the user slice has no attributes yet, so the effect
    // that saves the seen flag returns early.
    expect(userActions.saveAttributes).not.toHaveBeenCalled();

    // An empty appPreferences object is enough: the effect waits for attributes to exist, not for
    // any value inside them. Their arrival runs it again with the same notice.
    setUser({ attributes: { appPreferences: {} } });
    expect(userActions.saveAttributes).toHaveBeenCalledTimes(1);
    expect(userActions.saveAttributes).toHaveBeenCalledWith({
      type: 'appPreferences',
      value: { hasSeenTomorrowNotification: true },
    });
    // Counts what reached the store, which shows that the created action was also dispatched, and
    // only once.
    expect(actions.filter((action) => action.type === SAVE.type)).toHaveLength(1);
  });

  it('dismissing sends the event, dismisses the notice in the store and hides the card', () => {
    const { store, actions } = tomorrowStore({ mySummary: {} }, [overHalfGoal()]);
    renderWith(store, <TomorrowContainer />);
    const { title } = overHalfGoal();
    fireEvent.press(screen.getByTestId(extraTestIDs.notification.closeButton));
    expect(events).toEqual(['TAP_NOTIF_DISMISS']);
    expect(actions.find((action) => action.type === 'DISMISS_NOTIFICATION')?.payload).toMatchObject({
      type: 'OVER_HALF_GOAL',
    });
    // Dismissing marks the notice and leaves it in the list, so the test reads the flag on the
    // first entry instead of expecting an empty list.
    expect(store.getState().inAppNotifications.tomorrow[0]?.dismissed).toBe(true);
    expect(screen.queryByText(title)).toBeNull();
  });

  // An empty list has no current notice, and the view replaces the one it holds only when there is
  // a new one. Hiding the card is left to the dismiss handler.
  it('keeps a notice on show when the list empties', () => {
    const { store, setTomorrow } = tomorrowStore({ mySummary: {} }, [overHalfGoal()]);
    renderWith(store, <TomorrowContainer />);
    setTomorrow([]);
    expect(screen.getByText(overHalfGoal().title)).toBeTruthy();
  });

  it('opens the expiry sheet from the card with its event, and closes it', async () => {
    const { store } = tomorrowStore({
      mySummary: { ruvoScore: 80, ruvoScoreTomorrow: 72, daysRegistered: 10 },
    });
    renderWith(store, <TomorrowContainer />);
    expect(screen.getByText('RUVO Score Tomorrow')).toBeTruthy();
    fireEvent.press(screen.getByTestId(extraTestIDs.widgetCard.infoButton));
    await advance(1000);
    // The exact list also shows that one press logs one event and that nothing else was logged on
    // the way.
    expect(events).toEqual(['DISPLAY_TOM_MOD']);
    expect(screen.getByText('Your RUVO Score from 7 days ago will expire tomorrow')).toBeTruthy();
    // The query includes hidden elements so that the close button is found even if it counts as
    // hidden from accessibility.
    fireEvent.press(screen.getByTestId(testIDs.common.modalCloseButtonId, { includeHiddenElements: true }));
    await advance(1000);
    expect(screen.queryByText('Your RUVO Score from 7 days ago will expire tomorrow')).toBeNull();
  });

  // An explanation that stays mounted would keep 80 and 72 when the scores vanish, because it
  // copies them only while both are present. Getting 15 and 15 therefore proves that the content
  // was mounted anew with its initial state.
  it('starts the sheet afresh at each opening: a summary gone since shows 15, 15 and the defaults', async () => {
    const { store, setUser } = tomorrowStore({
      mySummary: { ruvoScore: 80, ruvoScoreTomorrow: 72, daysRegistered: 10 },
    });
    renderWith(store, <TomorrowContainer />);
    const open = async () => {
      fireEvent.press(screen.getByTestId(extraTestIDs.widgetCard.infoButton));
      await advance(1000);
    };
    await open();
    expect(text(ids.todayScore)).toBe(80);
    fireEvent.press(screen.getByTestId(testIDs.common.modalCloseButtonId, { includeHiddenElements: true }));
    await advance(1000);

    // The summary is emptied while the sheet is closed, so the second opening has no scores to
    // copy.
    setUser({ mySummary: {} });
    await open();
    expect([text(ids.todayScore), text(ids.tomorrowScore)]).toEqual([15, 15]);
    expect(screen.getByText('You will start losing RUVO next week!')).toBeTruthy();
  });
});
