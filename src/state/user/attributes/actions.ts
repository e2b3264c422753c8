// Action types and creators of the saved attributes and the onboarding's activity.
import { creatorsOf, namesOf } from '../createTypes';

export const types = namesOf([
  'SAVE_ATTRIBUTES_PENDING',
  'SAVE_ATTRIBUTES_SUCCEEDED',
  'SAVE_ATTRIBUTES_FAILED',
  'SAVE_ACTIVITY_PENDING',
  'SAVE_ACTIVITY_SUCCEEDED',
  'SAVE_ACTIVITY_FAILED',
]);

const attributesTypes = creatorsOf(types);

export default attributesTypes;
