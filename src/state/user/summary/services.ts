// Server calls of the summary: the data refresh behind the Today screen and the fetches of goal
// summaries, fitness age, the week's heart-rate samples and today's advice.
import { HttpClient } from '@/core/http';
import { deviceLog, errorString } from '@/core/logging';
import { LocalStorage } from '@/core/storage';
import { isHealthKitAllowed } from '@/core/utils/platform';
import { performanceService } from '@/platform/performance';
import { getToday, requireCalendarDay, subtractDays } from '@/state/utils/dateUtils';
import { isRecord } from '@/state/utils/readValues';

import { appUrl, listAnswer, NoAnswerError, services as userServices, userUrl } from '../services';
import type { HeartRateSummary } from '../types';
import { getCurrentProvider } from './connectionSelectors';
import { findLastSyncDay } from './lastSyncDay';
import { performanceTraces } from './performanceTraces';
import { refreshHooks, UPLOAD_SETTLE_MS } from './refreshHooks';
import { logSyncTime } from './syncTime';
import type { GoalSummary, HeartRateDay, MySummaryResponse } from './types';

export { findLastSyncDay };

/**
 * Days in one heart-rate fetch, counting the requested day itself.
 */
const WEEK_DAYS = 7;

/**
 * Turns a missing answer into a rejection, so callers get a value typed without undefined. The
 * check is for undefined alone: null passes through.
 */
async function answered<T>(request: Promise<T | undefined>, what: string): Promise<T> {
  const answer = await request;
  if (answer === undefined) throw new NoAnswerError(what);
  return answer;
}

/** The logged start, the connections, the last synced day and, for the health store on an iPhone, the upload. */
export async function refreshData(registeredCalendarDay: string | null): Promise<void> {
  // Comes before the trace and the first request, so a failure here, such as unreadable stored
  // refresh times, ends the refresh before the server is contacted.
  await logSyncTime();
  const trace = performanceService.newTrace(performanceTraces.names.REFRESH);
  await trace.start();
  trace.putMetric(performanceTraces.metrics.HITS, 1);
  const connections = await userServices.getConnections(1);
  deviceLog.info('Refreshing - Connections retrieved');
  const provider = getCurrentProvider(connections);
  deviceLog.info('Refreshing - ' + (provider ?? 'no connection') + ' user');
  // Looked up before the upload because it is the upload's first day. If it is 2024-03-03 and
  // today is 2024-03-05, the range covers three days, the last synced one included.
  const lastSyncedDay = await findLastSyncDay();
  deviceLog.info('Refreshing - Last sync day is ' + lastSyncedDay);
  if (isHealthKitAllowed(provider)) {
    await refreshHooks.healthKitSync(lastSyncedDay, getToday(), registeredCalendarDay);
    // Without this pause the day summary would be requested as soon as the upload returns. It
    // applies only when there was an upload; other users go on at once.
    await refreshHooks.wait(UPLOAD_SETTLE_MS);
  }
  // Stopped after the upload and its pause, so for those users the measured time includes the 10
  // seconds.
  await trace.stop();
}

/** Today's day summary with the score the widget showed last and the last synced day after any upload. */
export async function fetchMySummary(): Promise<MySummaryResponse> {
  const lastKnownRuvo = await LocalStorage.getLastKnownRuvo();
  // Looked up again and not taken over from `refreshData`, since an upload in between may have
  // added newer days.
  const lastSyncedDay = await findLastSyncDay();
  deviceLog.info('Refreshing');
  const today = getToday();
  const answer = await answered(
    HttpClient.get<Record<string, unknown>>(appUrl('/mysummary/' + today)),
    'the day summary',
  );
  // Must come before the spread below: spreading a number, for instance, adds nothing, and the
  // result would look like a summary with just the two local fields.
  if (!isRecord(answer)) throw new Error('The day summary is not a record');
  deviceLog.info('Retrieved my summary for dated to ' + today);
  // The local values come last and so win over fields of the same name in the answer.
  return { ...answer, lastKnownRuvo, lastSyncedDay } as unknown as MySummaryResponse;
}

/**
 * Strictly one after the other: a failed refresh rejects here and the day summary is never
 * requested.
 */
export async function syncData(registeredCalendarDay: string | null): Promise<MySummaryResponse> {
  await refreshData(registeredCalendarDay);
  return fetchMySummary();
}

/**
 * Both days are part of the period, so equal arguments ask for a single day. They pass through
 * `requireCalendarDay` before they go into the query text.
 */
export async function retrieveMyGoalSummaries(from: string, to: string): Promise<GoalSummary[]> {
  const [first, last] = [requireCalendarDay(from, 'from'), requireCalendarDay(to, 'to')];
  const q = '(calendarDay>=' + first + ' AND calendarDay<=' + last + ')';
  const answer = await HttpClient.get<GoalSummary[]>(appUrl('/mygoalsummaries?q=' + q));
  return listAnswer(answer, 'the goal summaries');
}

/**
 * Filled from three separate requests, which count as one unit: a failure of one leaves all three
 * lists empty.
 */
export interface FitnessAgeAnswer {
  biometrics: unknown[];
  vo2maxSummaries: unknown[];
  vo2maxProjections: unknown[];
}

/** Never fails: any failed request gives three empty lists. */
export async function retrieveMyFitnessAge(): Promise<FitnessAgeAnswer> {
  const today = getToday();
  try {
    // The requests run side by side, and the first rejection, including one from `listAnswer`,
    // sends the whole set to the catch.
    const [biometrics, vo2maxSummaries, vo2maxProjections] = await Promise.all([
      userServices.getBiometrics(1),
      HttpClient.get<unknown[]>(
        userUrl(`/myvo2max/summaries?source=RUVO&limit=30&sort=-calendarDay&q=(calendarDay<=${today})`),
      ).then((answer) => listAnswer(answer, 'the VO2max summaries')),
      HttpClient.get<unknown[]>(userUrl('/myvo2max/projections/from/' + today)).then((answer) =>
        listAnswer(answer, 'the VO2max projections'),
      ),
    ]);
    return { biometrics, vo2maxSummaries, vo2maxProjections };
  } catch (failure) {
    // The log row is the only trace of the failure; to the caller the result looks the same as
    // that of a user without data.
    deviceLog.log('Missing RUVO Summaries or biometrics: ' + errorString(failure));
    return { biometrics: [], vo2maxSummaries: [], vo2maxProjections: [] };
  }
}

/** The user's own heart-rate summary of the day, or an empty record. */
export async function getUserHeartrateSummary(
  day: string,
): Promise<HeartRateSummary | Record<string, never>> {
  const url = userUrl('/myheartrates?calendarDay=' + requireCalendarDay(day, 'day') + '&visibility=User');
  // Takes the first entry. An empty list gives undefined, which becomes the empty record that
  // `retrieveMyHeartrates` recognises by its lack of keys.
  const [first] = listAnswer(await HttpClient.get<HeartRateSummary[]>(url), 'the heart-rate summary');
  return first ?? {};
}

/**
 * Samples are fetched through this link, so a summary without it, the empty record included,
 * counts as a day without samples.
 */
const hasSamplesLink = (summary: unknown): summary is HeartRateSummary =>
  isRecord(summary) && isRecord(summary.measurements) && typeof summary.measurements.href === 'string';

/**
 * The samples of the day and the six before it, one day at a time. The first failure ends the loop
 * and the days fetched so far are the answer.
 */
export async function retrieveMyHeartrates(day: string, rate: number): Promise<Record<string, HeartRateDay>> {
  // Declared outside the try so that the days already stored survive a later failure.
  const map: Record<string, HeartRateDay> = {};
  try {
    // Counts back from 0 to 6: for 2024-03-05 the last day is 2024-02-28. Awaiting each day in
    // turn also puts the keys in the map newest first.
    for (let back = 0; back < WEEK_DAYS; back += 1) {
      const date = subtractDays(requireCalendarDay(day, 'day'), back);
      const summary = await getUserHeartrateSummary(date);
      if (Object.keys(summary).length === 0) deviceLog.log('No heart rate summary for calendar day: ' + date);
      if (hasSamplesLink(summary)) {
        const samples = listAnswer(await userServices.getHeartrateSamples(summary, rate), 'the samples');
        deviceLog.info('Retrieved my heart rate ' + rate + ' samples for ' + date);
        map[date] = { samples, date };
      } else {
        // The day still gets an entry, so a missing key means that the loop ended early, not that
        // the day had no samples.
        map[date] = { date, samples: [] };
      }
    }
  } catch {
    deviceLog.info('Retrieve heartrate samples failed');
  }
  return map;
}

export async function retrieveMyAdvice(): Promise<unknown[]> {
  const url = userUrl('/myadvice?calendarDay=' + getToday() + '&sort=-calendarDay&fields=adviceType,data');
  return listAnswer(await HttpClient.get<unknown[]>(url), "today's advice");
}

/**
 * Callers that go through this object can have a method replaced, as the tests do. Calls inside
 * the module, such as `syncData` to `refreshData`, use the functions directly and don't see such a
 * replacement.
 */
export const summaryServices = {
  syncData,
  refreshData,
  fetchMySummary,
  retrieveMyGoalSummaries,
  retrieveMyFitnessAge,
  retrieveMyHeartrates,
  retrieveMyAdvice,
  findLastSyncDay,
  getUserHeartrateSummary,
  logSyncTime,
};

export default summaryServices;
