import type { RootState } from '@/core/store';
import type { InAppNotification } from '@/state/inAppNotifications';

const NO_NOTICES: InAppNotification[] = [];

/** The Tomorrow notice list; empty while the notices slice is not there. */
export const selectTomorrowNotices = (state: RootState): InAppNotification[] => {
  const notices = (state as { inAppNotifications?: { tomorrow?: unknown } }).inAppNotifications;
  return Array.isArray(notices?.tomorrow) ? (notices.tomorrow as InAppNotification[]) : NO_NOTICES;
};
