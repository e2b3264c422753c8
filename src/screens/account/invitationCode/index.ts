// Joining a program by invitation code: the form is the module's main component.
export { default, default as InvitationCodeForm, type InvitationCodeFormProps } from './InvitationCodeForm';
export {
  default as InvitationCodeError,
  InvitationErrorNames,
  type InvitationErrorName,
  INVITATION_HELP_SUBJECT,
  type InvitationCodeErrorProps,
} from './InvitationCodeError';
export { default as CodeCheck, type CodeCheckProps } from './CodeCheck';
export { default as InvitationResponseToast } from './InvitationResponseToast';
export { default as InvitationCode } from './InvitationCode';
export { isRegionCodeMatch, regionCode } from './regionCode';
