export interface BranchState {
  /** Deep-link group ids waiting to be joined. */
  groupIds: string[];
}

export const INITIAL_STATE: BranchState = { groupIds: [] };

export default function branchReducer(
  state: BranchState = INITIAL_STATE,
  _action: { type: string },
): BranchState {
  return state;
}
