// What the refresh calls around the health-store upload; tests replace either.
import { delay } from '@/core/utils/helpers';
import { healthKitSync } from '@/state/healthKit/syncServices';

/** Seconds the server gets to take in an upload before the day summary is asked for. */
export const UPLOAD_SETTLE_MS = 10 * 1000;

export const refreshHooks = {
  /** Uploads the health store's days from the first to the last day; days before registration as system data. */
  healthKitSync: (
    firstDay: string,
    lastDay: string,
    registeredCalendarDay: string | null,
  ): Promise<unknown> => healthKitSync(firstDay, lastDay, registeredCalendarDay),
  wait: (ms: number): Promise<void> => delay(ms),
};

export default refreshHooks;
