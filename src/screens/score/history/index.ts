// The score-history views below the period navigator.
export { default as HistoryAverageRuvo } from './HistoryAverageRuvo';
export { default as HistoryGraphLegend } from './HistoryGraphLegend';
export { HistoryRuvoGraph, MonthlyRuvoGraph, WeeklyRuvoGraph, YearlyRuvoGraph } from './HistoryRuvoGraphs';
export * as historyGraphOptions from './historyGraphOptions';
