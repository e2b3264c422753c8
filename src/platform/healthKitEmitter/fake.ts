// An event source for tests: `emit` delivers "onSendData" to every listener registered for it.
import {
  SEND_DATA_EVENT,
  type AnnouncementListener,
  type HealthKitAnnouncement,
  type HealthKitEventSource,
} from './types';

export interface FakeHealthKitEvents extends HealthKitEventSource {
  /** Live listeners by event name. */
  listeners: Map<string, Set<AnnouncementListener>>;
  emit(announcement: HealthKitAnnouncement, eventName?: string): void;
  /** How many listeners are registered for "onSendData". */
  listenerCount(): number;
}

export function createFakeHealthKitEvents(): FakeHealthKitEvents {
  const listeners = new Map<string, Set<AnnouncementListener>>();
  return {
    listeners,
    addListener(eventName, listener) {
      const set = listeners.get(eventName) ?? new Set();
      listeners.set(eventName, set);
      // A wrapper per registration, so the same listener registered twice is two subscriptions.
      const registration: AnnouncementListener = (announcement) => listener(announcement);
      set.add(registration);
      return { remove: () => void set.delete(registration) };
    },
    emit(announcement, eventName = SEND_DATA_EVENT) {
      for (const listener of [...(listeners.get(eventName) ?? [])]) listener(announcement);
    },
    listenerCount: () => listeners.get(SEND_DATA_EVENT)?.size ?? 0,
  };
}
