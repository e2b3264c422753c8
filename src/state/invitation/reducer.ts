/*
 * Keeps what is known of one invitation: four independent request records, the invitation and how
 * it came, the id saved from a link, the last answer and the program. Starting either lookup
 * clears the held invitation, so a failed one leaves none behind. The saved id outlives a failed
 * lookup by id only when the error calls for another try. Handlers return a new state and leave
 * the old one unchanged, and signing out restores the initial state.
 */
import { types as authTypes } from '@/core/auth/actions';
import type { ApiError } from '@/core/http/types';
import { requestState, type RequestState } from '@/core/requestState';
import { reducerOf, type Handlers } from '@/core/utils/sliceActions';

import { invitationTypes as types } from './actions';
import type { InvitationMethod } from './enums';
import type { Invitation, Program, ProgramInfo, ProgramResource } from './types';

export interface InvitationState {
  getInvitationById: RequestState;
  getInvitationByCode: RequestState;
  postInvitationResponse: RequestState;
  getProgramInfo: RequestState;
  /**
   * Null until an answer has succeeded; an empty string when it succeeded without a readable
   * status.
   */
  responseStatus: string | null;
  /**
   * Waits here for a lookup by id and is cleared once that succeeds.
   */
  invitationId: string | null;
  invitation: Invitation | null;
  method: InvitationMethod | null;
  programInfo: ProgramInfo;
}

/**
 * Shared by the selectors and returned as it is on sign-out, so it must never be changed in place.
 */
export const INITIAL_STATE: InvitationState = {
  getInvitationById: requestState.initial(),
  getInvitationByCode: requestState.initial(),
  postInvitationResponse: requestState.initial(),
  getProgramInfo: requestState.initial(),
  responseStatus: null,
  invitationId: null,
  invitation: null,
  method: null,
  programInfo: { name: null, resources: {} },
};

/**
 * The saved link id after a failed lookup: kept for server trouble, an unreadable answer, a network
 * failure (all 500 or more) and a refused authorisation (401), or when the failure names no code, so a
 * later mount tries again; dropped for a coded refusal of the invitation itself (such as 404).
 */
export function mapInvitationIdOnFailedRequest(savedId: string | null, error: unknown): string | null {
  // Only the first error of the list counts. The optional chaining lets any thrown value through,
  // including null or a plain string.
  const code = (error as Partial<ApiError> | null | undefined)?.body?.errors?.[0]?.code;
  // Has to come before the conversion: Number(null) is 0, which would count as a refusal and drop
  // the id.
  if (code === undefined || code === null) return savedId;
  const numeric = Number(code);
  // Codes may be strings: "503" becomes 503 and keeps the id, "404" drops it. A code that is no
  // number becomes NaN, fails both comparisons and drops it as well.
  return numeric >= 500 || numeric === 401 ? savedId : null;
}

/**
 * Tolerates missing parts: without a program the name is null, and without a list the resources
 * are an empty object.
 */
export function mapProgramAndResource(
  program: Program | null | undefined,
  resources: ProgramResource[] | null | undefined,
): ProgramInfo {
  const list = Array.isArray(resources) ? resources : [];
  return {
    name: typeof program?.name === 'string' ? program.name : null,
    // Own fields in list order, so a later record of a type wins and no type can reach the prototype.
    resources: Object.fromEntries(list.map((resource) => [resource?.resourceType, resource?.value])),
  };
}

/**
 * Reads only the first record: `[{ status: 'Accepted' }]` gives Accepted, while `[{}]`, an empty
 * list or anything that is not a list gives an empty string.
 */
function firstStatus(answer: unknown): string {
  const first: unknown = Array.isArray(answer) ? answer[0] : undefined;
  const status = (first as { status?: unknown } | null | undefined)?.status;
  return typeof status === 'string' ? status : '';
}

const initial = () => requestState.initial();

const handlers: Handlers<InvitationState> = {
  [types.SAVE_INVITATION_ID]: (state, id) => ({ ...state, invitationId: (id as string | null) ?? null }),
  [types.SAVE_INVITATION_METHOD]: (state, method) => ({
    ...state,
    method: (method as InvitationMethod | null) ?? null,
  }),
  // Touches neither the request records nor the answer; the operation of the same name resets the
  // two lookup records separately.
  [types.RESET_INVITATION]: (state) => ({ ...state, invitation: null, invitationId: null, method: null }),

  // Keeps `invitationId`, unlike the lookup by code, so that the id is still there if this lookup
  // fails.
  [types.GET_INVITATION_BY_ID_PENDING]: (state) => ({
    ...state,
    getInvitationById: requestState.pending(),
    invitation: null,
  }),
  [types.GET_INVITATION_BY_ID_SUCCEEDED]: (state, invitation) => ({
    ...state,
    getInvitationById: requestState.succeeded(),
    invitation: (invitation as Invitation | undefined) ?? null,
    invitationId: null,
  }),
  // Judges the id saved in the slice, which need not be the one that was looked up.
  [types.GET_INVITATION_BY_ID_FAILED]: (state, error) => ({
    ...state,
    getInvitationById: requestState.failed(error),
    invitationId: mapInvitationIdOnFailedRequest(state.invitationId, error),
  }),
  [types.GET_INVITATION_BY_ID_RESET]: (state) => ({ ...state, getInvitationById: initial() }),

  [types.GET_INVITATION_BY_CODE_PENDING]: (state) => ({
    ...state,
    getInvitationByCode: requestState.pending(),
    invitation: null,
    invitationId: null,
  }),
  [types.GET_INVITATION_BY_CODE_SUCCEEDED]: (state, invitation) => ({
    ...state,
    getInvitationByCode: requestState.succeeded(),
    invitation: (invitation as Invitation | undefined) ?? null,
  }),
  [types.GET_INVITATION_BY_CODE_FAILED]: (state, error) => ({
    ...state,
    getInvitationByCode: requestState.failed(error),
  }),
  [types.GET_INVITATION_BY_CODE_RESET]: (state) => ({ ...state, getInvitationByCode: initial() }),

  // An earlier `responseStatus` stays in place until this answer succeeds or is reset, and also if
  // it fails.
  [types.POST_INVITATION_RESPONSE_PENDING]: (state) => ({
    ...state,
    postInvitationResponse: requestState.pending(),
  }),
  [types.POST_INVITATION_RESPONSE_SUCCEEDED]: (state, answer) => ({
    ...state,
    postInvitationResponse: requestState.succeeded(),
    responseStatus: firstStatus(answer),
  }),
  [types.POST_INVITATION_RESPONSE_FAILED]: (state, error) => ({
    ...state,
    postInvitationResponse: requestState.failed(error),
  }),
  [types.POST_INVITATION_RESPONSE_RESET]: (state) => ({
    ...state,
    postInvitationResponse: initial(),
    responseStatus: null,
  }),

  // The previous program stays readable while the new one loads, and remains if the load fails.
  [types.GET_PROGRAM_INFO_PENDING]: (state) => ({ ...state, getProgramInfo: requestState.pending() }),
  [types.GET_PROGRAM_INFO_SUCCEEDED]: (state, payload) => {
    // A missing payload becomes an empty object, so the program information ends up empty instead
    // of the handler throwing.
    const { program, resources } = (payload ?? {}) as { program?: Program; resources?: ProgramResource[] };
    return {
      ...state,
      getProgramInfo: requestState.succeeded(),
      programInfo: mapProgramAndResource(program, resources),
    };
  },
  [types.GET_PROGRAM_INFO_FAILED]: (state, error) => ({
    ...state,
    getProgramInfo: requestState.failed(error),
  }),
  [types.GET_PROGRAM_INFO_RESET]: (state) => ({ ...state, getProgramInfo: initial() }),

  [authTypes.SIGN_OUT]: () => INITIAL_STATE,
};

const invitationReducer = reducerOf(INITIAL_STATE, handlers);

export default invitationReducer;
