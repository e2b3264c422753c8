import type { PushPlatform } from './types';

// A browser page has no push service here: permission is refused, there is no token, nothing is shown.
export const platformPush: PushPlatform = {
  messaging: {
    hasPermission: async () => false,
    registerForRemoteMessages: async () => {},
    requestPermission: async () => false,
    getToken: async () => null,
    onMessage: () => () => {},
    onTokenRefresh: () => () => {},
  },
  notifications: {
    configure: () => {},
    show: () => {},
    cancelAll: () => {},
  },
};
