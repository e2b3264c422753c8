// Action types and creators of the groups: joining, visible groups and control groups.
import { creatorsOf, namesOf } from '../createTypes';

export const types = namesOf([
  'JOIN_GROUPS_PENDING',
  'JOIN_GROUPS_SUCCEEDED',
  'JOIN_GROUPS_FAILED',
  'RETRIEVE_GROUPS_PENDING',
  'RETRIEVE_GROUPS_SUCCEEDED',
  'RETRIEVE_GROUPS_FAILED',
  'RETRIEVE_CONTROL_GROUPS_PENDING',
  'RETRIEVE_CONTROL_GROUPS_SUCCEEDED',
  'RETRIEVE_CONTROL_GROUPS_FAILED',
]);

const groupsTypes = creatorsOf(types);

export default groupsTypes;
