// Heart-rate days built from the health store's day records, and the planned server call of each day.
import { deviceLog } from '@/core/logging';
import type { HealthKitHeartRateDay, HealthKitMeasurement } from '@/platform/healthKit';
import { syncConstants } from '@/state/constants/syncConstants';
import type { HeartRateSummary, Measurement } from '@/state/user/types';
import { getToday, isBefore } from '@/state/utils/dateUtils';
import { isRecord, listOf } from '@/state/utils/readValues';

import { HEART_RATE_MAX, HEART_RATE_MIN } from './healthKitConstants';

export { generateBiometricsRequestBody } from '@/state/user/biometricsRequestBody';

const { USER, SYSTEM } = syncConstants.Visibility;

export type Visibility = typeof USER | typeof SYSTEM;

/** A heart-rate day to upload: the server's record without its id. */
export type HeartRateDraft = Omit<HeartRateSummary, 'id' | 'measurements'> & {
  userId: string | null;
  calendarDay: string;
  visibility: Visibility;
  measurements: Measurement[];
};

/** One planned server call for one day. */
export interface HeartRateRequest {
  summary: Omit<Partial<HeartRateSummary>, 'measurements'> & {
    calendarDay: string;
    visibility: Visibility;
    userId: string | null;
    measurements?: Measurement[];
  };
  calendarDay: string;
  /** The server already has the day. */
  summaryExists: boolean;
  /** The whole day is to be rewritten with the health store's data. */
  hasSource: boolean;
}

const isMeasurement = (value: unknown): value is HealthKitMeasurement =>
  isRecord(value) && typeof value.bpm === 'number' && Number.isFinite(value.bpm);

const usable = (measurements: readonly unknown[]): Measurement[] =>
  measurements
    .filter(isMeasurement)
    .filter((entry) => entry.bpm >= HEART_RATE_MIN)
    .map((entry) => (entry.bpm > HEART_RATE_MAX ? { ...entry, bpm: HEART_RATE_MAX } : entry));

/** Drafts of the records that hold measurements, in their order; days before the cutoff are "System". */
export function generateHeartrateSummaries(
  userId: string | null,
  records: readonly (HealthKitHeartRateDay | readonly unknown[])[],
  source: string,
  cutoff?: string | null,
): HeartRateDraft[] {
  const drafts: HeartRateDraft[] = [];
  for (const record of records) {
    // The empty list of a failed read is no day.
    if (!isRecord(record)) continue;
    const day = record as unknown as HealthKitHeartRateDay;
    const measurements = listOf(day.measurements);
    const visibility: Visibility =
      typeof cutoff === 'string' && cutoff !== '' && isBefore(day.calendarDay, cutoff) ? SYSTEM : USER;
    const as = visibility === USER ? '  as ' : ' as ';
    deviceLog.info(
      `Mapping Healthkit heartrates for ${day.calendarDay}${as}${visibility} ruvo with ${measurements.length} measurements`,
    );
    if (measurements.length === 0) continue;
    drafts.push({
      userId,
      source,
      calendarDay: day.calendarDay,
      sourceProvider: day.bundleId,
      visibility,
      measurements: usable(measurements),
    });
  }
  return drafts;
}

const oldestFirst = (a: HeartRateRequest, b: HeartRateRequest) => a.calendarDay.localeCompare(b.calendarDay);

function requestOf(
  draft: HeartRateDraft,
  known: HeartRateSummary | undefined,
  source: string,
  today: string,
): HeartRateRequest {
  const { calendarDay, visibility, userId, measurements, sourceProvider } = draft;
  const request: HeartRateRequest = {
    summary: { calendarDay, visibility, userId },
    calendarDay,
    summaryExists: false,
    hasSource: false,
  };
  const { summary } = request;
  const withData = () => Object.assign(summary, { measurements, sourceProvider });
  if (!known) {
    Object.assign(withData(), { source: syncConstants.HEALTH_KIT_SOURCE });
    return request;
  }
  summary.id = known.id;
  request.summaryExists = true;
  // A day of another source is touched only when it is today, and then only with measurements to put in
  // its place: a day without one would be rewritten empty and lost.
  if (measurements.length === 0) return request;
  if (calendarDay === today) {
    withData();
    if (known.source !== source) {
      request.hasSource = true;
      summary.source = syncConstants.HEALTH_KIT_SOURCE;
    }
  } else if (known.source === source) {
    withData();
  }
  return request;
}

/** The calls for the day records against the server's days, "User" and "System" apart, oldest first. */
export function generateHeartRatesRequestBody(
  userId: string | null,
  records: readonly (HealthKitHeartRateDay | readonly unknown[])[],
  serverDays: readonly HeartRateSummary[] | unknown,
  source: string = syncConstants.HEALTH_KIT_SOURCE,
  cutoff?: string | null,
): { userHrRequests: HeartRateRequest[]; systemHrRequests: HeartRateRequest[] } {
  const drafts = generateHeartrateSummaries(userId, records, source, cutoff);
  const known = new Map<string, HeartRateSummary>();
  for (const day of listOf(serverDays)) {
    if (isRecord(day) && typeof day.calendarDay === 'string')
      known.set(day.calendarDay, day as unknown as HeartRateSummary);
  }
  deviceLog.debug('Syncing heartrates from HealthKit, User Id: ' + userId);
  const today = getToday();
  const userHrRequests: HeartRateRequest[] = [];
  const systemHrRequests: HeartRateRequest[] = [];
  for (const draft of drafts) {
    const request = requestOf(draft, known.get(draft.calendarDay), source, today);
    (draft.visibility === SYSTEM ? systemHrRequests : userHrRequests).push(request);
  }
  return {
    userHrRequests: userHrRequests.sort(oldestFirst),
    systemHrRequests: systemHrRequests.sort(oldestFirst),
  };
}
