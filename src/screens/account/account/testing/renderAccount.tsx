/*
 * Sets up the Account screen for tests: a real reducer store with chosen user data, a recording
 * analytics service, and faked operations and navigation. All of them write to one log, so a test
 * can check the order across analytics, actions and route changes. The fakes must be in place
 * before rendering, because the screen reports and dispatches as soon as it mounts.
 */
import type { NavigationAction } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { renderInKit } from '@/components/testing/renderInKit';
import { routeOf } from '@/navigation/testing/fakeNavigation';
import { authActions } from '@/core/auth';
import { rootReducer, type RootState } from '@/core/store';
import { setAnalyticsService, type AnalyticsService } from '@/platform/analytics';
import { userActions } from '@/state/user';
import { groupsActions } from '@/state/user/groups';

import AccountContainer, { AccountHeader } from '../AccountContainer';

export interface AccountSetup {
  goals?: number[];
  subscriptionId?: string | null;
  /** Elements the user's control groups hide (the configurable UI switched on). */
  hidden?: ('SET_GOAL' | 'SET_NOTIFICATION')[];
  /** Makes `signOut` throw this. */
  signOutThrows?: Error;
}

/**
 * Starts from the reducers' own initial state and overrides only what the screen reads. The first
 * number in goals becomes the newest goal, since currentGoal takes index 0.
 */
function storeFor({ goals = [], subscriptionId = null, hidden }: AccountSetup) {
  const base = rootReducer(undefined, { type: 'test/init' });
  const state: RootState = {
    ...base,
    user: {
      ...base.user,
      firstName: 'Ada',
      lastName: 'Lovelace',
      goals: goals.map((target) => ({ target, calendarDay: '2024-03-05' })),
      ...(hidden && {
        configurableUI: { ...base.user.configurableUI, SET_GOAL: true, SET_NOTIFICATION: true },
      }),
    },
    pushNotifications: { ...base.pushNotifications, subscriptionId },
  };
  // An empty array also enters here: it switches the configurable UI on while hiding nothing,
  // unlike leaving hidden out.
  if (hidden) {
    state.featureToggles = {
      ...state.featureToggles,
      CONFIGURABLE_UI_ENABLED: { value: true, source: 'remote' },
    };
    // Both elements were set to true above, so ['SET_GOAL'] leaves SET_GOAL false and
    // SET_NOTIFICATION true. The write lands on the copy spread above and not on the reducers'
    // initial state.
    for (const key of hidden) state.user.configurableUI[key] = false;
  }
  return legacy_createStore(rootReducer, state, applyMiddleware(thunk));
}

/**
 * Renders the screen on the app's reducers with analytics, navigations and the operations it starts
 * recorded in one list, in their order. The operations are fakes: the browser journey takes them to
 * the stand-in server.
 */
export function renderAccount(setup: AccountSetup = {}) {
  const log: string[] = [];
  const params: Record<string, unknown>[] = [];
  const service: AnalyticsService = {
    setAnalyticsCollectionEnabled: async () => undefined,
    logEvent: async (name, values) => {
      log.push(`event ${name}`);
      // Only events that carry values are kept here; the log holds the names of all events.
      if (values) params.push({ name, ...values });
    },
    logScreenView: async ({ screen_name }) => {
      log.push(`screen ${screen_name}`);
    },
    setUserId: async () => undefined,
    setUserProperty: async () => undefined,
  };
  setAnalyticsService(service);
  // Nested to match an action creator that returns a thunk: the line is logged when the thunk is
  // dispatched, not when the creator is called.
  const recorded = (line: string) => () => async () => {
    log.push(line);
  };
  jest.spyOn(userActions, 'saveGoal').mockImplementation((goal) => recorded(`saveGoal ${goal}`)());
  jest.spyOn(userActions, 'resetGoals').mockImplementation(recorded('resetGoals'));
  jest.spyOn(groupsActions, 'retrieveGroups').mockImplementation(recorded('retrieveGroups'));
  // The inner function is not async, so signOutThrows is thrown straight through dispatch into the
  // screen's catch. The screen passes no argument, which logs "signOut undefined".
  jest.spyOn(authActions, 'signOut').mockImplementation((automatic) => () => {
    log.push(`signOut ${String(automatic)}`);
    if (setup.signOutThrows) throw setup.signOutThrows;
  });

  // Without a parent or a state there is nothing to look up, and a dispatched navigation action is
  // only logged by its route name.
  const navigation = {
    getParent: () => undefined,
    getState: () => undefined,
    dispatch: (action: NavigationAction) => log.push(`navigate ${routeOf(action)}`),
  };
  const store = storeFor(setup);
  const result = renderInKit(
    <Provider store={store}>
      <AccountHeader navigation={navigation as never} />
      <AccountContainer navigation={navigation} />
    </Provider>,
  );
  return { ...result, log, params, store };
}
