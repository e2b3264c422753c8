import { platformPush } from './platformPush';
import type { PushPlatform } from './types';

export type {
  LocalNotification,
  LocalNotifications,
  PushMessage,
  PushMessaging,
  PushPlatform,
  ReportedNotification,
} from './types';

let current: PushPlatform = platformPush;

/** The push facilities in use; calls go through them at call time so a test can swap them. */
export const pushPlatform: PushPlatform = {
  messaging: {
    hasPermission: () => current.messaging.hasPermission(),
    registerForRemoteMessages: () => current.messaging.registerForRemoteMessages(),
    requestPermission: () => current.messaging.requestPermission(),
    getToken: () => current.messaging.getToken(),
    onMessage: (listener) => current.messaging.onMessage(listener),
    onTokenRefresh: (listener) => current.messaging.onTokenRefresh(listener),
  },
  notifications: {
    configure: (options) => current.notifications.configure(options),
    show: (notification) => current.notifications.show(notification),
    cancelAll: () => current.notifications.cancelAll(),
  },
};

/** Puts other facilities in place (null restores the platform's); for tests. */
export function setPushPlatform(implementation: PushPlatform | null): void {
  current = implementation ?? platformPush;
}
