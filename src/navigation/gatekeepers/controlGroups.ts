// TEMPORARY STAND-IN until the control-group fetch of the groups feature lands: it fails at once, so
// the routing rule waits, as it does for any failed fetch.
import type { AppDispatch } from '@/core/store';
import { groupsTypes } from '@/state/user';

export const retrieveControlGroups = () => async (dispatch: AppDispatch) => {
  dispatch(groupsTypes.retrieveControlGroupsPending());
  dispatch(groupsTypes.retrieveControlGroupsFailed(new Error('No control-group fetch yet')));
};
