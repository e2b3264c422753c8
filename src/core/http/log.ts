import { deviceLog, logger } from '@/core/logging';
import { crashReporting } from '@/platform/crashReporting';

const RESET_PASSWORD_PATH = '/auth/resetpassword/';

/** An address as logs and analytics may carry it: a password reset's ends before its token. */
export function loggableUrl(url: string): string {
  const at = url.indexOf(RESET_PASSWORD_PATH);
  return at === -1 ? url : url.slice(0, at + RESET_PASSWORD_PATH.length);
}

// The transport's kinds of line, over the one logging facade. Callers pass texts that carry no token,
// header or body.
export const log = {
  logMessage: (text: string): void => logger.logMessage(text),
  logError: (whatFailed: string, error: unknown): void => logger.logError(whatFailed, error),
  infoRow: (text: string): void => deviceLog.info(text),
  plainRow: (text: string): void => deviceLog.log(text),
  /** A crash-reporting line and an error row. */
  errorLine(text: string): void {
    try {
      crashReporting.log(text);
      deviceLog.error(text);
    } catch {
      // Logging never fails its caller.
    }
  },
};
