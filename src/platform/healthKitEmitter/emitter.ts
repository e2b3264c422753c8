import {
  SEND_DATA_EVENT,
  type AnnouncementListener,
  type EventSubscription,
  type HealthKitEventSource,
} from './types';

/** One shared object over the event source, holding at most one subscription. */
export interface HealthKitEmitterObject {
  /** Registers the listener for "onSendData", replacing the subscription kept before. */
  subscribe(listener: AnnouncementListener): void;
  /** Removes the kept subscription, if any. */
  unsubscribe(): void;
  subscription: EventSubscription | null;
}

/** The emitter and a setter of its source (read at each subscribe), so a test can install a fake. */
export function createHealthKitEmitter(initial: HealthKitEventSource): {
  HealthKitEmitter: HealthKitEmitterObject;
  setHealthKitEventSource(source: HealthKitEventSource): void;
} {
  let source = initial;
  const HealthKitEmitter: HealthKitEmitterObject = {
    subscription: null,
    subscribe(listener) {
      HealthKitEmitter.unsubscribe();
      HealthKitEmitter.subscription = source.addListener(SEND_DATA_EVENT, listener);
    },
    unsubscribe() {
      HealthKitEmitter.subscription?.remove();
      HealthKitEmitter.subscription = null;
    },
  };
  return {
    HealthKitEmitter,
    setHealthKitEventSource(next) {
      source = next;
    },
  };
}

/** A source that never fires: where there is no health store. */
export const silentEventSource: HealthKitEventSource = {
  addListener: () => ({ remove: () => undefined }),
};
