export { Analytics, versionSuffix } from './Analytics';
export type { AnalyticsUser, AnalyticsFailure } from './Analytics';
export { analyticsEvents } from './analyticsEvents';
export type { AnalyticsEvents } from './analyticsEvents';
