// The stored start times of recent refreshes, and the event of a refresh repeated too often.
import { Analytics, analyticsEvents } from '@/core/analytics';
import { LocalStorage } from '@/core/storage';
import { getDate, ISO_FORMAT, isInTwoMins } from '@/state/utils/dateUtils';

const { action, event } = analyticsEvents;

/**
 * Called at the start of every refresh. The third refresh of a run in which the first was less than
 * 120 s ago sends "REFRESH_MULTI_REFRESH"; the list then starts again from that refresh.
 */
export async function logSyncTime(): Promise<void> {
  const now = Date.now();
  const stored = await LocalStorage.getSyncRecords<string>();
  let kept: string[] = [];
  if (stored.length === 1 && isInTwoMins(stored[0], now)) kept = [...stored];
  if (stored.length === 2 && isInTwoMins(stored[0], now)) {
    Analytics.logEvent(`${action.REFRESH}_${event.MULTI_REFRESH}`);
  }
  await LocalStorage.setSyncRecords([...kept, getDate(now, ISO_FORMAT)]);
}
