// The in-app notices slice.
export { default, INITIAL_STATE, inAppNotificationsReducer } from './reducer';
export type { InAppNotificationsState, Welcome, WelcomeType } from './reducer';
export { default as actions } from './operations';
export { default as types, types as inAppNotificationTypeNames } from './actions';
export type { InAppNotificationActionType } from './actions';
export { default as selectors } from './selectors';
export { default as notificationTemplates } from './notificationTemplates';
export type {
  Frequency,
  InAppNotification,
  NoticeType,
  NotificationTemplate,
  NotificationType,
} from './notificationTemplates';
export * from './notificationRules';
