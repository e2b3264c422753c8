import { creatorsOf } from '@/core/utils/sliceActions';

export const branchTypes = {
  BRANCH_SAVE_GROUP_IDS: 'BRANCH_SAVE_GROUP_IDS',
  BRANCH_CLEAR_GROUP_IDS: 'BRANCH_CLEAR_GROUP_IDS',
} as const;

/** The group parameters of a deep link; either may be missing. */
export interface GroupLinkParams {
  groupId?: unknown;
  groupIds?: unknown;
}

export const branchActions = creatorsOf(branchTypes);

export default branchActions;
