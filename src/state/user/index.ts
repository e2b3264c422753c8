// The user slice: its transition function, operations, services and the merged creators table.
import coreTypes from './actions';
import { attributesActions } from './attributes';
import attributesTypes from './attributes/actions';
import fitnessAgeTypes from './fitnessAge/actions';
import { groupsActions } from './groups';
import groupsTypes from './groups/actions';
import { userActions as coreActions } from './operations';
import { preferencesActions } from './preferences';
import preferencesTypes from './preferences/actions';
import { summaryActions, summaryTypes } from './summary';

export { default, INITIAL_STATE } from './reducer';
export type { CoreState, UserState } from './reducer';
export { services } from './services';
export { types } from './actions';
export { attributesTypes, fitnessAgeTypes, groupsTypes, preferencesTypes, summaryTypes };
export { groupsActions, groupsSelectors, groupsServices } from './groups';
export { appOpenCounted, attributesActions, attributesServices } from './attributes';
export { preferencesActions, preferencesServices } from './preferences';
export type * from './types';
export {
  ExerciseDuration,
  ExerciseEffort,
  ExerciseFrequency,
  fitnessAgeOperations,
  fitnessAgeRatings,
  fitnessAgeServices,
  getActualAges,
  getFitnessAgeInfo,
  getGoal,
  MIN_FITNESS_AGE,
  OnboardingStatus,
} from './fitnessAge';

/** The core operations, then those of groups, preferences, attributes and the summary. */
export const userActions = {
  ...coreActions,
  ...groupsActions,
  ...preferencesActions,
  ...attributesActions,
  ...summaryActions,
};

/** The core creators, then those of fitness age, groups, preferences, summary and attributes. */
export const userTypes = {
  ...coreTypes,
  ...fitnessAgeTypes,
  ...groupsTypes,
  ...preferencesTypes,
  ...summaryTypes,
  ...attributesTypes,
};
