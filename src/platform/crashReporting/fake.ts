/*
 * Keeps reported lines, errors, user id and attributes in readable fields, so a test can inspect
 * them afterwards.
 */
import type { CrashReporting } from './crashReporting';

export interface FakeCrashReporting extends CrashReporting {
  lines: string[];
  errors: Error[];
  userId: string | null;
  attributes: Record<string, string>;
}

export function createFakeCrashReporting(): FakeCrashReporting {
  const fake: FakeCrashReporting = {
    lines: [],
    errors: [],
    userId: null,
    attributes: {},
    log(line) {
      fake.lines.push(line);
    },
    recordError(error) {
      fake.errors.push(error);
    },
    async setUserId(userId) {
      fake.userId = userId;
    },
    async setAttributes(attributes) {
      // Merges into the existing record: earlier keys stay, and a repeated key takes the newer
      // value.
      Object.assign(fake.attributes, attributes);
    },
  };
  return fake;
}
