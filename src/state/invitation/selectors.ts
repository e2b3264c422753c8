/*
 * Reads the invitation slice out of the whole state. The four request records go through
 * selectRequestState, which turns each into a group of checks such as `isFailed` and `isSuccess`;
 * the other selectors return the stored value itself.
 */
import { selectRequestState } from '@/core/requestState';

import { INITIAL_STATE, type InvitationState } from './reducer';

interface WithInvitation {
  invitation: InvitationState;
}

/**
 * The one place that knows the slice's key in the state; the selectors below all go through it.
 */
const slice = (state: WithInvitation) => state.invitation;

export const selectGetInvitationByCode = selectRequestState(
  (state: WithInvitation) => slice(state).getInvitationByCode,
  INITIAL_STATE.getInvitationByCode,
);
// Without the initial reference: only a missing record counts as initial here.
export const selectGetInvitationById = selectRequestState(
  (state: WithInvitation) => slice(state).getInvitationById,
);
/**
 * Given the initial record, so it can tell an answer not yet sent, or reset, from one under way.
 */
export const selectPostInvitationResponse = selectRequestState(
  (state: WithInvitation) => slice(state).postInvitationResponse,
  INITIAL_STATE.postInvitationResponse,
);
export const selectGetProgramInfo = selectRequestState(
  (state: WithInvitation) => slice(state).getProgramInfo,
  INITIAL_STATE.getProgramInfo,
);

export const selectInvitationId = (state: WithInvitation) => slice(state).invitationId;
export const selectInvitation = (state: WithInvitation) => slice(state).invitation;
export const selectProgramInfo = (state: WithInvitation) => slice(state).programInfo;
/**
 * Test for null rather than for a falsy value to see whether an answer went through: a closed
 * invitation leaves an empty string.
 */
export const selectInvitationResponse = (state: WithInvitation) => slice(state).responseStatus;

export const invitationSelectors = {
  selectGetInvitationByCode,
  selectGetInvitationById,
  selectPostInvitationResponse,
  selectGetProgramInfo,
  selectInvitationId,
  selectInvitation,
  selectProgramInfo,
  selectInvitationResponse,
};

export default invitationSelectors;
