// The fitness-age assessment's fields of the user slice; its transitions come with the assessment.
import type { SubSliceHandlers } from '../createTypes';

export interface FitnessAgeState {
  isTrueAgeCalculationPending: boolean;
  isTrueAgeCalculationSucceeded: boolean;
  trueAgeCalculationError: unknown;
  /** The fitness age of the last successful assessment. */
  trueAge: number;
  /** Today's score when the last assessment finished; absent until then. */
  startingRuvoScore?: number;
}

export const FITNESS_AGE_INITIAL_STATE: FitnessAgeState = {
  isTrueAgeCalculationPending: false,
  isTrueAgeCalculationSucceeded: false,
  trueAgeCalculationError: null,
  trueAge: 0,
};

export const fitnessAgeHandlers: SubSliceHandlers = {};
