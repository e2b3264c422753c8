// The in-app notices slice: the welcome map, the Today and Tomorrow lists and the refresh counter. Each
// list-changing action hands the list to its rule and stores the rule's new list.
import { types as authTypes } from '@/core/auth/actions';
import { reducerOf, type Handlers } from '@/core/utils/sliceActions';
import { types as userTypes } from '@/state/user/actions';
import { types as summaryTypes } from '@/state/user/summary/actions';
import type { ConnectionRecord } from '@/state/user/types';
import { isRecord } from '@/state/utils/readValues';

import { types } from './actions';
import {
  dismissNotification,
  getInitialWelcomes,
  setWelcomeProps,
  updateLastRefreshTime,
  updateNumRefresh,
  type Welcome,
  type Welcomes,
} from './notices';
import {
  getConnectionsNotifications,
  getGarminInitialSyncNotification,
  getGoalNudgeNotification,
  getHrNotifications,
  getPolarSwitchTimezoneNotification,
  getRefreshNotifications,
  getTodayStateNotifications,
  getTomorrowStateNotifications,
} from './notificationRules';
import { types as noticeTypes, type InAppNotification, type WelcomeType } from './notificationTemplates';

export type { Welcome, WelcomeType };

export interface InAppNotificationsState {
  welcomes: Welcomes;
  today: InAppNotification[];
  tomorrow: InAppNotification[];
  numRefresh: number;
  /** Epoch milliseconds at which the last refresh started. */
  lastRefreshTime?: number;
}

export const INITIAL_STATE: InAppNotificationsState = {
  welcomes: getInitialWelcomes(),
  today: [],
  tomorrow: [],
  numRefresh: 0,
};

type State = InAppNotificationsState;

const connectionsOf = (value: unknown): ConnectionRecord[] =>
  Array.isArray(value) ? (value as ConnectionRecord[]) : [];

const field = (payload: unknown, name: string): unknown => (isRecord(payload) ? payload[name] : undefined);

const handlers: Handlers<State> = {
  [types.DISMISS_WELCOME]: (state, type) =>
    setWelcomeProps(state, type as WelcomeType, { shouldShow: false }),
  [authTypes.REGISTRATION_SUCCEEDED]: (state) =>
    setWelcomeProps(state, noticeTypes.WELCOME_TODAY, { shouldShow: false }),
  [types.UPDATE_HR_NOTIFICATIONS]: (state, payload) => ({
    ...state,
    today: getHrNotifications(
      state.today,
      field(payload, 'myHeartrates'),
      connectionsOf(field(payload, 'connections')),
    ),
  }),
  [types.UPDATE_GOAL_NUDGE_NOTIFICATION]: (state, payload) => ({
    ...state,
    today: getGoalNudgeNotification(state.today, field(payload, 'goals'), field(payload, 'todayRuvo')),
  }),
  [userTypes.RETRIEVE_CONNECTIONS_SUCCEEDED]: (state, connections) => ({
    ...state,
    today: getConnectionsNotifications(state.today, connectionsOf(connections)),
  }),
  [types.DISMISS_NOTIFICATION]: (state, notice) => ({
    ...state,
    today: dismissNotification(notice, state.today),
    tomorrow: dismissNotification(notice, state.tomorrow),
  }),
  [summaryTypes.SYNC_DATA_PENDING]: (state) => ({
    ...state,
    numRefresh: updateNumRefresh(state.numRefresh, state.lastRefreshTime),
    lastRefreshTime: updateLastRefreshTime(),
  }),
  [types.UPDATE_REFRESH_NOTIFICATION]: (state, connections) => ({
    ...state,
    today: getRefreshNotifications(state.today, state.numRefresh, connectionsOf(connections)),
  }),
  // The refresh reads the connections without the connections fetch, so its success alone never runs the
  // connection rules; running them here keeps the connection notices while their condition holds, instead
  // of losing them to the day filter until some later fetch.
  [types.UPDATE_STATE_NOTIFICATIONS]: (state, user) => ({
    ...state,
    today: getConnectionsNotifications(
      getTodayStateNotifications(state.today, user),
      connectionsOf(field(user, 'connections')),
    ),
    tomorrow: getTomorrowStateNotifications(state.tomorrow, user),
  }),
  [types.CREATE_GARMIN_INITIAL_SYNC_NOTIFICATION]: (state) => ({
    ...state,
    today: getGarminInitialSyncNotification(state.today),
  }),
  [types.CREATE_POLAR_SWITCH_TIMEZONE_NOTIFICATION]: (state, connections) => ({
    ...state,
    today: getPolarSwitchTimezoneNotification(state.today, connectionsOf(connections)),
  }),
  [authTypes.SIGN_OUT]: () => INITIAL_STATE,
};

export const inAppNotificationsReducer = reducerOf(INITIAL_STATE, handlers);

export default inAppNotificationsReducer;
