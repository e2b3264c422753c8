/** Look-back windows of the health-data sync and the data-source names. */
export const syncConstants = {
  // Days back from today from which biometrics are read; the onboarding review starts its period there too.
  BIOMETRICS_INITIAL_SYNC_DAYS: 13,
  HEART_RATES_INITIAL_SYNC_DAYS: 12,
  // The data refresh uploads health-store heart rates from today minus this many days.
  HEART_RATES_INITIAL_SYNC_DAYS_V2: 12,
  INITIAL_SYNC_DAYS: 30,
  HEALTH_KIT_SOURCE: 'HealthKit',
  APP_SOURCE: 'App',
  CALCULATED_SOURCE: 'Calculated',
  // Triggers of the health store's background-delivery event.
  HK_HR_TRIGGER: 'heartrate',
  HK_WO_TRIGGER: 'workout',
  // Visibility of an uploaded heart-rate day summary.
  Visibility: { USER: 'User', SYSTEM: 'System' },
} as const;

export type DataSource =
  | typeof syncConstants.HEALTH_KIT_SOURCE
  | typeof syncConstants.APP_SOURCE
  | typeof syncConstants.CALCULATED_SOURCE;

export default syncConstants;
