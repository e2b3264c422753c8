/*
 * Fetches an invitation by id or by code, posts the user's answer to one, and fetches the invited
 * program with its resources. The requests made for a signed-in user take their address from
 * userUrl, while the lookup by code builds its own. Nothing is stored or caught here, so callers
 * get the promise of HttpClient as it is, rejections included.
 */
import config from '@/core/config';
import { HttpClient } from '@/core/http';
import { deviceLog } from '@/core/logging';
import { AuthSession } from '@/core/session';

import type { InvitationAnswer, InvitationMethod } from './enums';
import type { Invitation, InvitationResponseRecord, Program, ProgramResource } from './types';

// Ids and codes come from links and typed input: each is one encoded path segment.
const segment = encodeURIComponent;

function userUrl(path: string): string {
  // The base URL is read at each call, so a changed session counts from the next request on.
  // Without one the address simply starts with config.USER_PATH.
  return (AuthSession.getBaseUrl() ?? '') + config.USER_PATH + path;
}

export function getInvitationById(id: string): Promise<Invitation | undefined> {
  deviceLog.info('Getting Invitation by id: ' + id);
  return HttpClient.get<Invitation>(userUrl('/myinvitations/' + segment(id)));
}

/** On the global server, without authorisation: a code is typed before the account exists. */
export function getInvitationByCode(code: string): Promise<Invitation | undefined> {
  deviceLog.info('Getting Invitation by code: ' + code);
  const url =
    config.HOST +
    config.GLOBAL_PATH +
    '/organizations/' +
    segment(config.ORGANIZATION_ID) +
    '/invitations/code/' +
    segment(code);
  return HttpClient.get<Invitation>(url, false);
}

export function postInvitationResponse(
  id: string,
  answer: InvitationAnswer,
  method: InvitationMethod | null,
): Promise<unknown> {
  deviceLog.info('Posting Invitation Response for Id: ' + id);
  const session = AuthSession.getSession();
  // Without a session both ids are undefined and JSON.stringify leaves them out of the body,
  // whereas a null method is sent as null.
  const record: InvitationResponseRecord = {
    userId: session?.userId,
    accountId: session?.accountId,
    status: answer,
    method,
    respondedAt: new Date().toISOString(),
  };
  // The body is a list holding this single record; the invitation's id travels in the path alone.
  return HttpClient.post(userUrl('/myinvitations/' + segment(id) + '/responses'), JSON.stringify([record]));
}

export function getProgramById(id: string): Promise<Program | undefined> {
  deviceLog.info('Getting Program for Id: ' + id);
  return HttpClient.get<Program>(userUrl('/myprograms/' + segment(id)));
}

export function getProgramResources(id: string): Promise<ProgramResource[] | undefined> {
  deviceLog.info('Getting Program Resources for Id: ' + id);
  return HttpClient.get<ProgramResource[]>(userUrl('/myprograms/' + segment(id) + '/resources'));
}

export const invitationServices = {
  getInvitationById,
  getInvitationByCode,
  postInvitationResponse,
  getProgramById,
  getProgramResources,
};

export default invitationServices;
