export {
  default,
  INITIAL_STATE,
  mapInvitationIdOnFailedRequest,
  mapProgramAndResource,
  type InvitationState,
} from './reducer';
export { invitationActions, invitationTypes } from './actions';
export { invitationEnums, Status, Response, ResponseMethod } from './enums';
export type { InvitationAnswer, InvitationMethod, InvitationStatus } from './enums';
export { invitationOperations } from './operations';
export { invitationServices } from './services';
export { invitationSelectors } from './selectors';
export type { Invitation, InvitationResponseRecord, Program, ProgramInfo, ProgramResource } from './types';
