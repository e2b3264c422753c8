// The fitness-age assessment's fields of the user slice and their transitions.
import { isRecord } from '@/state/utils/readValues';

import type { SubSliceHandlers, UserAction } from '../createTypes';
import { updateLatestGoal } from '../summary/summaryUtils';
import type { Goal } from '../types';
import { types } from './actions';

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

type Fields = Partial<FitnessAgeState> & { goals?: Goal[] };

const update = <S extends Record<string, unknown>>(state: S, fields: Fields): S => ({ ...state, ...fields });

function succeededFields(state: Record<string, unknown>, action: UserAction): Fields {
  const result = action.payload;
  if (!isRecord(result) || typeof result.fitnessAge !== 'number' || !Array.isArray(result.goal)) {
    throw new TypeError('The assessment action carries no fitness age and goal');
  }
  return {
    trueAge: result.fitnessAge,
    startingRuvoScore: result.startingRuvoScore as number | undefined,
    goals: updateLatestGoal(Array.isArray(state.goals) ? (state.goals as Goal[]) : [], result.goal as Goal[]),
    isTrueAgeCalculationPending: false,
    isTrueAgeCalculationSucceeded: true,
  };
}

export const fitnessAgeHandlers: SubSliceHandlers = {
  // An earlier failure is cleared, so a retry does not read as failed while it runs.
  [types.FITNESS_AGE_CALCULATION_PENDING]: (state) =>
    update(state, { isTrueAgeCalculationPending: true, trueAgeCalculationError: null }),
  [types.FITNESS_AGE_CALCULATION_SUCCEEDED]: (state, action) => update(state, succeededFields(state, action)),
  [types.FITNESS_AGE_CALCULATION_FAILED]: (state, action) =>
    update(state, {
      isTrueAgeCalculationPending: false,
      trueAgeCalculationError: action.payload ?? new Error('The fitness-age assessment failed'),
    }),
};
