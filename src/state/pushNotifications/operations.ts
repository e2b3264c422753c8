import type { Dispatch } from 'redux';

import { runTracked } from '@/core/utils/sliceActions';

import creators from './actions';
import type { PushNotificationsState } from './reducer';
import { pushNotificationsServices as services } from './services';

interface WithPushNotifications {
  pushNotifications: PushNotificationsState;
}

/** Posts the device's messaging token; takes the id and status of the answer. Never rejects. */
export const setupSubscription = (fcmToken: string) => async (dispatch: Dispatch) => {
  await runTracked(
    dispatch,
    {
      pending: creators.setupSubscriptionPending,
      succeeded: creators.setupSubscriptionSucceeded,
      failed: creators.setupSubscriptionFailed,
    },
    () => services.setupPushNotificationSubscription(fcmToken),
  );
};

/**
 * Shows the requested value at once. A failed switch goes back to the value held before it (off
 * without an id): the server still has that one, so a failed switch-off must not show off while
 * messages keep coming. Never rejects.
 */
export const toggleSubscription =
  (subscriptionId: string | null | undefined, enabled: boolean) =>
  async (dispatch: Dispatch, getState: () => WithPushNotifications) => {
    const before = subscriptionId ? getState().pushNotifications.notificationsEnabled : false;
    dispatch(creators.toggleSubscriptionPending(enabled));
    try {
      dispatch(
        creators.toggleSubscriptionSucceeded(
          await services.togglePushNotificationSubscription(subscriptionId, enabled),
        ),
      );
    } catch (error) {
      dispatch({ ...creators.toggleSubscriptionFailed(error), meta: { notificationsEnabled: before } });
    }
  };

export const pushNotificationsActions = { setupSubscription, toggleSubscription };

export default pushNotificationsActions;
