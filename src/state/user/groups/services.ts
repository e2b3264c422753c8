// Server calls of the groups: joining one, the organisation's visible groups, the user's control groups.
import { Analytics, analyticsEvents } from '@/core/analytics';
import { HttpClient } from '@/core/http';
import { AuthSession } from '@/core/session';

import { appUrl, listAnswer, segment, userUrl } from '../services';
import type { ControlGroup } from './configurableUIUtils';

const { action, event, customParam } = analyticsEvents;

/** A group of the organisation visible to the user; the screens show its `name`. */
export interface VisibleGroup {
  id?: string;
  groupId?: string;
  name?: string;
  [field: string]: unknown;
}

/** Adds the session's user to the group. The id may come from a deep link: it stays one path segment. */
export async function joinGroup(groupId: string): Promise<unknown> {
  const userId = AuthSession.getUserId();
  try {
    return await HttpClient.post(
      userUrl('/mygroups/' + segment(groupId) + '/members'),
      JSON.stringify([{ userId }]),
    );
  } catch (failure) {
    Analytics.logEvent(`${action.FAIL}_${event.GROUP_ID}`, {
      [customParam.GROUP_ID]: groupId,
      [customParam.USER_ID]: userId,
    });
    throw failure;
  }
}

export async function retrieveGroups(): Promise<VisibleGroup[]> {
  return listAnswer(await HttpClient.get<VisibleGroup[]>(appUrl('/myvisiblegroups')), 'the visible groups');
}

/** The control groups of which the user is a member; empty when there are none. */
export async function retrieveControlGroups(): Promise<ControlGroup[]> {
  return listAnswer(
    await HttpClient.get<ControlGroup[]>(appUrl('/mygroups/isRuvoControlGroup')),
    'the control groups',
  );
}

export const groupsServices = { joinGroup, retrieveGroups, retrieveControlGroups };

export default groupsServices;
