// The Today screen over a store that records every plain action. The server operations are replaced by
// plain actions named after them ("op/syncData"); the user slice plays their pending flags, so the
// screen's reactions see what a real refresh would show them.
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';

import { renderInKit } from '@/components/testing/renderInKit';
import { Analytics } from '@/core/analytics';
import { logger } from '@/core/logging';
import inAppNotificationsReducer, {
  INITIAL_STATE as NOTICES_INITIAL_STATE,
  type InAppNotification,
} from '@/state/inAppNotifications';
import userReducer, { INITIAL_STATE as USER_INITIAL_STATE, userActions } from '@/state/user';
import * as dateUtils from '@/state/utils/dateUtils';

import TodayContainer from '../TodayContainer';

type Fields = Record<string, unknown>;
/**
 * For a replaced server operation the payload is the array of arguments it was called with.
 */
export interface Recorded {
  type: string;
  payload?: unknown;
}

/**
 * Serves both as the list of userActions methods to replace and as the type of names op accepts.
 * An operation not listed here keeps its real implementation.
 */
export const OPERATIONS = [
  'retrieveGoals',
  'retrieveProviders',
  'syncData',
  'retrieveMyAdvice',
  'retrieveControlGroups',
  'retrieveMyHeartrates',
  'savePreference',
  'saveAttributes',
] as const;

export const op = (name: (typeof OPERATIONS)[number]) => `op/${name}`;

/** What a started operation shows in the slice before its answer. */
function playOperations(state: Fields, action: Recorded): Fields {
  // Raises the pending flag and clears both results of an earlier sync. Nothing here ends the
  // operation: a test plays the answer itself through setUser.
  if (action.type === op('syncData')) {
    return { ...state, isSyncDataPending: true, isSyncDataSucceeded: false, isSyncDataFailed: false };
  }
  // Together with the sync flag, this is what selectIsRefreshing reads.
  if (action.type === op('retrieveMyHeartrates')) return { ...state, isRetrieveHeartratesPending: true };
  return state;
}

/**
 * The zone the device reports under the fakes. A saved zone that is a non-empty string and differs
 * from it makes checkTimeZone save both preferences.
 */
export const DEVICE_ZONE = { currentTimezone: 'europe/berlin', currentTimezoneAbbr: 'cet' };

export interface TodayOptions {
  user?: Fields;
  notices?: Partial<typeof NOTICES_INITIAL_STATE>;
  featureToggles?: Fields;
  invitation?: Fields;
  /** The welcome for existing users is still due; dismissed unless asked for. */
  welcomeDue?: boolean;
  /**
   * Fixed for the whole render: it answers isFocused, and the later focus helper does not change
   * it.
   */
  focused?: boolean;
}

/**
 * Builds the store and a fake navigation, renders the container and returns helpers to drive and
 * inspect it. Call installTodayFakes first, otherwise the real operations are dispatched. It also
 * spies on AppState, which the calling test has to restore.
 */
export function renderToday({
  user = {},
  notices = {},
  featureToggles = {},
  invitation = {},
  welcomeDue = false,
  focused = true,
}: TodayOptions = {}) {
  const recorded: Recorded[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    // Noted before the reducers run, so the list keeps the order in which actions were dispatched.
    // The helpers' own test/ actions land in it too.
    recorded.push(action as Recorded);
    return next(action);
  };
  // Later spreads win: the control groups count as cached unless the test's user fields say
  // otherwise.
  const initialUser: Fields = {
    ...USER_INITIAL_STATE,
    isRetrieveControlGroupsCached: true,
    ...user,
  };
  // A test/user action merges its fields shallowly and skips the real reducer. Other actions go
  // through the real reducer first, and playOperations then adds the pending flags on top.
  const userSlice = (state: Fields = initialUser, action: Recorded): Fields =>
    action.type === 'test/user'
      ? { ...state, ...(action.payload as Fields) }
      : playOperations(userReducer(state as never, action as never) as unknown as Fields, action);
  // The notices option is spread last, so a test that passes its own welcomes replaces the whole
  // map and welcomeDue no longer counts.
  const initialNotices = {
    ...NOTICES_INITIAL_STATE,
    welcomes: {
      ...NOTICES_INITIAL_STATE.welcomes,
      WELCOME_TODAY: { type: 'WELCOME_TODAY', shouldShow: welcomeDue },
    },
    ...notices,
  };
  const noticesSlice = (state = initialNotices, action: Recorded) =>
    action.type === 'test/notices'
      ? { ...state, ...(action.payload as Fields) }
      : inAppNotificationsReducer(state as never, action as never);
  const invitationSlice = (
    state: Fields = { invitationId: null, invitation: null, ...invitation },
    action: Recorded,
  ) => (action.type === 'test/invitation' ? { ...state, ...(action.payload as Fields) } : state);
  const store = legacy_createStore(
    combineReducers({
      user: userSlice,
      inAppNotifications: noticesSlice,
      invitation: invitationSlice,
      // Ignores state and action, so the toggles stay as given for the whole render.
      featureToggles: () => featureToggles,
    }) as never,
    applyMiddleware(thunk, recorder),
  );

  // Holds the listener registered last; until there is one, calling it does nothing. Calling
  // remove does not clear it.
  let appStateListener: (state: AppStateStatus) => void = () => undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as never;
  });
  // One listener per event name: a second registration for the same name takes the place of the
  // first.
  const focusListeners: Record<string, () => void> = {};
  const navigation = {
    navigate: jest.fn(),
    isFocused: () => focused,
    addListener: (name: string, listener: () => void) => {
      focusListeners[name] = listener;
      return () => delete focusListeners[name];
    },
  };
  renderInKit(
    <Provider store={store}>
      <TodayContainer navigation={navigation} route={{ name: 'Today', key: 'Today-1' }} />
    </Provider>,
  );

  // Wrapped in act so that the React updates and effects caused by the action are done before the
  // test goes on.
  const dispatchNow = (action: Recorded) =>
    act(() => {
      store.dispatch(action as never);
    });
  return {
    store,
    navigation,
    recorded,
    /** The recorded types, from `from` on. */
    types: (from = 0) => recorded.slice(from).map((action) => action.type),
    // For operations each entry is an argument array: one savePreference call shows up as [{ type,
    // value }], not as the bare object.
    payloadsOf: (type: string) => recorded.filter((action) => action.type === type).map((a) => a.payload),
    count: (type: string) => recorded.filter((action) => action.type === type).length,
    setUser: (fields: Fields) => dispatchNow({ type: 'test/user', payload: fields }),
    setNotices: (fields: Fields) => dispatchNow({ type: 'test/notices', payload: fields }),
    setInvitation: (fields: Fields) => dispatchNow({ type: 'test/invitation', payload: fields }),
    appState: (state: AppStateStatus) => act(() => appStateListener(state)),
    // Fires the matching navigation listener; with none registered the optional call does nothing.
    focus: (on: boolean) => act(() => focusListeners[on ? 'focus' : 'blur']?.()),
  };
}

/** Installs the stand-ins of the server operations, the device's zone and the analytics spies. */
export function installTodayFakes() {
  // Each replacement returns a plain action, so it passes the thunk middleware and reaches the
  // recorder: syncData() becomes op/syncData with an empty array as payload.
  for (const name of OPERATIONS) {
    jest
      .spyOn(userActions, name)
      .mockImplementation(((...args: unknown[]) => ({ type: op(name), payload: args })) as never);
  }
  jest.spyOn(dateUtils, 'getCurrentTimezone').mockReturnValue(DEVICE_ZONE);
  return {
    screens: jest.spyOn(Analytics, 'setVersionedCurrentScreen').mockImplementation(() => undefined),
    events: jest.spyOn(Analytics, 'logVersionedEvent').mockImplementation(() => undefined),
    log: jest.spyOn(logger, 'logMessage'),
  };
}

/** A ready, undismissed notice of the type. */
export function notice(type: string, extra: Partial<InAppNotification> = {}): InAppNotification {
  // The id derives from the type, so MISSING_HR gets missing_hr, and two notices of one type share
  // an id unless extra sets another. Because extra is spread last, it can override any field, such
  // as dismissed or isReadyForDisplay.
  return {
    id: type.toLowerCase(),
    type,
    messageId: type,
    title: `${type} title`,
    body: `${type} body`,
    priority: 1,
    isError: false,
    isReadyForDisplay: true,
    isCustomized: false,
    appPreferenceState: null,
    frequency: 'ONCE_A_DAY',
    createdAt: 0,
    dismissed: false,
    ...extra,
  } as InAppNotification;
}
