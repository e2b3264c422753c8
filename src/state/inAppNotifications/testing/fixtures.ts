// Records, connections and a clock for the notice tests.
import { installReportingFakes } from '@/core/auth/testing/authServer';

import { setNotificationClock } from '../clock';
import { createNotification } from '../notices';
import type { InAppNotification, NotificationType } from '../notificationTemplates';

/** Tuesday 5 March 2024, 15:00 local time. */
export const NOW = new Date(2024, 2, 5, 15, 0, 0).getTime();

export const SECOND = 1000;
export const HOUR = 3600 * SECOND;
export const DAY = 24 * HOUR;

/** The notices' clock, set by tests; starts at `NOW` and silences the analytics of each test. */
export function installNoticeClock() {
  let at = NOW;
  beforeEach(() => {
    at = NOW;
    setNotificationClock(() => at);
    installReportingFakes();
  });
  afterEach(() => setNotificationClock());
  return {
    set: (ms: number) => {
      at = ms;
    },
    advance: (ms: number) => {
      at += ms;
    },
  };
}

/** Epoch seconds of a moment in ms. */
export const seconds = (ms: number): number => Math.floor(ms / 1000);

/** A notice made at `NOW` (or the time given), with the fields given. */
export function notice(
  type: NotificationType,
  fields: Partial<InAppNotification> = {},
  madeAt: number = NOW,
): InAppNotification {
  return { ...createNotification(type), createdAt: seconds(madeAt), ...fields };
}

export const typesOf = (list: readonly InAppNotification[]) => list.map((entry) => entry.type);

export { connectionRecord as connection } from '@/state/user/testing/connectionRecord';
