/** App identifiers of the health-data sources the health-store reading recognises. */
export const bundleIds = {
  GARMIN_CONNECT_BUNDLE: 'com.garmin.connect.mobile',
  POLAR_FLOW_BUNDLE: 'fi.polar.polarflow',
  POLAR_BEAT_BUNDLE: 'fi.polar.polarbeat',
  APPLE_HEALTH_BUNDLE: 'com.apple.health',
  APPLE_WATCH_BUNDLE: 'com.apple.health.applewatch',
  HUAMI_BUNDLE: 'com.huami.watch',
} as const;
