// The summary part of the user slice: its types and creators, handler table and parsers.
export { default as summaryTypes, types } from './actions';
export type { SummaryAction, SummaryActionCreator, SummaryActionType } from './actions';
export { default as summaryReducer, summaryHandlers, SUMMARY_INITIAL_STATE } from './reducer';
export type { SummaryHandler, SummaryState } from './reducer';
export {
  getEmptySummary,
  getHeightValue,
  getWeightValue,
  parseMySummary,
  UnreadableSummaryError,
  updateLatestGoal,
} from './summaryUtils';
export type { BarValue, EmptySummary, EmptyWeekGraphData, ZoneRecord } from './summaryUtils';
export type * from './types';
export { connectionSelectors } from './connectionSelectors';
export { summaryActions } from './operations';
export { summaryServices } from './services';
export { performanceTraces } from './performanceTraces';
export { logSyncTime } from './syncTime';
export { refreshHooks } from './refreshHooks';
