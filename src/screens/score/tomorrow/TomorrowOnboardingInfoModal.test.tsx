/*
 * Runs the welcome screen inside the real AppNavigator with a small Redux store, from opening it
 * to landing on the Tomorrow tab. The start helper builds the store, records the actions and
 * registers the navigator with NavigationService, which the test needs before it can navigate. The
 * test then checks both results of Continue: the dismissal in the store and the final navigation
 * state.
 */
import type { NavigationContainerRef, NavigationState, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';

import extraTestIDs from '@/components/extraTestIDs';
import AppNavigator from '@/navigation/AppNavigator';
import type * as BoundScreens from '@/navigation/testing/boundScreens';
import NavigationService from '@/navigation/NavigationService';
import Routes from '@/navigation/routes';
import { inAppNotificationsReducer, selectors } from '@/state/inAppNotifications';

// Today starts its refreshes through operations this small store cannot run.
jest.mock('@/screens', () => ({
  ...jest.requireActual('@/screens'),
  Today: jest.requireActual<typeof BoundScreens>('@/navigation/testing/boundScreens').Today,
}));

// The expiry is in seconds, so the milliseconds of Date.now are divided by 1000; adding 3600 puts
// it one hour ahead at every call.
jest.mock('@/core/session', () => ({
  AuthSession: { getSession: () => ({ exp: Date.now() / 1000 + 3600 }) },
}));

type Navigator = NavigationContainerRef<ParamListBase>;

function start() {
  const actions: { type: string; payload?: unknown }[] = [];
  // Placed after thunk in the chain, so function actions are run by thunk first and only what they
  // dispatch onwards is recorded.
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as { type: string });
    return next(action);
  };
  const store = legacy_createStore(
    combineReducers({
      user: () => ({
        firstName: 'Ann',
        mySummary: { ruvoScore: 80, ruvoScoreTomorrow: 72, daysRegistered: 10 },
      }),
      featureToggles: () => ({}),
      inAppNotifications: inAppNotificationsReducer,
    }),
    applyMiddleware(thunk, record),
  );
  // Filled by the ref callback during render. It is handed out through a getter so that the test
  // reads the current value, not the one at the time of return.
  let navigator: Navigator | null = null;
  render(
    <Provider store={store}>
      <AppNavigator
        ref={(ref) => {
          navigator = ref;
          NavigationService.setTopLevelNavigator(ref);
        }}
      />
    </Provider>,
  );
  return { store, actions, navigator: () => navigator! };
}

/**
 * A route whose nested navigator has no state yet gives an empty list instead of throwing.
 */
const routesOf = (state: unknown) => (state as NavigationState | undefined)?.routes ?? [];

// The service keeps its navigator outside React, so the reference is dropped by hand after the
// test.
afterEach(() => NavigationService.setTopLevelNavigator(null));

it('Continue dismisses the Tomorrow welcome, then goes back to the tabs on Tomorrow', async () => {
  const { store, actions, navigator } = start();
  await screen.findByTestId('screen-Today');
  act(() => NavigationService.navigate(Routes.TomorrowOnboardingInfoModal));
  await screen.findByTestId('screen-TomorrowOnboardingInfoModal');
  expect(screen.getByText('Your RUVO Score from 7 days ago will expire tomorrow')).toBeTruthy();
  // Checked before the press as well, so the false below can only come from Continue.
  expect(selectors.shouldShowWelcome('WELCOME_TOMORROW')(store.getState())).toBe(true);

  // Emptying the same array drops what start-up and navigation recorded, so actions[0] is the
  // first action caused by the press.
  actions.length = 0;
  fireEvent.press(screen.getByTestId(extraTestIDs.tomorrow.welcomeContinueButton));
  expect(actions[0]).toEqual({ type: 'DISMISS_WELCOME', payload: 'WELCOME_TOMORROW' });
  expect(selectors.shouldShowWelcome('WELCOME_TOMORROW')(store.getState())).toBe(false);

  // Lets promise callbacks that are already queued run inside act before the navigation state is
  // read.
  await act(async () => {
    await Promise.resolve();
  });
  const app = routesOf(navigator().getRootState()).find((route) => route.name === Routes.App);
  const main = routesOf(app?.state);
  // Home must be the only route left under App: the welcome has to be gone from the stack, not
  // merely covered by the tabs.
  expect(main.map((route) => route.name)).toEqual([Routes.Home]);
  const tabs = main[0]?.state as NavigationState | undefined;
  expect(tabs?.routes[tabs.index]?.name).toBe(Routes.Tomorrow);
  expect(screen.queryByTestId('screen-TomorrowOnboardingInfoModal')).toBeNull();
});
