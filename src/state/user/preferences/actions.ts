// Action types and creators of a saved preference.
import { creatorsOf, namesOf } from '../createTypes';

export const types = namesOf([
  'SAVE_PREFERENCE_PENDING',
  'SAVE_PREFERENCE_SUCCEEDED',
  'SAVE_PREFERENCE_FAILED',
]);

const preferencesTypes = creatorsOf(types);

export default preferencesTypes;
