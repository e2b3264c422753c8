// The fitness-age sub-slice: the assessment, its enums and the display helpers.
export { default as fitnessAgeTypes, types } from './actions';
export { FITNESS_AGE_INITIAL_STATE, fitnessAgeHandlers } from './reducer';
export type { FitnessAgeState } from './reducer';
export { fitnessAgeOperations, fitnessAgeServices, fitnessAgeWaits } from './services';
export type {
  FitnessAgeAnswer,
  FitnessAgeCalculationBody,
  FitnessAgeInput,
  FitnessAgeResult,
} from './services';
export { getActualAges, getFitnessAgeInfo, getGoal } from './fitnessAgeUtils';
export type { FitnessAgeInfo } from './fitnessAgeUtils';
export * from './enums';
export { parseMyFitnessAges } from './trend';
export type { FitnessAgeResponse, FitnessAgeTrend, Vo2MaxProjection, Vo2MaxSummary } from './trend';
