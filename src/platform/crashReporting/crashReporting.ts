/** What the app asks of the crash-reporting service. */
export interface CrashReporting {
  /** A line of the crash log sent with the next report. */
  log(line: string): void;
  /** Records a non-fatal error. */
  recordError(error: Error): void;
  setUserId(userId: string): Promise<void>;
  setAttributes(attributes: Record<string, string>): Promise<void>;
}

// Unit tests install fakes; keep the stand-in quiet there.
const say = (line: string): void => {
  if (process.env.NODE_ENV !== 'test') console.log(line);
};

// No crash-reporting service runs in this build: lines go to the console, marked so they are easy to tell apart.
export const consoleCrashReporting: CrashReporting = {
  log(line) {
    say(`[crash-log] ${line}`);
  },
  recordError(error) {
    say(`[crash-log] recorded error: ${error.name}: ${error.message}`);
  },
  async setUserId(userId) {
    say(`[crash-log] user id: ${userId}`);
  },
  async setAttributes(attributes) {
    say(`[crash-log] attributes: ${JSON.stringify(attributes)}`);
  },
};

let current: CrashReporting = consoleCrashReporting;

/** The service in use; calls go through it at call time so a test can swap it. */
export const crashReporting: CrashReporting = {
  log: (line) => current.log(line),
  recordError: (error) => current.recordError(error),
  setUserId: (userId) => current.setUserId(userId),
  setAttributes: (attributes) => current.setAttributes(attributes),
};

export function setCrashReporting(implementation: CrashReporting): void {
  current = implementation;
}
