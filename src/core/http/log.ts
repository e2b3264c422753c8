import { deviceLog, logger } from '@/core/logging';
import { crashReporting } from '@/platform/crashReporting';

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
