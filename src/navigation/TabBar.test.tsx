/*
 * Tests the tab bar from its pure helpers up to the rendered component. The helpers map a tab to
 * its target route, page code and icon; the rendered tests press tabs against a Redux store and a
 * mock navigator, then read what was navigated to and what was recorded. A fresh fake analytics
 * service is installed before each test, so recorded events never carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore, type Reducer } from 'redux';
import { thunk } from 'redux-thunk';

import { Analytics } from '@/core/analytics';
import type { AppDispatch } from '@/core/store';
import { setAnalyticsService } from '@/platform/analytics';
import { createFakeAnalytics, type FakeAnalytics } from '@/platform/analytics/fake';
import inAppNotifications from '@/state/inAppNotifications/reducer';
import { dismissWelcome } from '@/state/inAppNotifications/operations';

import TabBar, { tabIcon } from './TabBar';
import { getTabInfo } from './tabInfo';

/**
 * The order sets the positions used throughout: 0 is History, 1 Today, 2 Tomorrow. Keys differ
 * from names, so navigating by key would fail the assertions.
 */
const ROUTES = ['History', 'Today', 'Tomorrow'].map((name) => ({ key: `${name}-key`, name }));

let analytics: FakeAnalytics;
beforeEach(() => {
  analytics = createFakeAnalytics();
  setAnalyticsService(analytics);
});

describe('getTabInfo', () => {
  // The two flags are opposite in the rows for Tomorrow and History, which proves that each tab
  // reads its own. Tomorrow unvisited with History visited still gives `TOM_MOD` and the welcome
  // route.
  it.each([
    ['Tomorrow', true, false, 'TOM', 'Tomorrow'],
    ['Tomorrow', false, true, 'TOM_MOD', 'TomorrowOnboardingInfoModal'],
    ['History', false, true, 'HIST', 'History'],
    ['History', true, false, 'HIST_MOD', 'HistoryOnboardingInfoModal'],
    // Any route but the two is passed on as it is.
    ['Account', false, false, 'HOME', 'Account'],
    ['Today', false, false, 'HOME', 'Today'],
  ])('%s, Tomorrow visited %s, History visited %s → %s', (routeName, tomorrow, history, code, route) => {
    const info = getTabInfo({ routeName, hasVisitedTomorrow: tomorrow, hasVisitedHistory: history });
    expect(info).toEqual({ gaPageName: code, validatedRoute: route });
  });
});

describe('tab icons', () => {
  // Under React Native's Jest preset an image import is an object whose `testUri` holds the file
  // path; any other source is turned into a string.
  const file = (source: unknown) => String((source as { testUri?: string }).testUri ?? source);

  // Position 3 lies past the three tabs and falls back to the selected History icon, focused or
  // not.
  it.each([
    [0, true, 'icTabHistorySelected'],
    [0, false, 'icTabHistoryNotSelected'],
    [1, true, 'icTabTodaySelected'],
    [1, false, 'icTabTodayNotSelected'],
    [2, true, 'icTabTomorrowSelected'],
    [2, false, 'icTabTomorrowNotSelected'],
    [3, true, 'icTabHistorySelected'],
    [3, false, 'icTabHistorySelected'],
  ])('position %i, focused %s → %s', (index, focused, name) => {
    expect(file(tabIcon(index, focused))).toMatch(new RegExp(`/${name}\\.png$`));
  });
});

/**
 * The defaults draw the bar. Notifications use the real reducer, with thunk for its operations, so
 * a welcome can be dismissed during a test; the user and the toggles stay constant.
 */
function storeWith({ toggleOn = false, tabBarEntry = true } = {}) {
  const featureToggles = { CONFIGURABLE_UI_ENABLED: { value: toggleOn, source: 'debug' } };
  const user = { configurableUI: { TAB_BAR: tabBarEntry } };
  return legacy_createStore(
    combineReducers({
      inAppNotifications,
      user: ((state = user) => state) as Reducer<typeof user>,
      featureToggles: () => featureToggles,
    }),
    applyMiddleware(thunk),
  );
}

function renderBar(store = storeWith(), index = 1) {
  const navigation = { navigate: jest.fn(), emit: jest.fn() };
  const state = { routes: ROUTES, index };
  render(
    <Provider store={store}>
      {/* Only what the bar reads of the navigator's props. */}
      <TabBar {...({ state, navigation } as unknown as React.ComponentProps<typeof TabBar>)} />
    </Provider>,
  );
  return navigation;
}

// The `TAB_BAR` entry counts only while the toggle is on, so just one of the four combinations
// hides the bar.
it.each([
  [false, false, true],
  [false, true, true],
  [true, true, true],
  [true, false, false],
])('with the toggle %s and the TAB_BAR entry %s the bar is drawn: %s', (toggleOn, tabBarEntry, drawn) => {
  renderBar(storeWith({ toggleOn, tabBarEntry }));
  expect(screen.queryByTestId('tab_bar') !== null).toBe(drawn);
  expect(screen.queryAllByText(/^(History|Today|Tomorrow)$/)).toHaveLength(drawn ? 3 : 0);
});

/**
 * A function rather than a value, because `analytics` is replaced before each test and events
 * accumulate during one.
 */
const pages = () => analytics.events.map(({ name }) => name);
const page = (code: string) => `PAGE_${code}${Analytics.versionSuffix}`;

it('opens the History welcome until it is dismissed, then History itself, without a remount', () => {
  const store = storeWith();
  const navigation = renderBar(store);

  fireEvent.press(screen.getByTestId('tab_history'));
  expect(navigation.navigate).toHaveBeenLastCalledWith('HistoryOnboardingInfoModal');
  expect(pages()).toEqual([page('HIST_MOD')]);
  expect(analytics.screens.at(-1)?.screen_name).toBe(`HIST_MOD${Analytics.versionSuffix}`);

  // `act` flushes the store update into the mounted bar before the next press. The cast is needed
  // because the store's own dispatch type does not accept thunks.
  act(() => {
    void (store.dispatch as AppDispatch)(dismissWelcome('WELCOME_HISTORY'));
  });
  fireEvent.press(screen.getByTestId('tab_history'));
  expect(navigation.navigate).toHaveBeenLastCalledWith('History');
  expect(pages()).toEqual([page('HIST_MOD'), page('HIST')]);

  // Tomorrow's welcome is still due.
  fireEvent.press(screen.getByTestId('tab_tomorrow'));
  expect(navigation.navigate).toHaveBeenLastCalledWith('TomorrowOnboardingInfoModal');
  expect(navigation.emit).not.toHaveBeenCalled();
});

it('reports the focused tab again and opens it, emitting no tab press', () => {
  const navigation = renderBar();
  fireEvent.press(screen.getByTestId('tab_today'));
  fireEvent.press(screen.getByTestId('tab_today'));
  // Two presses give two events: a repeated press on the focused tab is not filtered out.
  expect(pages()).toEqual([page('HOME'), page('HOME')]);
  expect(navigation.navigate.mock.calls).toEqual([['Today'], ['Today']]);
  expect(navigation.emit).not.toHaveBeenCalled();
});

it.each([0, 1, 2])('draws the focused tab %i at full opacity and the others at half', (focused) => {
  renderBar(storeWith(), focused);
  const opacities = ['tab_history', 'tab_today', 'tab_tomorrow'].map(
    (id) => StyleSheet.flatten(screen.getByTestId(id).props.style).opacity,
  );
  // With tab 0 focused the expected opacities are 1, 0.5 and 0.5.
  expect(opacities).toEqual([0, 1, 2].map((i) => (i === focused ? 1 : 0.5)));
  const icons = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
  // Compares the full list in drawing order, so an additional image in the bar would fail this
  // too.
  expect(icons).toEqual([0, 1, 2].map((i) => tabIcon(i, i === focused)));
});
