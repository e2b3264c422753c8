// The in-app notices slice.
export { default, INITIAL_STATE } from './reducer';
export type { InAppNotificationsState, Welcome, WelcomeType } from './reducer';
export { default as actions } from './operations';
export { default as types, types as inAppNotificationTypeNames } from './actions';
export type { InAppNotificationActionType } from './actions';
