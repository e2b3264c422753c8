import { branchActions, type GroupLinkParams } from './actions';

// Plain creators: the link handler and the provisioning component dispatch what they make.
export const saveGroupIds = (params: GroupLinkParams) => branchActions.branchSaveGroupIds(params);

export const clearGroupIds = () => branchActions.branchClearGroupIds();

export const branchOperations = { saveGroupIds, clearGroupIds };

export default branchOperations;
