import { types as authTypes } from '@/core/auth/actions';
import type { SliceAction } from '@/core/utils/sliceActions';

import { branchTypes, type GroupLinkParams } from './actions';

export interface BranchState {
  /** Deep-link group ids waiting to be joined. */
  groupIds: string[];
}

export const INITIAL_STATE: BranchState = { groupIds: [] };

/** The ids a link names, in its order and exactly as written: `groupIds` split at commas, then `groupId`. */
export function mapGroupIds(params: GroupLinkParams | null | undefined): string[] {
  const { groupId, groupIds } = params ?? {};
  const ids = typeof groupIds === 'string' ? groupIds.split(',') : [];
  if (typeof groupId === 'string' && !ids.includes(groupId)) ids.push(groupId);
  return ids;
}

export default function branchReducer(state: BranchState = INITIAL_STATE, action: SliceAction): BranchState {
  switch (action.type) {
    case branchTypes.BRANCH_SAVE_GROUP_IDS:
      return { groupIds: mapGroupIds(action.payload as GroupLinkParams | undefined) };
    case branchTypes.BRANCH_CLEAR_GROUP_IDS:
      return { groupIds: [] };
    case authTypes.SIGN_OUT:
      return INITIAL_STATE;
    default:
      return state;
  }
}
