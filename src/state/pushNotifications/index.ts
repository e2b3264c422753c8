export { default, INITIAL_STATE, type PushNotificationsState } from './reducer';
export { pushNotificationsTypes, pushNotificationsCreators } from './actions';
export { pushNotificationsActions } from './operations';
export { pushNotificationsServices, NO_SUBSCRIPTION_ID, type SubscriptionRecord } from './services';
export { subscriptionEnums, SubscriptionStatus, MessageStatus } from './enums';
