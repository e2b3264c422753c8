// The newest day with heart rates on the server: where the refresh and the background sync start.
import { HttpClient } from '@/core/http';
import { deviceLog } from '@/core/logging';
import { syncConstants } from '@/state/constants/syncConstants';
import { getToday, subtractDays } from '@/state/utils/dateUtils';

import { listAnswer, userUrl } from '../services';
import type { HeartRateSummary } from '../types';

/** The newest day with heart rates on the server, never before today minus 12 days. */
export async function findLastSyncDay(): Promise<string> {
  const floor = subtractDays(getToday(), syncConstants.HEART_RATES_INITIAL_SYNC_DAYS_V2);
  const url = userUrl('/myheartrates?fields=calendarDay,modifiedAt&sort=-calendarDay&limit=1');
  const [newest] = listAnswer(await HttpClient.get<HeartRateSummary[]>(url), 'the last synced day');
  if (newest === undefined) return floor;
  deviceLog.info('Heart rate last updated time in UTC: ' + newest.modifiedAt);
  const day = typeof newest.calendarDay === 'string' ? newest.calendarDay : '';
  return day === '' || day < floor ? floor : day;
}
