// The History tab's views: the score-history charts below the period navigator, and the fitness-age card.
export { default as HistoryAverageRuvo } from './HistoryAverageRuvo';
export { default as HistoryGraphLegend } from './HistoryGraphLegend';
export { HistoryRuvoGraph, MonthlyRuvoGraph, WeeklyRuvoGraph, YearlyRuvoGraph } from './HistoryRuvoGraphs';
export * as historyGraphOptions from './historyGraphOptions';
export { default as HistoryContainer } from './HistoryContainer';
export { default as HistoryScreen } from './HistoryScreen';
export { default as RuvoHistory } from './RuvoHistory';
export { default as RuvoHistoryInfoModal } from './RuvoHistoryInfoModal';
export { default as HistoryOnboardingInfoModal } from './HistoryOnboardingInfoModal';
export { default as FitnessAgeSection } from './FitnessAgeSection';
export { default as FitnessAgeRating } from './FitnessAgeRating';
export { default as FitnessAgeTrendGraph } from './FitnessAgeTrendGraph';
export { default as FitnessAgeInfoModal } from './FitnessAgeInfoModal';
export { default as fitnessAgeImages } from './fitnessAgeImages';
export { getGraphOptions } from './fitnessAgeGraphOptions';
