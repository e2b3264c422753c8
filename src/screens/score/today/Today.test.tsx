/*
 * Renders the Today screen over a small Redux store and drives it by presses, finger drags and
 * changes to the user state. `syncData` is replaced by a spy returning a plain action, so a pull
 * starts no real sync and the pending flags stay as they are until a test raises them through
 * `setUser`. Fake timers run under each test, and `advance` moves the modal and pull animations
 * on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore } from 'redux';

import extraTestIDs from '@/components/extraTestIDs';
import { advance } from '@/components/testing/overlays';
import { renderInKit } from '@/components/testing/renderInKit';
import testIDs from '@/components/testIDs';
import Routes from '@/navigation/routes';
import { userActions } from '@/state/user';

import { EarnMoreRuvoWidget, emptyAdvice } from '../earnMoreRuvo';
import Today from './Today';

// babel-jest lifts this call above the imports, so the fake player is loaded inside the factory,
// where no imported name is available yet.
jest.mock('@/platform/lottie/LottiePlayer', () => jest.requireActual('@/platform/lottie/fake'));

type Fields = Record<string, unknown>;

const ACTIVITY = {
  type: 'SAVE_ACTIVITY_SUCCEEDED',
  payload: { text: 'Walk', image: { uri: 'walk.png', width: 343, height: 200 } },
};

/**
 * `fields` is spread last, so a case can replace a default whole: passing `mySummary` drops the
 * empty one instead of merging into it.
 */
function renderToday(fields: Fields, featureToggles: Fields = {}) {
  // Redux calls the reducer with an undefined state when the store is created, and the default
  // parameter then supplies the starting fields. Later updates merge one level deep, and other
  // actions return the same state object.
  const user = (
    state: Fields = { isRetrieveControlGroupsCached: true, mySummary: {}, ...fields },
    action: { type: string; fields?: Fields },
  ) => (action.type === 'set user fields' ? { ...state, ...action.fields } : state);
  const store = legacy_createStore(combineReducers({ user, featureToggles: () => featureToggles }));
  const navigation = { navigate: jest.fn() };
  renderInKit(
    <Provider store={store}>
      <Today navigation={navigation} />
    </Provider>,
  );
  // The dispatch runs inside `act`, so the re-render it causes is finished before the next
  // expectation.
  const setUser = (next: Fields) =>
    act(() => {
      store.dispatch({ type: 'set user fields', fields: next });
    });
  return { navigation, setUser };
}

/**
 * The user reducer ignores this type. It has to be a plain object because the store is created
 * without middleware and would reject a thunk.
 */
const SYNC = { type: 'sync data started' };

/** A finger travel of `dy` down the column from its top, released. */
function drag(dy: number) {
  // `drag(40)` goes down at page position 100, moves to 140 and lets go there.
  const wrapper = screen.getByTestId(extraTestIDs.pullToRefresh.wrapper);
  fireEvent(wrapper, 'responderGrant', { nativeEvent: { pageY: 100 } });
  fireEvent(wrapper, 'responderMove', { nativeEvent: { pageY: 100 + dy } });
  fireEvent(wrapper, 'responderRelease', { nativeEvent: { pageY: 100 + dy } });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(userActions, 'syncData').mockReturnValue(SYNC as never);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Today', () => {
  it('turns the first-activity card into the congratulation at "Finished?"', () => {
    renderToday({ saveActivityResponse: ACTIVITY });
    fireEvent.press(screen.getByText('Finished?'));
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    expect(screen.queryByText('Complete your activity to earn RUVO.')).toBeNull();
  });

  it('opens the info modal from the score card and closes it again', async () => {
    renderToday({});
    fireEvent.press(screen.getByTestId(extraTestIDs.widgetCard.infoButton));
    await advance(1000);
    expect(screen.getByText('Your guide to better health')).toBeTruthy();
    // `includeHiddenElements` lets the query find the button even where the modal's content counts
    // as hidden from accessibility.
    fireEvent.press(screen.getByTestId(testIDs.common.modalCloseButtonId, { includeHiddenElements: true }));
    await advance(1000);
    expect(screen.queryByText('Your guide to better health')).toBeNull();
  });

  it('opens the day view from the score widget', () => {
    const { navigation } = renderToday({ mySummary: { ruvoScore: 50, ruvoPointsAdjusted: 7 } });
    fireEvent.press(screen.getByTestId(extraTestIDs.ruvoWidget.earnedTodayButton));
    expect(navigation.navigate).toHaveBeenCalledWith(Routes.RuvoEarned);
  });

  it.each<[string, Fields]>([
    ['a data sync', { isSyncDataPending: true }],
    ['the heart-rate fetch', { isRetrieveHeartratesPending: true }],
  ])('shows the cards loading while %s runs', (_name, running) => {
    const { setUser } = renderToday({});
    expect(screen.queryAllByTestId('loading_indicator')).toHaveLength(0);
    // The score card and the earn-more card both get the refreshing flag, which makes two
    // indicators; either pending flag alone is enough.
    setUser(running);
    expect(screen.queryAllByTestId('loading_indicator')).toHaveLength(2);
  });

  it('hands the earn-more card three empty tip lists', () => {
    renderToday({});
    expect(screen.UNSAFE_getByType(EarnMoreRuvoWidget).props.estimates).toEqual(emptyAdvice);
  });

  it.each<[string, Fields, string | null]>([
    [
      'with the registration day of the summary',
      { mySummary: { registeredCalendarDay: '2026-03-01' } },
      '2026-03-01',
    ],
    ['with none before the first refresh', { mySummary: {} }, null],
  ])('a pull released past the threshold syncs the data once, %s', async (_name, fields, day) => {
    renderToday(fields);
    // The short drag must not sync, and the second that follows lets the column settle before the
    // long one.
    drag(40);
    await advance(1000);
    expect(userActions.syncData).not.toHaveBeenCalled();
    drag(2000);
    // Checked without advancing time, so the sync has to start on the release itself, not after an
    // animation.
    expect(userActions.syncData).toHaveBeenCalledTimes(1);
    expect(userActions.syncData).toHaveBeenCalledWith(day);
    await advance(10_000);
    expect(userActions.syncData).toHaveBeenCalledTimes(1);
  });

  it.each<[string, boolean, string]>([
    ['shown', true, 'Calculating your RUVO ...'],
    ['hidden', false, 'Syncing ...'],
  ])('while a pull refreshes with the RUVO message %s, the card says so', (_name, shown, text) => {
    // The configurable map counts only with the toggle on. `RUVO_WIDGET` is then set as well, to
    // keep the score card on screen instead of the trial card.
    const { setUser } = renderToday(
      { configurableUI: { RUVO_WIDGET: true, LOADING_RUVO_MESSAGE: shown } },
      { CONFIGURABLE_UI_ENABLED: { value: true } },
    );
    drag(2000);
    // The spied sync raises no flag, so the test does it by hand after the pull.
    setUser({ isSyncDataPending: true });
    expect(screen.getByText(text)).toBeTruthy();
  });
});
