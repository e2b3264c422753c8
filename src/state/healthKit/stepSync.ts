// Daily step totals from the health store to the server's activity summaries: which sources count, the
// reduction of samples to days, and the merge that stops at the first earlier day the server has.
import { HttpClient } from '@/core/http';
import { deviceLog } from '@/core/logging';
import { AuthSession } from '@/core/session';
import { bundleIds } from '@/core/constants/bundleIds';
import { inDebugMode } from '@/core/utils/build';
import { isWatchSteps } from '@/core/utils/helpers';
import type { HealthKitStepSample } from '@/platform/healthKit';
import { syncConstants } from '@/state/constants/syncConstants';
import { listAnswer, segment, userUrl } from '@/state/user/services';
import {
  ISO_FORMAT,
  getDayEnd,
  getDayStart,
  getToday,
  isCalendarDayText,
  requireCalendarDay,
  subtractDays,
} from '@/state/utils/dateUtils';
import { isRecord } from '@/state/utils/readValues';

import { HealthKitServiceV2 } from './HealthKitServiceV2';
import { serialQueue } from './serialQueue';

/** The server's daily step record. */
export interface ActivitySummary {
  id?: string;
  userId: string | null;
  calendarDay: string;
  totalSteps: number;
  source: string;
}

export interface BundleIdVerdict {
  isSupportedBundleId: boolean;
  newBundleId: string | undefined;
}

const { APPLE_HEALTH_BUNDLE, APPLE_WATCH_BUNDLE, HUAMI_BUNDLE } = bundleIds;
const COMPLETED = 'Successfully completed HealthKit sync steps';

// Server calls

/** The user's records from `firstDay` on, newest first, at most 30. */
export async function getActivitySummaries(firstDay: string): Promise<ActivitySummary[]> {
  const day = requireCalendarDay(firstDay, 'The first day of the activity summaries');
  const url = userUrl(
    '/myactivities?sort=-calendarDay&limit=' + syncConstants.INITIAL_SYNC_DAYS + '&q=calendarDay>=' + day,
  );
  return listAnswer(await HttpClient.get<ActivitySummary[]>(url), 'the activity summaries');
}

export function createActivitySummaries(list: readonly ActivitySummary[]): Promise<unknown> {
  return HttpClient.post(userUrl('/myactivities'), JSON.stringify(list));
}

export function updateActivitySummary(record: ActivitySummary): Promise<unknown> {
  if (typeof record?.id !== 'string' || record.id === '') {
    return Promise.reject(new Error('An activity summary without its server id cannot be updated'));
  }
  return HttpClient.put(userUrl('/myactivities/' + segment(record.id)), JSON.stringify(record));
}

// Samples to daily drafts

/** Whether the samples of a source count, and the identifier it is reported under. */
export function checkBundleId(bundleId: string | null | undefined): BundleIdVerdict {
  if (typeof bundleId !== 'string' || bundleId === '') {
    return { isSupportedBundleId: false, newBundleId: bundleId ?? undefined };
  }
  if (bundleId.includes(APPLE_HEALTH_BUNDLE)) {
    // The phone's own source counts only in a debug build; the longer ones are the watch's.
    if (bundleId === APPLE_HEALTH_BUNDLE)
      return { isSupportedBundleId: inDebugMode(), newBundleId: bundleId };
    return { isSupportedBundleId: true, newBundleId: APPLE_WATCH_BUNDLE };
  }
  return { isSupportedBundleId: !bundleId.includes(HUAMI_BUNDLE), newBundleId: bundleId };
}

function counts(sample: unknown): sample is HealthKitStepSample {
  if (!isRecord(sample)) return false;
  const { sourceId, device, quantity, tracked, end } = sample;
  return (
    typeof sourceId === 'string' &&
    checkBundleId(sourceId).isSupportedBundleId &&
    isWatchSteps(sourceId, typeof device === 'string' ? device : '') &&
    typeof quantity === 'number' &&
    Number.isFinite(quantity) &&
    quantity !== 0 &&
    tracked === true &&
    typeof end === 'string' &&
    isCalendarDayText(end.split('T')[0])
  );
}

/** One draft per day, in the order the days first occur; the day is the local date of a sample's end. */
export function mapHealthKitStepSamples(samples: readonly unknown[]): ActivitySummary[] {
  if (!Array.isArray(samples)) throw new Error('The health store gave no list of step samples');
  const totals = new Map<string, number>();
  for (const sample of samples.filter(counts)) {
    const day = sample.end.split('T')[0] as string;
    totals.set(day, (totals.get(day) ?? 0) + sample.quantity);
  }
  const userId = AuthSession.getUserId();
  const drafts = [...totals].map(([day, totalSteps]) => ({
    userId,
    calendarDay: day,
    totalSteps,
    source: syncConstants.HEALTH_KIT_SOURCE,
  }));
  deviceLog.info(
    `Successfully mapped all HealthKit step samples (${samples.length}) to activity summaries (${drafts.length})`,
  );
  return drafts;
}

/** The drafts of the samples from the start of the first day to the end of the last. */
export async function retrieveHealthKitStepSamples(
  firstDay: string,
  lastDay: string,
): Promise<ActivitySummary[]> {
  const start = getDayStart(firstDay, ISO_FORMAT);
  const end = getDayEnd(lastDay, ISO_FORMAT);
  deviceLog.info(`Requesting HealthKit step samples from ${start} to ${end}`);
  return mapHealthKitStepSamples(await HealthKitServiceV2.getStepCountSamples(start, end));
}

// The merge

/**
 * Creates or updates the server's days, draft by draft; today is always taken over. The first earlier
 * day the server already has ends the merge: updated when it is the health store's, left otherwise.
 */
export async function syncStepsFromHealthKit(
  serverRecords: readonly ActivitySummary[],
  drafts: readonly ActivitySummary[],
): Promise<void> {
  const known = new Map<string, ActivitySummary>();
  for (const record of serverRecords) if (isRecord(record)) known.set(record.calendarDay, record);
  if (known.size === 0 && drafts.length > 0) {
    await createActivitySummaries(drafts);
    deviceLog.info('Batch created activity summaries - ' + COMPLETED);
    return;
  }
  const today = getToday();
  for (const draft of drafts) {
    const existing = known.get(draft.calendarDay);
    if (!existing) {
      await createActivitySummaries([draft]);
      continue;
    }
    const update = { ...draft, id: existing.id };
    if (draft.calendarDay === today) {
      await updateActivitySummary(update);
      deviceLog.info("Successfully updated today's HealthKit activity summary for " + draft.calendarDay);
      continue;
    }
    if (existing.source === syncConstants.HEALTH_KIT_SOURCE) {
      await updateActivitySummary(update);
      deviceLog.info(
        'Stopping sync steps after updating existing HealthKit activity summary for ' + draft.calendarDay,
      );
    } else {
      deviceLog.info(
        'Stopping sync steps since non-HealthKit activity summary already exists for ' + draft.calendarDay,
      );
    }
    break;
  }
  deviceLog.info(COMPLETED);
}

const newestDay = (records: readonly ActivitySummary[]): string | undefined =>
  records
    .map((record) => record?.calendarDay)
    .filter(isCalendarDayText)
    .sort()
    .pop();

// Step syncs run one at a time, each reading the server when its turn comes: two syncs at once (the
// onboarding starts two) would otherwise both create the days neither saw.
const stepSyncs = serialQueue();

/** The step window up to `lastDay`, merged into the server's records; resolves when the merge ends. */
export function syncSteps(lastDay: string): Promise<void> {
  return stepSyncs.run(async () => {
    let start = subtractDays(
      requireCalendarDay(lastDay, 'The last day of the step sync'),
      syncConstants.INITIAL_SYNC_DAYS,
    );
    const records = await getActivitySummaries(start);
    const newest = newestDay(records);
    if (newest !== undefined) start = subtractDays(newest, 1);
    deviceLog.info(`Initiating HealthKit sync steps from ${start} to ${lastDay}`);
    const drafts = await retrieveHealthKitStepSamples(start, lastDay);
    await syncStepsFromHealthKit(records, drafts);
  });
}

/** Waits until every step sync started so far has ended. */
export const stepSyncsSettled = (): Promise<void> => stepSyncs.settled();
