export type AnalyticsParams = Record<string, unknown>;

/** What the app asks of the analytics service. */
export interface AnalyticsService {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(screen: { screen_name: string; screen_class: string }): Promise<void>;
  setUserId(userId: string): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
}

// Unit tests install fakes; keep the stand-in quiet there.
const say = (line: string): void => {
  if (process.env.NODE_ENV !== 'test') console.log(line);
};

// No analytics service runs in this build: events go to the console.
export const consoleAnalytics: AnalyticsService = {
  async setAnalyticsCollectionEnabled(enabled) {
    say(`[analytics] collection ${enabled ? 'on' : 'off'}`);
  },
  async logEvent(name, params) {
    say(`[analytics] event ${name} ${JSON.stringify(params ?? {})}`);
  },
  async logScreenView(screen) {
    say(`[analytics] screen ${screen.screen_name}`);
  },
  async setUserId(userId) {
    say(`[analytics] user id ${userId}`);
  },
  async setUserProperty(name, value) {
    say(`[analytics] user property ${name}=${value}`);
  },
};

let current: AnalyticsService = consoleAnalytics;

/** The service in use; calls go through it at call time so a test can swap it. */
export const analyticsService: AnalyticsService = {
  setAnalyticsCollectionEnabled: (enabled) => current.setAnalyticsCollectionEnabled(enabled),
  logEvent: (name, params) => current.logEvent(name, params),
  logScreenView: (screen) => current.logScreenView(screen),
  setUserId: (userId) => current.setUserId(userId),
  setUserProperty: (name, value) => current.setUserProperty(name, value),
};

export function setAnalyticsService(implementation: AnalyticsService): void {
  current = implementation;
}
