// Action types and creators of the fitness-age assessment.
import { creatorsOf, namesOf } from '../createTypes';

export const types = namesOf([
  'FITNESS_AGE_CALCULATION_PENDING',
  'FITNESS_AGE_CALCULATION_SUCCEEDED',
  'FITNESS_AGE_CALCULATION_FAILED',
]);

const fitnessAgeTypes = creatorsOf(types);

export default fitnessAgeTypes;
