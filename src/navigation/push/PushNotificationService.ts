import config from '@/core/config';
import { logger } from '@/core/logging';
import { Colors } from '@/core/theme';
import { delay } from '@/core/utils/helpers';
import { pushPlatform, type PushMessage } from '@/platform/push';

import { onNotification } from './notificationCallback';

export type TokenOperation = (token: string) => void;
export type Wait = (ms: number) => Promise<void>;

const TOKEN_ATTEMPTS = 3;
export const SMALL_ICON = 'ic_notification';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function showMessage({ data = {} }: PushMessage): void {
  pushPlatform.notifications.show({
    title: text(data.title),
    message: text(data.body),
    meta: text(data.meta),
    smallIcon: SMALL_ICON,
    color: Colors.RuvoPurple,
  });
}

// The ends of the two listeners; a new listener first ends the one of its kind, so overlapping
// subscribings never leave two.
let endMessageListener: (() => void) | null = null;
let endTokenListener: (() => void) | null = null;

/** The one service over the push-messaging and local-notification facilities. */
export const PushNotificationService = {
  configureService(): void {
    pushPlatform.notifications.configure({ onNotification, senderId: config.FCM_SENDER_ID });
  },

  /** Whether messages may be shown: held already, or granted (authorised or provisional) on request. */
  async checkPermission(): Promise<boolean> {
    const { messaging } = pushPlatform;
    try {
      if (await messaging.hasPermission()) return true;
      await messaging.registerForRemoteMessages();
      return await messaging.requestPermission();
    } catch (error) {
      logger.logError('request permission', error);
      return false;
    }
  },

  /** The device's token after up to 3 attempts, 1 s and 2 s apart; only a missing (or empty) one is retried. */
  async fetchToken(pause: Wait = delay): Promise<string | null> {
    for (let attempt = 1; attempt <= TOKEN_ATTEMPTS; attempt += 1) {
      let token: string | null = null;
      try {
        token = await pushPlatform.messaging.getToken();
      } catch (error) {
        logger.logError('get token', error);
      }
      if (typeof token === 'string' && token !== '') return token;
      if (attempt < TOKEN_ATTEMPTS) await pause(attempt * 1000);
    }
    return null;
  },

  createFcmListeners(): void {
    endMessageListener?.();
    endMessageListener = pushPlatform.messaging.onMessage(showMessage);
  },

  createTokenListeners(operation: TokenOperation): void {
    endTokenListener?.();
    endTokenListener = pushPlatform.messaging.onTokenRefresh(operation);
  },

  cleanupFirebaseSubscriptions(): void {
    endMessageListener?.();
    endMessageListener = null;
    endTokenListener?.();
    endTokenListener = null;
  },

  cancelAll(): void {
    pushPlatform.notifications.cancelAll();
  },
};

export default PushNotificationService;
