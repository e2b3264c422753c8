/*
 * Takes an invitation from a link or a code to an answer, through thunks that call the services
 * and record each step in the slice. The entry points first store how the invitation came, because
 * the answer sends that method along. Answering and loading the program work on the invitation
 * held in the slice, so a lookup has to succeed before them; the two link operations keep that
 * order themselves. Service failures end up in the slice's request records and, except for the
 * lookup by code, also in a logged event.
 */
import type { Dispatch } from 'redux';

import { Analytics, analyticsEvents } from '@/core/analytics';
import { logger } from '@/core/logging';
import { runTracked } from '@/core/utils/sliceActions';

import { invitationActions as creators } from './actions';
import { Response, ResponseMethod, Status, type InvitationAnswer } from './enums';
import type { InvitationState } from './reducer';
import { invitationServices as services } from './services';
import type { Invitation } from './types';

interface WithInvitation {
  invitation: InvitationState;
}

type GetState = () => WithInvitation;

const { action, event } = analyticsEvents;
/**
 * Joins the prefix and the code with an underscore, as in `API_INVITE_OK` for a successful answer.
 */
const apiEvent = (code: string): string => `${action.API}_${code}`;
export const NO_INVITATION = 'Invitation code is null';

const closedMessage = (invitation: Invitation): string =>
  'Invitation status is closed, Invitation Id: ' + invitation.id;

/**
 * Null forgets the saved id. Otherwise it stays until a lookup by id succeeds or is refused, a
 * lookup by code starts, or a reset or the sign-out clears it.
 */
export const saveInvitationId = (id: string | null) => (dispatch: Dispatch) => {
  dispatch(creators.saveInvitationId(id));
};

export const saveInvitationSource = creators.saveInvitationMethod;

export const getInvitationByCode = (code: string) => async (dispatch: Dispatch) => {
  // Stored before the request, so the method is already right while the lookup runs; the pending
  // action clears the held invitation and the saved id but not the method.
  dispatch(creators.saveInvitationMethod(ResponseMethod.CODE));
  // The code screen shows its error box on failure; a mistyped code is no event.
  await runTracked(
    dispatch,
    {
      pending: creators.getInvitationByCodePending,
      succeeded: creators.getInvitationByCodeSucceeded,
      failed: creators.getInvitationByCodeFailed,
    },
    () => services.getInvitationByCode(code),
  );
};

/** Yields the invitation, or nothing when the lookup failed. */
export const getInvitationById =
  (id: string) =>
  async (dispatch: Dispatch): Promise<Invitation | undefined> => {
    // Clears the held invitation but not the saved id, which the failure handler needs in order to
    // decide whether to keep it.
    dispatch(creators.getInvitationByIdPending());
    try {
      const invitation = await services.getInvitationById(id);
      dispatch(creators.getInvitationByIdSucceeded(invitation));
      return invitation;
    } catch (error) {
      dispatch(creators.getInvitationByIdFailed(error));
      logger.nonCrashError(apiEvent(event.GET_INVITE_FAIL), error);
      return undefined;
    }
  };

/** Answers the invitation held in the slice when the operation starts. */
export const postInvitationResponse =
  (answer: InvitationAnswer = Response.ACCEPTED) =>
  async (dispatch: Dispatch, getState: GetState): Promise<void> => {
    // Read once, before any await: a change to the slice while the request runs does not alter
    // what is sent.
    const { invitation, method } = getState().invitation;
    // Goes out before the checks, so the outcomes below, a missing invitation included, all follow
    // a pending state.
    dispatch(creators.postInvitationResponsePending());
    if (!invitation) {
      const error = new Error(NO_INVITATION);
      logger.nonCrashError(apiEvent(event.INVITATION_ERROR), error);
      dispatch(creators.postInvitationResponseFailed(error));
      return;
    }
    if (invitation.status === Status.CLOSED) {
      // Never answered; an empty status keeps both toasts away.
      logger.nonCrashError(apiEvent(event.INVITATION_CLOSED), closedMessage(invitation));
      // A record without a status makes the reducer store an empty string, so the request counts
      // as succeeded with no answer to show.
      dispatch(creators.postInvitationResponseSucceeded([{}]));
      Analytics.logEvent(apiEvent(event.INVITATION_SUCCESS));
      return;
    }
    let response: unknown;
    // Covers only the service call; an error thrown while the success is dispatched would not be
    // recorded as a refused answer.
    try {
      response = await services.postInvitationResponse(invitation.id, answer, method);
    } catch (error) {
      logger.nonCrashError(apiEvent(event.INVITATION_ERROR), error);
      dispatch(creators.postInvitationResponseFailed(error));
      return;
    }
    dispatch(creators.postInvitationResponseSucceeded(response));
    Analytics.logEvent(apiEvent(event.INVITATION_SUCCESS));
  };

/** The held invitation's program and its resources, for the consent dialog. */
export const getProgramInfo = () => async (dispatch: Dispatch, getState: GetState) => {
  const { invitation } = getState().invitation;
  // Leaves the slice untouched, unlike postInvitationResponse, which records a failure when
  // nothing is held.
  if (!invitation) return;
  dispatch(creators.getProgramInfoPending());
  // Drops the result of an earlier answer, so a dialog opened for this program does not start with
  // the old `responseStatus`.
  dispatch(creators.postInvitationResponseReset());
  try {
    const program = await services.getProgramById(invitation.subjectId);
    const resources = await services.getProgramResources(invitation.subjectId);
    // Both parts are stored in one action after both requests succeeded, so a program is never
    // stored without its own resources.
    dispatch(creators.getProgramInfoSucceeded({ program, resources }));
  } catch (error) {
    logger.nonCrashError(apiEvent(event.GET_PROGRAM_INFO_FAIL), error);
    dispatch(creators.getProgramInfoFailed(error));
  }
};

/** The road of an invitation link with consent off: look it up and accept it unless it is closed. */
export const processInvitation = (id: string) => async (dispatch: Dispatch, getState: GetState) => {
  dispatch(creators.saveInvitationMethod(ResponseMethod.LINK));
  // Called directly with `dispatch` to get the invitation back; undefined means that the failure
  // is already recorded and logged.
  const invitation = await getInvitationById(id)(dispatch);
  if (!invitation) return;
  // Stops before postInvitationResponse, which would otherwise mark the answer as succeeded with
  // an empty status.
  if (invitation.status === Status.CLOSED) {
    logger.nonCrashError(apiEvent(event.INVITATION_CLOSED), closedMessage(invitation));
    return;
  }
  // Finds the invitation and the Link method in the slice, where the steps above have just put
  // them.
  await postInvitationResponse(Response.ACCEPTED)(dispatch, getState);
};

/** The road of an invitation link with consent on: look it up, then load its program. */
export const getProgramInfoByInvitationId =
  (id: string) => async (dispatch: Dispatch, getState: GetState) => {
    dispatch(creators.saveInvitationMethod(ResponseMethod.LINK));
    const invitation = await getInvitationById(id)(dispatch);
    if (!invitation) return;
    // There is no check of the status here: the program of a closed invitation is loaded too, and
    // the closed case is dealt with when it is answered.
    await getProgramInfo()(dispatch, getState);
  };

/**
 * The first two actions reset the lookup records, the third what they held. The answer and the
 * program information stay.
 */
export const resetInvitation = () => (dispatch: Dispatch) => {
  dispatch(creators.getInvitationByCodeReset());
  dispatch(creators.getInvitationByIdReset());
  dispatch(creators.resetInvitation());
};

/**
 * These four are bare action creators, not thunks. Only the reset of the answer clears more than
 * its request record: it also sets `responseStatus` to null.
 */
export const resetGetInvitationByCode = creators.getInvitationByCodeReset;
export const resetGetInvitationById = creators.getInvitationByIdReset;
export const resetPostInvitationResponse = creators.postInvitationResponseReset;
export const resetGetProgramInfo = creators.getProgramInfoReset;

export const invitationOperations = {
  saveInvitationId,
  saveInvitationSource,
  getInvitationByCode,
  getInvitationById,
  processInvitation,
  postInvitationResponse,
  getProgramInfo,
  getProgramInfoByInvitationId,
  resetInvitation,
  resetGetInvitationByCode,
  resetGetInvitationById,
  resetPostInvitationResponse,
  resetGetProgramInfo,
};

export default invitationOperations;
