// Action types and creators of the in-app notices; each creator is the type's camel-case name.
import { creatorsOf } from '@/core/utils/sliceActions';

/**
 * `as const` keeps each value a literal type; without it the values would widen to `string`, and
 * so would the union of action types derived from this object below.
 */
export const types = {
  DISMISS_WELCOME: 'DISMISS_WELCOME',
  DISMISS_NOTIFICATION: 'DISMISS_NOTIFICATION',
  CREATE_GARMIN_INITIAL_SYNC_NOTIFICATION: 'CREATE_GARMIN_INITIAL_SYNC_NOTIFICATION',
  CREATE_POLAR_SWITCH_TIMEZONE_NOTIFICATION: 'CREATE_POLAR_SWITCH_TIMEZONE_NOTIFICATION',
  UPDATE_HR_NOTIFICATIONS: 'UPDATE_HR_NOTIFICATIONS',
  UPDATE_REFRESH_NOTIFICATION: 'UPDATE_REFRESH_NOTIFICATION',
  UPDATE_STATE_NOTIFICATIONS: 'UPDATE_STATE_NOTIFICATIONS',
  UPDATE_GOAL_NUDGE_NOTIFICATION: 'UPDATE_GOAL_NUDGE_NOTIFICATION',
} as const;

/**
 * Built from the values, so an entry added to `types` joins the union by itself.
 */
export type InAppNotificationActionType = (typeof types)[keyof typeof types];

export const inAppNotificationTypes = creatorsOf(types);

export default inAppNotificationTypes;
