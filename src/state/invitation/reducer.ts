import { requestState, type RequestState } from '@/core/requestState';

export interface InvitationState {
  getInvitationById: RequestState;
  getInvitationByCode: RequestState;
  postInvitationResponse: RequestState;
  getProgramInfo: RequestState;
  responseStatus: string | null;
  invitationId: string | null;
  invitation: Record<string, unknown> | null;
  method: string | null;
  programInfo: { name: string | null; resources: Record<string, string> };
}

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

export default function invitationReducer(
  state: InvitationState = INITIAL_STATE,
  _action: { type: string },
): InvitationState {
  return state;
}
