import { Analytics, analyticsEvents } from '@/core/analytics';
import { logger } from '@/core/logging';

import {
  PushNotificationService as service,
  type TokenOperation,
  type Wait,
} from './PushNotificationService';

const { action, event } = analyticsEvents;

export const GET_FCM_FAIL_EVENT = `${action.NOTIFICATION}_${event.GET_FCM_TOKEN_FAILED}`;
export const NO_TOKEN_ERROR = 'Push notifications cannot be initialized.';

export interface SubscribeOptions {
  /** False once the provider that started this subscribing is gone: it then creates no listener. */
  isCurrent?: () => boolean;
  pause?: Wait;
}

/**
 * Listeners when permission is granted, then the token to the operation, whatever the permission.
 * Never rejects; nothing is retried beyond the token's attempts.
 */
export async function subscribeToNotifications(
  operation: TokenOperation,
  { isCurrent = () => true, pause }: SubscribeOptions = {},
): Promise<void> {
  try {
    if ((await service.checkPermission()) && isCurrent()) {
      service.createFcmListeners();
      service.createTokenListeners(operation);
    }
    const token = await service.fetchToken(pause);
    if (token === null) {
      Analytics.logEvent(GET_FCM_FAIL_EVENT);
      logger.logError('fetch fcm token', NO_TOKEN_ERROR);
      return;
    }
    logger.logMessage('Initializing push notification subscription.');
    operation(token);
  } catch (error) {
    logger.logError('subscribe to notifications', error);
  }
}
