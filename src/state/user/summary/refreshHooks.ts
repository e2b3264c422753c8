// What the refresh calls around the health-store upload. The upload itself belongs to the health-store
// sync; until it is filled in, it uploads nothing.
import { delay } from '@/core/utils/helpers';

/** Seconds the server gets to take in an upload before the day summary is asked for. */
export const UPLOAD_SETTLE_MS = 10 * 1000;

export const refreshHooks = {
  /** Uploads the health store's days from the first to the last day; days before registration as system data. */
  healthKitSync: async (
    _firstDay: string,
    _lastDay: string,
    _registeredCalendarDay: string | null,
  ): Promise<unknown> => undefined,
  wait: (ms: number): Promise<void> => delay(ms),
};

export default refreshHooks;
