import { Analytics, analyticsEvents } from '@/core/analytics';
import { crashReporting } from '@/platform/crashReporting';
import { deviceLog } from '@/platform/deviceLog';

import { errorString } from './errorString';

function toError(value: unknown): Error {
  return value instanceof Error ? value : new Error(errorString(value));
}

/** The one logging facade: crash-reporting lines and rows of the on-device log. None of it throws. */
export const logger = {
  /**
   * One argument only: callers that hand over request details (headers, bodies) have them dropped here,
   * so they never reach a log.
   */
  logMessage(message: string): void {
    try {
      crashReporting.log(message);
      deviceLog.info(message);
    } catch {
      // Logging never fails its caller.
    }
  },

  /** `whatFailed` completes "Failed to ", as in "retrieve version info". */
  logError(whatFailed: string, error: unknown): void {
    try {
      crashReporting.recordError(toError(error));
      const line = `Failed to ${whatFailed}: ${errorString(error)}`;
      crashReporting.log(line);
      deviceLog.error(line);
    } catch {
      // Logging never fails its caller.
    }
  },

  /** An expected failure: a row and an analytics event, no crash report. */
  nonCrashError(eventName: string, error: unknown): void {
    try {
      const text = errorString(error);
      deviceLog.error(text);
      Analytics.logEvent(eventName, { [analyticsEvents.customParam.ERROR]: text });
    } catch {
      // Logging never fails its caller.
    }
  },
};

export type Logger = typeof logger;
