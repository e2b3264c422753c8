// The wizard over the real user slice, its server calls answered from a table, its pages replaced by
// recorders of their props (the pages have tests of their own), and the pager moved as the web's is.
import { act, render } from '@testing-library/react-native';
import { useMemo, useState } from 'react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { PAGE_WIDTH } from '@/components/pagers/pageWidth';
import { Analytics } from '@/core/analytics';
import { deviceLog } from '@/core/logging';
import type { ConnectionRouteParams } from '@/navigation/routeParams';
import { navigateTo } from '@/navigation/nestedNavigation';
import { actions as inAppNotificationActions } from '@/state/inAppNotifications';
import userReducer, {
  INITIAL_STATE,
  preferencesServices,
  services,
  type ConnectionRecord,
  type UserState,
} from '@/state/user';
import { revokeOldProviderGrants } from '@/state/user/summary/connectionSelectors';
import * as dateUtils from '@/state/utils/dateUtils';

import Connection from '../Connection';
import { recordedPages } from './pageRecorder';

// The test file mocks the pages with `recordingPage`, the navigation helper and the grant clean-up.
const pages = recordedPages;

/**
 * The default answer to `getProviders`. It lists two providers only; a test that needs another
 * sets `answers.providers`.
 */
export const PROVIDERS = [
  { id: 'provider-fitbit', name: 'Fitbit', authorizationPageUrl: 'https://fitbit.test/authorize' },
  { id: 'provider-garmin', name: 'Garmin', authorizationPageUrl: 'https://garmin.test/authorize' },
];

export const BIOMETRICS = [{ biometricType: 'BirthDate', value: '1990-01-01' }];

/**
 * Just these three fields exist at run time; the cast hides that the others are undefined.
 */
export const record = (provider: string, status: string, modifiedAt = '2026-01-01T10:00:00Z') =>
  ({ connectionProvider: provider, connectionStatus: status, modifiedAt }) as ConnectionRecord;

/** What the stand-in answers; a test changes it before the calls it means. */
export interface Answers {
  /**
   * An `Error` put in a field makes the matching call reject, and another value is what it
   * resolves to. The fields are read at each call, so a change counts from the next call on.
   */
  providers: unknown;
  connections: ConnectionRecord[] | Error;
  biometrics: unknown[] | Error;
}

/**
 * What a test holds after rendering: the live store and answers to change, the two recordings to
 * check, and functions that act as the navigator and the pages would.
 */
export interface Wizard {
  store: ReturnType<typeof makeStore>;
  answers: Answers;
  /** Server calls, analytics and log rows, navigation, in order. */
  log: string[];
  /** The parameters of each navigation away from the wizard. */
  left: { route: string; params?: object }[];
  /**
   * Merges the change into the current parameters, so those not named keep their values.
   */
  setParams(params: Partial<ConnectionRouteParams>): Promise<void>;
  /** Calls a page's callback inside `act`. */
  call(page: keyof typeof pages, prop: string, ...args: unknown[]): Promise<void>;
  /**
   * The index of the page last drawn with `isCurrent` set, or -1 when there is none.
   */
  currentPage(): number;
}

/**
 * The thunk middleware is needed because the slice's actions are dispatched as functions.
 */
const makeStore = (user: UserState) =>
  legacy_createStore(combineReducers({ user: userReducer }), { user }, applyMiddleware(thunk));

/**
 * The comma in `<T,>` keeps the parser of a .tsx file from reading the type parameter as a JSX
 * tag.
 */
const answer = <T,>(value: T | Error): Promise<T> =>
  value instanceof Error ? Promise.reject(value) : Promise.resolve(value);

/** Renders the wizard with its route parameters over a user slice of that onboarding status. */
export async function renderWizard(
  params: ConnectionRouteParams | undefined,
  { onboardingStatus = 'Started', user = {} }: { onboardingStatus?: string; user?: Partial<UserState> } = {},
): Promise<Wizard> {
  // Later spreads win: an `account` given in `user` replaces the whole account, and
  // `onboardingStatus` with it.
  const store = makeStore({
    ...INITIAL_STATE,
    account: { onboardingStatus } as UserState['account'],
    ...user,
  } as UserState);
  const log: string[] = [];
  const left: Wizard['left'] = [];
  const answers: Answers = { providers: PROVIDERS, connections: [], biometrics: BIOMETRICS };

  // A `function`, not an arrow, because `this` must be the list whose `onScroll` is called. Index
  // 2 reports an offset of two page widths.
  jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(function (this: FlatList, { index }) {
    // The web's list reports a programmatic move as a scroll.
    this.props.onScroll?.({ nativeEvent: { contentOffset: { x: index * PAGE_WIDTH, y: 0 } } } as never);
  });
  jest.spyOn(services, 'getProviders').mockImplementation(() => {
    log.push('retrieveProviders');
    return answer(answers.providers as never);
  });
  jest.spyOn(services, 'getConnections').mockImplementation((attempts) => {
    log.push(`retrieveConnections ${attempts}`);
    return answer(answers.connections);
  });
  jest.spyOn(services, 'getBiometrics').mockImplementation((attempts) => {
    log.push(`retrieveBiometrics ${attempts ?? 1}`);
    return answer(answers.biometrics as never);
  });
  // A save replaces the connections answer with one record of the saved status, so the next fetch
  // sees it as it would on a server. It also overwrites an `Error` that a test had set there.
  jest.spyOn(services, 'postConnection').mockImplementation(async (provider, status) => {
    log.push(`saveConnection ${provider} ${status}`);
    answers.connections = [record(provider, status)];
    return {} as never;
  });
  jest.spyOn(services, 'patchOnboardingStatus').mockImplementation(async (status) => {
    log.push(`saveOnboardingStatus ${status}`);
    return { onboardingStatus: status } as never;
  });
  jest.spyOn(preferencesServices, 'putPreference').mockImplementation(async (type, value) => {
    log.push(`savePreference ${type} ${String(value)}`);
    return {};
  });
  jest
    .spyOn(dateUtils, 'getCurrentTimezone')
    .mockReturnValue({ currentTimezone: 'Europe/Berlin', currentTimezoneAbbr: 'CET' });
  // The action creator must still return something dispatchable, here a thunk that does nothing.
  jest.spyOn(inAppNotificationActions, 'createGarminInitialSyncNotification').mockImplementation(() => {
    log.push('createGarminInitialSyncNotification');
    return (() => undefined) as never;
  });
  jest.spyOn(Analytics, 'logVersionedEvent').mockImplementation((name) => void log.push(`event ${name}`));
  jest
    .spyOn(Analytics, 'setVersionedCurrentScreen')
    .mockImplementation((name) => void log.push(`screen ${name}`));
  jest.spyOn(deviceLog, 'info').mockImplementation((row) => void log.push(`info ${String(row)}`));
  // `jest.mocked` only changes the type. The test file must have mocked this module and the
  // navigation helper, or there is no `mockImplementation` to call.
  jest
    .mocked(revokeOldProviderGrants)
    .mockImplementation(async () => void log.push('revokeOldProviderGrants'));
  jest.mocked(navigateTo).mockImplementation((_navigation, route, routeParams) => {
    log.push(`navigate ${route}`);
    left.push({ route, params: routeParams });
  });

  // The recorded props live in a module-level object shared by renders, so those of an earlier
  // wizard are cleared first.
  for (const name of Object.keys(pages) as (keyof typeof pages)[]) pages[name] = {};
  // Filled in by `Host` when it draws, which gives the code outside React a way to change its
  // state.
  let setRouteParams: (change: Partial<ConnectionRouteParams>) => void = () => undefined;
  function Host() {
    const [routeParams, setState] = useState(params);
    setRouteParams = (change) => setState((previous) => ({ ...previous, ...change }));
    // One navigation object for the life of the host, so that a redraw does not look like a new
    // navigation to hooks that depend on it. `setRouteParams` is looked up at the time of the
    // call.
    const navigation = useMemo(() => ({ setParams: (change: object) => setRouteParams(change) }), []);
    return <Connection navigation={navigation as never} route={{ params: routeParams }} />;
  }
  render(
    <Provider store={store}>
      <Host />
    </Provider>,
  );
  // Lets the effects of the first drawing and the promises they started settle before the test
  // goes on.
  await act(async () => undefined);

  return {
    store,
    answers,
    log,
    left,
    async setParams(change) {
      await act(async () => setRouteParams(change));
    },
    async call(page, prop, ...args) {
      // Read at the time of the call, so the callback is the one from the latest drawing and not a
      // stale closure.
      const callback = pages[page][prop] as (...given: unknown[]) => void;
      await act(async () => callback(...args));
    },
    currentPage: () =>
      (['selection', 'instruction', 'status'] as const).findIndex((name) => pages[name].isCurrent),
  };
}
