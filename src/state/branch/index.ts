export { default, INITIAL_STATE, mapGroupIds, type BranchState } from './reducer';
export { branchActions, branchTypes, type GroupLinkParams } from './actions';
export { branchOperations, saveGroupIds, clearGroupIds } from './operations';
