/*
 * Keeps analytics calls in memory, in public fields that a test reads afterwards. The methods
 * refer to the one `fake` object instead of `this`, so they work when detached, and a field the
 * test sets later, such as `refuseWith`, counts from the next call.
 */
import type { AnalyticsParams, AnalyticsService } from './analyticsService';

export interface FakeAnalytics extends AnalyticsService {
  events: { name: string; params: AnalyticsParams | undefined }[];
  screens: { screen_name: string; screen_class: string }[];
  userId: string | null;
  userProperties: Record<string, string>;
  /**
   * Null until the first call, which tells "never set" from "turned off".
   */
  collectionEnabled: boolean | null;
  /** When set, `logEvent` rejects with it. */
  refuseWith: unknown;
}

export function createFakeAnalytics(): FakeAnalytics {
  const fake: FakeAnalytics = {
    events: [],
    screens: [],
    userId: null,
    userProperties: {},
    collectionEnabled: null,
    refuseWith: undefined,
    async setAnalyticsCollectionEnabled(enabled) {
      fake.collectionEnabled = enabled;
    },
    async logEvent(name, params) {
      // Thrown before the push, so a refused event is not recorded.
      if (fake.refuseWith !== undefined) throw fake.refuseWith;
      fake.events.push({ name, params });
    },
    async logScreenView(screen) {
      fake.screens.push(screen);
    },
    async setUserId(userId) {
      fake.userId = userId;
    },
    async setUserProperty(name, value) {
      fake.userProperties[name] = value;
    },
  };
  return fake;
}
