// The health store's days to the server: the foreground sync over a range of days and the background
// sync from the last synced day to today. Each reads the days one after another, then starts the
// heart-rate, biometrics and step uploads without waiting for them.
import { HttpClient } from '@/core/http';
import { deviceLog } from '@/core/logging';
import { AuthSession } from '@/core/session';
import { isHealthKitAllowed } from '@/core/utils/platform';
import type { HealthKitHeartRateDay } from '@/platform/healthKit';
import { syncConstants } from '@/state/constants/syncConstants';
import { listAnswer, services as userServices, userUrl } from '@/state/user/services';
import { getCurrentProvider } from '@/state/user/summary/connectionSelectors';
import { findLastSyncDay } from '@/state/user/summary/lastSyncDay';
import type { BiometricRecord, HeartRateSummary } from '@/state/user/types';
import { addDays, getToday, isCalendarDayText, subtractDays } from '@/state/utils/dateUtils';
import { isRecord } from '@/state/utils/readValues';

import { retrieveHealthKitData, type HealthKitBiometrics, type HealthKitDayData } from './healthKitData';
import {
  generateBiometricsRequestBody,
  generateHeartRatesRequestBody,
  type HeartRateRequest,
} from './requestBodies';
import { serialQueue } from './serialQueue';
import { stepSyncsSettled, syncSteps } from './stepSync';

export const INVALID_RANGE = 'Invalid date range for HealthKit Sync';

const { HEALTH_KIT_SOURCE } = syncConstants;

type HeartRateRecord = HealthKitDayData['heartrates'];

interface DaysRead {
  heartrates: HeartRateRecord[];
  biometrics: HealthKitBiometrics[];
}

function checkRange(firstDay: string, lastDay: string): void {
  if (!isCalendarDayText(firstDay) || !isCalendarDayText(lastDay) || firstDay > lastDay) {
    throw new Error(INVALID_RANGE);
  }
}

/** Every day from the first to the last, one after the other, the six reads of a day at once. */
async function readDays(firstDay: string, lastDay: string, row: string): Promise<DaysRead> {
  const read: DaysRead = { heartrates: [], biometrics: [] };
  for (let day = firstDay; day <= lastDay; day = addDays(day, 1)) {
    deviceLog.info(row + day);
    const data = await retrieveHealthKitData(day);
    read.heartrates.push(data.heartrates);
    read.biometrics.push(data.biometrics);
  }
  return read;
}

/**
 * The first day's biometrics as upload records, dated with the day the health store gave with the
 * birth date; when that read failed, the range's first day, so the records keep a day.
 */
export function biometricsOfSync(
  biometrics: readonly HealthKitBiometrics[],
  firstDay: string,
): BiometricRecord[] {
  const first = biometrics[0];
  if (!first) return [];
  const birthDay = isRecord(first.birthDate) ? first.birthDate.calendarDay : undefined;
  const calendarDay = isCalendarDayText(birthDay) ? birthDay : firstDay;
  return generateBiometricsRequestBody(
    AuthSession.getUserId(),
    calendarDay,
    first.birthDate,
    first.sex,
    first.weight,
    first.height,
    first.awakeRhr,
    HEALTH_KIT_SOURCE,
  );
}

/** Posts the list; an empty one sends nothing. */
export async function uploadBiometrics(records: readonly BiometricRecord[]): Promise<unknown> {
  if (records.length === 0) return null;
  return HttpClient.post(userUrl('/mybiometrics'), JSON.stringify(records));
}

const hasMeasurements = (request: HeartRateRequest): boolean =>
  Array.isArray(request.summary.measurements) && request.summary.measurements.length > 0;

/** The one call a day needs, if any; a system day gets its source identifiers replaced first. */
async function send(request: HeartRateRequest, system: boolean): Promise<unknown[]> {
  const summary = request.summary as HeartRateSummary;
  if (!request.summaryExists) return [await userServices.createHeartRateSummaries([summary])];
  if (request.hasSource) return [await userServices.updateHeartrateSummary(summary)];
  if (!hasMeasurements(request)) return [];
  const answers: unknown[] = [];
  if (system && typeof summary.sourceProvider === 'string' && summary.sourceProvider !== '') {
    answers.push(await userServices.patchHeartrateSummary(summary));
  }
  answers.push(await userServices.updateHeartRateMeasurements(summary));
  return answers;
}

// Heart-rate uploads run one at a time, each reading the server's days when its turn comes: two at once
// (the onboarding starts two, a background sync can meet a foreground one) would both create a day.
const heartRateUploads = serialQueue();

/**
 * The records against the server's days of the last 30, user days first, then system days, oldest
 * first and one call at a time. A failing call ends the upload.
 */
export function uploadHeartRates(
  records: readonly HeartRateRecord[],
  cutoff?: string | null,
): Promise<unknown[]> {
  return heartRateUploads.run(async () => {
    const userId = AuthSession.getUserId();
    const serverDays = listAnswer(
      await userServices.getHeartrateSummaries(subtractDays(getToday(), syncConstants.INITIAL_SYNC_DAYS)),
      'the heart-rate days',
    );
    const { userHrRequests, systemHrRequests } = generateHeartRatesRequestBody(
      userId,
      records as (HealthKitHeartRateDay | [])[],
      serverDays,
      HEALTH_KIT_SOURCE,
      cutoff,
    );
    const answers: unknown[] = [];
    for (const request of userHrRequests) answers.push(...(await send(request, false)));
    for (const request of systemHrRequests) answers.push(...(await send(request, true)));
    deviceLog.info('Sync complete for user ' + userId);
    return answers;
  });
}

// The uploads' failures reach neither the caller nor the state; the transport has logged them.
const started = new Set<Promise<unknown>>();
function startUnawaited(upload: () => Promise<unknown>): void {
  const running = Promise.resolve()
    .then(upload)
    .catch(() => undefined);
  started.add(running);
  void running.finally(() => started.delete(running));
}

function startUploads(
  read: DaysRead,
  biometrics: BiometricRecord[],
  lastDay: string,
  cutoff?: string | null,
) {
  startUnawaited(() => uploadHeartRates(read.heartrates, cutoff));
  startUnawaited(() => uploadBiometrics(biometrics));
  startUnawaited(() => syncSteps(lastDay));
}

/** Waits until every upload and step sync started so far has ended. */
export async function uploadsSettled(): Promise<void> {
  while (started.size > 0) await Promise.all([...started]);
  await stepSyncsSettled();
}

/**
 * Reads the days from the first to the last and starts their uploads; days before the cutoff go up as
 * system data. Resolves with the first day's biometrics while the uploads still run.
 */
export async function healthKitSync(
  firstDay: string,
  lastDay: string,
  visibilityCutoff?: string | null,
): Promise<BiometricRecord[]> {
  checkRange(firstDay, lastDay);
  const read = await readDays(firstDay, lastDay, 'Preparing Sync for ');
  deviceLog.info(`Retrieved HealthKit Data for ${firstDay} to ${lastDay}`);
  deviceLog.info(`Starting HealthKit Sync - for ${firstDay} to ${lastDay}`);
  const biometrics = biometricsOfSync(read.biometrics, firstDay);
  startUploads(read, biometrics, lastDay, visibilityCutoff);
  return biometrics;
}

/** From the last synced day to today, every day as user data; only for a current HealthKit connection on an iPhone. */
export async function healthKitBGSync(): Promise<void> {
  const provider = getCurrentProvider(await userServices.getConnections(1));
  if (provider === null || !isHealthKitAllowed(provider)) {
    deviceLog.info('Background sync is not allowed');
    return;
  }
  const firstDay = await findLastSyncDay();
  const today = getToday();
  checkRange(firstDay, today);
  const read = await readDays(firstDay, today, 'Preparing Background Sync for ');
  deviceLog.info(`Retrieved HealthKit Data for background sync from ${firstDay} to ${today}`);
  deviceLog.info(`Starting HealthKit Background Sync - for ${firstDay} to ${today}`);
  startUploads(read, biometricsOfSync(read.biometrics, firstDay), today);
}
