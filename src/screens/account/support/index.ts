export { default as ContactSupport } from './ContactSupport';
export { default as EmailErrorDialog, type EmailErrorDialogProps } from './EmailErrorDialog';
export {
  default as supportMailer,
  escapeHtml,
  formatEmailBody,
  logSystemInfo,
  sendEmail,
  withLog,
  type EmailExtras,
  type SystemInfo,
} from './supportMailer';
