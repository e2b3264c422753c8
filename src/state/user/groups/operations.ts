// The groups' operations; none rejects, the slice's fields tell the outcome.
import { Analytics } from '@/core/analytics';
import { deviceLog } from '@/core/logging';
import type { SliceAction } from '@/core/utils/sliceActions';

import { trackedOperation } from '../createTypes';
import groupsTypes from './actions';
import { groupsServices } from './services';

type Dispatch = (action: SliceAction) => unknown;
type Thunk = (dispatch: Dispatch) => Promise<void>;

/**
 * Joins the given groups that are not among the visible groups yet, all at once, then fetches the
 * control groups so the configurable UI follows the new memberships. Joins already sent stay sent
 * when a later step fails.
 */
export const joinGroups =
  (groupIds: readonly string[]): Thunk =>
  async (dispatch) => {
    dispatch(groupsTypes.joinGroupsPending());
    try {
      const visible = await groupsServices.retrieveGroups();
      const joined = new Set(visible.map((group) => group?.groupId));
      const toJoin = groupIds.filter((id) => !joined.has(id));
      await Promise.all(toJoin.map((id) => groupsServices.joinGroup(id)));
      const controlGroups = await groupsServices.retrieveControlGroups();
      deviceLog.info('Successfully joined group(s): ' + groupIds.join(','));
      Analytics.logGroupInfo(groupIds);
      dispatch(
        groupsTypes.joinGroupsSucceeded({
          newGroups: toJoin.map((groupId) => ({ groupId })),
          controlGroups,
        }),
      );
    } catch (failure) {
      dispatch(groupsTypes.joinGroupsFailed(failure));
    }
  };

export const retrieveGroups = (): Thunk =>
  trackedOperation(groupsTypes, 'retrieveGroups', () => groupsServices.retrieveGroups());

export const retrieveControlGroups = (): Thunk =>
  trackedOperation(groupsTypes, 'retrieveControlGroups', () => groupsServices.retrieveControlGroups());

export const groupsActions = { joinGroups, retrieveGroups, retrieveControlGroups };

export default groupsActions;
