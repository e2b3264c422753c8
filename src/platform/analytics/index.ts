export { analyticsService, consoleAnalytics, setAnalyticsService } from './analyticsService';
export type { AnalyticsService, AnalyticsParams } from './analyticsService';
