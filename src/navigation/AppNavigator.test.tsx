/* eslint-disable @typescript-eslint/no-require-imports */
import {
  CommonActions,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

import * as screens from '@/screens';

import AppNavigator, { screenFor } from './AppNavigator';
import NavigationService from './NavigationService';
import Routes, { AUTH_ROUTES, MAIN_ROUTES, TAB_ROUTES, TOP_ROUTES, type RouteName } from './routes';

/**
 * Jest hoists `jest.mock` above the imports, and its factory may only refer to outer variables
 * whose names begin with `mock`. The arrow around the call delays reading this constant until a
 * session is asked for, because the factory itself can run before the constant is initialised.
 */
const mockGetSession = jest.fn();
jest.mock('@/core/session', () => ({ AuthSession: { getSession: () => mockGetSession() } }));
// The real index is spread first, so an entry of `boundScreens` replaces the real screen under the
// same key and the remaining keys keep theirs. Both modules are required inside the factory
// because it is hoisted above the imports.
jest.mock('@/screens', () => ({ ...jest.requireActual('@/screens'), ...require('./testing/boundScreens') }));

type Navigator = NavigationContainerRef<ParamListBase>;

/**
 * `AuthLoading` tests only whether a session is there. `exp: 0` therefore still leads to the main
 * stack, and only `null` leads to `Auth`. The stored value is in seconds, one hour ahead of the
 * run.
 */
const sessions = {
  stored: { exp: Date.now() / 1000 + 3600 },
  expired: { exp: 0 },
  none: null,
};

/**
 * Builds an object keyed by welcome type, for example `WELCOME_TODAY: { type: 'WELCOME_TODAY',
 * shouldShow: false }`, so a test can override one welcome by spreading a single key over it.
 */
const dismissedWelcomes = Object.fromEntries(
  ['WELCOME_TODAY', 'WELCOME_TOMORROW', 'WELCOME_HISTORY'].map((type) => [type, { type, shouldShow: false }]),
);

let navigator: Navigator | null = null;

/**
 * Renders the whole navigator over a fixed store and resolves once the first real screen is shown.
 * The session mock has to be set before the render, since `AuthLoading` reads it in an effect
 * right after mounting.
 */
async function start(session: keyof typeof sessions, welcomes = dismissedWelcomes): Promise<Navigator> {
  mockGetSession.mockReturnValue(sessions[session]);
  // The tabs' header greets the user by the first name the store holds; the Today cards read the toggles;
  // the tab bar opens History and Tomorrow themselves once their welcomes are dismissed.
  const store = legacy_createStore(() => ({
    user: { firstName: 'Ann' },
    featureToggles: {},
    inAppNotifications: { welcomes },
  }));
  render(
    <Provider store={store}>
      <AppNavigator
        ref={(ref) => {
          // The ref is kept twice: here so tests can inspect the navigation state, and in the
          // service so its calls reach this container.
          navigator = ref;
          NavigationService.setTopLevelNavigator(ref);
        }}
      />
    </Provider>,
  );
  // Waiting here lets the redirect away from `AuthLoading` finish. Otherwise a test's first step
  // could run before it and be overridden. An expired session waits for Today just as a stored one
  // does.
  await screen.findByTestId(session === 'none' ? 'screen-ValueProp' : 'screen-Today');
  return navigator!;
}

/** Route names of the main stack, bottom first. */
function mainStack(nav: Navigator): string[] {
  // The root state is the top switch's. `App` carries a nested state only once its stack has
  // mounted, and the switch clears it when another route takes over, so the result is then an
  // empty list.
  const app = nav.getRootState()?.routes.find((route) => route.name === Routes.App);
  return (app?.state as NavigationState | undefined)?.routes.map((route) => route.name) ?? [];
}

function expectTabsMounted() {
  for (const tab of TAB_ROUTES) {
    // Unfocused tabs, and tabs covered by another main-stack screen, are hidden from ordinary
    // queries. Including hidden elements turns this into a check on mounting rather than on
    // visibility.
    expect(screen.getByTestId(`screen-${tab}`, { includeHiddenElements: true })).toBeTruthy();
  }
}

// The service holds its navigator in module state that outlives a test. Passing null also removes
// the `ready` listener, so the next test begins with no container held.
afterEach(() => {
  NavigationService.setTopLevelNavigator(null);
  navigator = null;
});

const wizardFromDevices = {
  nextRoute: 'DevicesContainer',
  skipSelection: true,
  fullSync: true,
  source: 'Fitbit',
  returnRoute: 'DevicesContainer',
};
const confirmLink = { status: '204', provider: 'Fitbit' };
/**
 * Lacks the `source` and `returnRoute` that `wizardFromDevices` has, so parameters left over from
 * an earlier visit would show up in the comparison.
 */
const wizardForOnboarding = { nextRoute: 'Onboarding', skipSelection: false, fullSync: false };

/**
 * A route with optional parameters, in the order `NavigationService.navigate` takes them.
 */
type Step = [RouteName, object?];

// The columns are the case name, the session, the steps, the screen shown, the active child of the
// top switch and the parameters. While the wizard stays open, a confirm link adds to its
// parameters: five from the devices visit plus two from the link make seven. Once it has been left
// for `App`, the next visit holds only its own three.
it.each<[string, keyof typeof sessions, Step[], string, string, object | undefined]>([
  ['a stored session', 'stored', [], 'Today', 'App', undefined],
  ['an expired session', 'expired', [], 'Today', 'App', undefined],
  ['no session', 'none', [], 'ValueProp', 'Auth', undefined],
  [
    'a main-stack route by its route string',
    'none',
    [[Routes.Devices]],
    'DevicesContainer',
    'App',
    undefined,
  ],
  ['the wizard', 'stored', [[Routes.Connection]], 'Connecton', 'Connecton', undefined],
  [
    'a confirm link into the open wizard',
    'stored',
    [
      [Routes.Connection, wizardFromDevices],
      [Routes.Connection, confirmLink],
    ],
    'Connecton',
    'Connecton',
    { ...wizardFromDevices, ...confirmLink },
  ],
  [
    'a second wizard visit',
    'stored',
    [
      [Routes.Connection, wizardFromDevices],
      [Routes.Connection, confirmLink],
      [Routes.App],
      [Routes.Connection, wizardForOnboarding],
    ],
    'Connecton',
    'Connecton',
    wizardForOnboarding,
  ],
  [
    'a reset link from the main stack',
    'stored',
    [[Routes.ResetPassword, { resetPasswordToken: 'tok' }]],
    'ResetPassword',
    'Auth',
    { resetPasswordToken: 'tok' },
  ],
  [
    'a tab from a main-stack screen',
    'stored',
    [[Routes.Account], [Routes.History]],
    'History',
    'App',
    undefined,
  ],
  [
    'Auth from the Account screen',
    'stored',
    [[Routes.Account], [Routes.Auth]],
    'ValueProp',
    'Auth',
    undefined,
  ],
  [
    'the main stack from the wizard',
    'stored',
    [[Routes.Connection], [Routes.App]],
    'Today',
    'App',
    undefined,
  ],
])(
  '%s shows the expected screen, top route and parameters',
  async (_name, session, steps, shown, top, params) => {
    const nav = await start(session);
    // Each step gets its own `act`, so the state it produces is flushed before the next `navigate`
    // reads the root state to build its action.
    for (const [route, routeParams] of steps) act(() => NavigationService.navigate(route, routeParams));
    expect(await screen.findByTestId(`screen-${shown}`)).toBeTruthy();
    // The container reports the deepest focused route while the service reports the switch's
    // child, so the two can differ: for Devices they are `DevicesContainer` and `App`.
    expect(nav.getCurrentRoute()?.name).toBe(shown);
    expect(nav.getCurrentRoute()?.params).toEqual(params);
    expect(NavigationService.getCurrentRoute()).toBe(top);
  },
);

/** The one tab screen the user sees; the others stay mounted, hidden. */
function shownTab(): string[] {
  // The query leaves out hidden elements by default, which is what separates the focused tab from
  // the ones that are merely mounted.
  return TAB_ROUTES.filter((tab) => screen.queryByTestId(`screen-${tab}`) !== null);
}

it('lands on Today with History and Tomorrow mounted, and the tab bar opens each tab', async () => {
  const nav = await start('stored');
  expectTabsMounted();
  expect(shownTab()).toEqual([Routes.Today]);
  // The tabs live inside `Home`, so the main stack holds one route whichever tab is focused.
  expect(mainStack(nav)).toEqual([Routes.Home]);
  expect(['tab_history', 'tab_today', 'tab_tomorrow'].map((id) => screen.getByTestId(id))).toHaveLength(3);
  expect(screen.getByTestId('tab_history')).toHaveTextContent('History');

  // Today is focused at the start and comes last here, so every press really changes the tab.
  for (const tab of [Routes.History, Routes.Tomorrow, Routes.Today]) {
    fireEvent.press(screen.getByTestId(`tab_${tab.toLowerCase()}`));
    expect(nav.getCurrentRoute()?.name).toBe(tab);
    expect(shownTab()).toEqual([tab]);
    expectTabsMounted();
  }
});

it('opens a welcome that is still due above the tabs', async () => {
  // Only the History entry is overridden; it is the one the pressed tab depends on.
  const due = { ...dismissedWelcomes, WELCOME_HISTORY: { type: 'WELCOME_HISTORY', shouldShow: true } };
  const nav = await start('stored', due);
  fireEvent.press(screen.getByTestId('tab_history'));
  // The welcome is a route of the main stack, not of the tab, so it lies above `Home` and the tabs
  // stay beneath it.
  expect(mainStack(nav)).toEqual([Routes.Home, Routes.HistoryOnboardingInfoModal]);
  expect(await screen.findByTestId('screen-HistoryOnboardingInfoModal')).toBeTruthy();
});

it('draws the profile header above each tab, and its button opens Account', async () => {
  const nav = await start('stored');
  // `getByText` throws on more than one match, so this also proves that only the focused tab's
  // header is visible.
  expect(screen.getByText('Hi, Ann!')).toBeTruthy();
  fireEvent.press(screen.getByTestId('profile_button'));
  expect(await screen.findByTestId('screen-Account')).toBeTruthy();
  expect(mainStack(nav)).toEqual([Routes.Home, Routes.Account]);
  // Account now covers the tabs, so their headers are found only among hidden elements: one for
  // each of the three tabs.
  expect(screen.getAllByText('Hi, Ann!', { includeHiddenElements: true })).toHaveLength(3);
});

// In the last case Account gives `[Home, Account]`; Today lives inside `Home`, which the stack
// already holds, so it returns there and leaves `[Home]`.
it.each<[string, keyof typeof sessions, RouteName[], string[]]>([
  ['enters the main stack from outside above Home', 'none', [Routes.Devices], [Routes.Home, Routes.Devices]],
  ['pushes a main-stack route above Home', 'stored', [Routes.Account], [Routes.Home, Routes.Account]],
  [
    'goes back to a route it holds instead of pushing a copy',
    'stored',
    [Routes.Account, Routes.Today],
    [Routes.Home],
  ],
])('the main stack %s, the tabs mounted beneath', async (_name, session, steps, stack) => {
  const nav = await start(session);
  for (const route of steps) act(() => NavigationService.navigate(route));
  expect(await screen.findByTestId(`screen-${steps.at(-1)}`)).toBeTruthy();
  expect(mainStack(nav)).toEqual(stack);
  expectTabsMounted();
});

it('lets a screen reach a route of another branch', async () => {
  const nav = await start('stored');
  act(() => NavigationService.navigate(Routes.Connection, wizardFromDevices));
  fireEvent.press(await screen.findByTestId('to-devices'));
  expect(await screen.findByTestId('screen-DevicesContainer')).toBeTruthy();
  expect(NavigationService.getCurrentRoute()).toBe('App');
  // Opening the wizard made the switch drop the state of `App`. The stack is therefore built anew,
  // and `Home` must still be placed beneath Devices.
  expect(mainStack(nav)).toEqual([Routes.Home, Routes.Devices]);
  expectTabsMounted();
});

it('names top-level routes only, and a stack left behind starts afresh', async () => {
  await start('none');
  act(() => NavigationService.navigate(Routes.SignIn));
  expect(await screen.findByTestId('screen-SignIn')).toBeTruthy();
  // SignIn is nested in the authentication stack, so the service names `Auth`.
  expect(NavigationService.getCurrentRoute()).toBe('Auth');

  act(() => NavigationService.navigate(Routes.Connection));
  expect(await screen.findByTestId('screen-Connecton')).toBeTruthy();
  expect(screen.queryByTestId('screen-SignIn')).toBeNull();

  // The switch discarded the stack's state when the wizard opened, so `Auth` comes back at its
  // initial route, ValueProp, and not at SignIn.
  act(() => NavigationService.navigate(Routes.Auth));
  expect(await screen.findByTestId('screen-ValueProp')).toBeTruthy();
});

it('leaves the system back action on a top-level route unhandled', async () => {
  const nav = await start('none');
  act(() => NavigationService.navigate(Routes.Connection));
  await screen.findByTestId('screen-Connecton');

  expect(nav.canGoBack()).toBe(false);
  // In development React Navigation reports an unhandled action through `console.error`. The spy
  // captures that message for the assertion and keeps it out of the test output.
  const warn = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  act(() => nav.dispatch(CommonActions.goBack()));
  expect(warn).toHaveBeenCalledWith(expect.stringContaining("'GO_BACK' was not handled"));
  warn.mockRestore();
  expect(NavigationService.getCurrentRoute()).toBe('Connecton');
  expect(screen.getByTestId('screen-Connecton')).toBeTruthy();
});

it.each([
  ['fixed options', Routes.Profile],
  ['options from the route', Routes.AccountSettings],
])(
  'shows the header a screen gives in its %s, and none for a screen that gives none',
  async (_name, route) => {
    await start('stored');
    act(() => NavigationService.navigate(route));
    expect(await screen.findByTestId(`header-${route}`)).toBeTruthy();
    act(() => NavigationService.navigate(Routes.Account));
    await screen.findByTestId('screen-Account');
    // The pattern matches the header of any route, and hidden elements are skipped, so a header on
    // a screen covered by Account does not count.
    expect(screen.queryByTestId(/^header-/)).toBeNull();
  },
);

it('does nothing before the navigator is ready, and yields no route before one is held', () => {
  // Must come before the fake navigator is set: the fake has no `getRootState`, which this call
  // would need.
  expect(NavigationService.getCurrentRoute()).toBeUndefined();
  const dispatch = jest.fn();
  NavigationService.setTopLevelNavigator({
    isReady: () => false,
    dispatch,
    // The service subscribes as soon as it is given a navigator and later calls the returned
    // function to unsubscribe, so the fake has to supply both.
    addListener: () => () => undefined,
  } as unknown as Navigator);
  NavigationService.navigate(Routes.ResetPassword, { resetPasswordToken: 'tok' });
  expect(dispatch).not.toHaveBeenCalled();
});

it('runs what waits for the navigator once it is ready, and at once afterwards', async () => {
  const waited = jest.fn();
  NavigationService.whenReady(waited);
  const cancelled = jest.fn();
  // Calls the returned cancel at once, which removes the entry before any navigator exists.
  NavigationService.whenReady(cancelled)();
  expect(waited).not.toHaveBeenCalled();
  await start('none');
  // Holds even if both the readiness check and the `ready` event run the queue, because each entry
  // is deleted before it is called.
  expect(waited).toHaveBeenCalledTimes(1);
  expect(cancelled).not.toHaveBeenCalled();
  const later = jest.fn();
  NavigationService.whenReady(later);
  expect(later).toHaveBeenCalledTimes(1);
});

it('has a screen in the index for every route that is not a navigator of ours', () => {
  // Typed as plain strings so that `includes` accepts any route name.
  const navigators: string[] = [Routes.Auth, Routes.App, Routes.Home];
  const screenRoutes = [...TOP_ROUTES, ...AUTH_ROUTES, ...MAIN_ROUTES, ...TAB_ROUTES].filter(
    (route) => !navigators.includes(route),
  );
  expect(screenRoutes).toHaveLength(24);
  // Counts the real index, since the mocked one may carry extra keys. With both counts fixed at
  // 24, a screen added without a route, or a route without a screen, fails here.
  expect(Object.keys(jest.requireActual<object>('@/screens'))).toHaveLength(24);
  // `screenFor` throws for a missing screen, so a failure names the route.
  for (const route of screenRoutes) expect(screenFor(route)).toBeDefined();
  // The wizard's route string is `Connecton` but its index key is `Connection`; this pins the one
  // special case in the lookup.
  expect(screenFor(Routes.Connection)).toBe(screens.Connection);
  expect(screenFor(Routes.Devices)).toBe(screens.DevicesContainer);
});
