// What the app uses of the health store's background-delivery events: one event name and its payload.

/** The native event announcing health-store samples delivered in the background. */
export const SEND_DATA_EVENT = 'onSendData';

/** The event's payload: a trigger ("heartrate", "workout") or a native failure. */
export interface HealthKitAnnouncement {
  trigger?: string;
  error?: unknown;
}

export type AnnouncementListener = (announcement: HealthKitAnnouncement) => void;

export interface EventSubscription {
  remove(): void;
}

/** Where the events come from: the native module on an iPhone, nothing elsewhere, a fake in tests. */
export interface HealthKitEventSource {
  addListener(eventName: string, listener: AnnouncementListener): EventSubscription;
}
