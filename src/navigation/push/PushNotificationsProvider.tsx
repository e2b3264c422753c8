import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { ConfigurableUIKeys } from '@/core/featureToggles';
import { logger } from '@/core/logging';
import type { AppDispatch, RootState } from '@/core/store';
import { isiOS } from '@/core/utils/platform';
import { isEmulator } from '@/platform/device';
import { pushNotificationsActions } from '@/state/pushNotifications';
import { groupsSelectors } from '@/state/user/groups';

import { PushNotificationService as service } from './PushNotificationService';
import { subscribeToNotifications } from './subscribe';

const isPushAllowed = (state: RootState): boolean =>
  groupsSelectors.shouldShowElement(state, ConfigurableUIKeys.PUSH_NOTIFICATION);

const returnsToForeground = (last: AppStateStatus, next: AppStateStatus): boolean =>
  (last === 'inactive' || last === 'background') && next === 'active';

/**
 * The push-message client the Today tab mounts; draws nothing. Registers the device, sends its token
 * at start and on every return to the foreground, and ends its listeners when the app leaves it.
 */
export default function PushNotificationsProvider() {
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();

  useEffect(() => {
    let isMounted = true;
    let lastAppState: AppStateStatus = 'inactive';
    let appStateListener: { remove(): void } | null = null;
    let stopWaitingForGroups: (() => void) | null = null;
    const isCurrent = () => isMounted;
    const sendToken = (token: string) => void dispatch(pushNotificationsActions.setupSubscription(token));
    const subscribe = () => void subscribeToNotifications(sendToken, { isCurrent });

    const start = () => {
      logger.logMessage('Attempting to configure push notifications');
      service.configureService();
      subscribe();
      appStateListener = AppState.addEventListener('change', (next) => {
        if (isPushAllowed(store.getState())) {
          if (returnsToForeground(lastAppState, next)) subscribe();
          else {
            service.cancelAll();
            service.cleanupFirebaseSubscriptions();
          }
        }
        lastAppState = next;
      });
    };

    // With configurable UI on, the entries read false until the first control-group load, which the
    // Today screen starts as it mounts this: a "no" while groups were never loaded is decided once
    // more when they are.
    const waitForGroups = () => {
      const decideAgain = () => {
        if (!groupsSelectors.isRetrieveControlGroupsCached(store.getState())) return;
        stopWaitingForGroups?.();
        stopWaitingForGroups = null;
        if (isPushAllowed(store.getState())) start();
      };
      stopWaitingForGroups = store.subscribe(decideAgain);
      decideAgain();
    };

    const cachedAtMount = groupsSelectors.isRetrieveControlGroupsCached(store.getState());
    void (async () => {
      if (isiOS() && (await isEmulator())) {
        logger.logMessage('Skipping push notification. Device is an iOS emulator');
        return;
      }
      if (!isMounted) return;
      if (isPushAllowed(store.getState())) {
        start();
        return;
      }
      logger.logMessage('User should not receive push notifications');
      if (!cachedAtMount) waitForGroups();
    })();

    return () => {
      isMounted = false;
      stopWaitingForGroups?.();
      service.cancelAll();
      service.cleanupFirebaseSubscriptions();
      appStateListener?.remove();
    };
  }, [store, dispatch]);

  return null;
}
