// Devices: expo-notifications. Its device token is the platform's own: on an iPhone the APNs token, not
// a Firebase one, so the server must send to iPhones through APNs (or map the token) itself.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushMessage, PushPlatform, ReportedNotification } from './types';

const isPush = (request: Notifications.NotificationRequest): boolean =>
  (request.trigger as { type?: unknown } | null)?.type === 'push';

function reported(notification: Notifications.Notification): ReportedNotification {
  const data = (notification.request.content.data ?? {}) as Record<string, unknown>;
  // iPhone handing is ended by the system here: nothing to finish.
  return Platform.OS === 'ios' ? { data, finish: () => {} } : { meta: data.meta };
}

const granted = (status: Notifications.NotificationPermissionsStatus): boolean =>
  status.granted || status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;

// One configuration at a time: a new one ends the listeners of the one before.
let configured: { remove(): void }[] = [];

export const platformPush: PushPlatform = {
  messaging: {
    hasPermission: async () => granted(await Notifications.getPermissionsAsync()),
    // The device registers for remote messages when its token is first asked for.
    registerForRemoteMessages: async () => {},
    requestPermission: async () => granted(await Notifications.requestPermissionsAsync()),
    getToken: async () => {
      const token: unknown = (await Notifications.getDevicePushTokenAsync()).data;
      return typeof token === 'string' ? token : null;
    },
    onMessage: (listener) => {
      const subscription = Notifications.addNotificationReceivedListener((notification) => {
        // Our own local notifications arrive here too: only messages from the server are handed on.
        if (!isPush(notification.request)) return;
        const message: PushMessage = {
          data: (notification.request.content.data ?? {}) as Record<string, unknown>,
        };
        listener(message);
      });
      return () => subscription.remove();
    },
    onTokenRefresh: (listener) => {
      const subscription = Notifications.addPushTokenListener((token) => {
        if (typeof token.data === 'string') listener(token.data);
      });
      return () => subscription.remove();
    },
  },
  notifications: {
    // The sender id lives in the build's messaging configuration on devices; the small icon and colour
    // of Android notifications come from the expo-notifications build settings.
    configure: ({ onNotification }) => {
      for (const subscription of configured) subscription.remove();
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: false,
          shouldSetBadge: false,
        }),
      });
      // A local notification shown in the foreground, and a server's message opened from the tray.
      configured = [
        Notifications.addNotificationReceivedListener((notification) => {
          if (!isPush(notification.request)) onNotification(reported(notification));
        }),
        Notifications.addNotificationResponseReceivedListener(({ notification }) => {
          if (isPush(notification.request)) onNotification(reported(notification));
        }),
      ];
    },
    show: ({ title, message, meta, color }) => {
      Notifications.scheduleNotificationAsync({
        content: { title, body: message, data: { meta }, color },
        trigger: null,
      }).catch(() => {});
    },
    cancelAll: () => {
      Notifications.dismissAllNotificationsAsync().catch(() => {});
    },
  },
};
