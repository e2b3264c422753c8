/** The data part of a push message as the server sends it. */
export interface PushMessage {
  data?: Record<string, unknown>;
}

/** A notification as the local-notification facility reports it. */
export interface ReportedNotification {
  /** Android carries the shown notification's `meta` on the notification itself. */
  meta?: unknown;
  /** iPhone carries it in the data record. */
  data?: Record<string, unknown>;
  /** Ends an iPhone's handling with a background-fetch result; absent where nothing needs ending. */
  finish?(result: string): void;
}

/** What the app shows for a message that arrives in the foreground. */
export interface LocalNotification {
  title: string;
  message: string;
  meta: string;
  smallIcon: string;
  color: string;
}

/** The push-messaging service: permission, the device token and the two listeners. */
export interface PushMessaging {
  hasPermission(): Promise<boolean>;
  registerForRemoteMessages(): Promise<void>;
  /** Whether the request was granted (authorised or provisional). */
  requestPermission(): Promise<boolean>;
  /** The device's token, or null when the service gives none. */
  getToken(): Promise<string | null>;
  /** Calls the listener with each message that arrives while the app is in the foreground; returns the end. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Calls the listener with each new token; returns the end. */
  onTokenRefresh(listener: (token: string) => void): () => void;
}

/** The local-notification facility. */
export interface LocalNotifications {
  configure(options: { onNotification(notification: ReportedNotification): void; senderId: string }): void;
  show(notification: LocalNotification): void;
  cancelAll(): void;
}

export interface PushPlatform {
  messaging: PushMessaging;
  notifications: LocalNotifications;
}
