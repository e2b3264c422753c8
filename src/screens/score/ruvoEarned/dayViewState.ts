import type { RootState } from '@/core/store';
import type { HeartRateDay } from '@/state/user/summary';
import { isRecord } from '@/state/utils/readValues';

// The fields of the user slice the day view reads beside the summary, each with its value for a
// slice that lacks it (a saved state from before the field existed).
const userOf = (state: RootState): Record<string, unknown> => {
  const user = (state as { user?: unknown }).user;
  return isRecord(user) ? user : {};
};

const NO_HEARTRATES: Readonly<Record<string, HeartRateDay>> = {};

/** The week's heart-rate records by calendar day. */
export const selectMyHeartrates = (state: RootState): Readonly<Record<string, HeartRateDay>> => {
  const records = userOf(state).myHeartrates;
  return isRecord(records) ? (records as Record<string, HeartRateDay>) : NO_HEARTRATES;
};

export const selectIsSyncDataPending = (state: RootState): boolean =>
  userOf(state).isSyncDataPending === true;

export const selectIsRetrieveHeartratesPending = (state: RootState): boolean =>
  userOf(state).isRetrieveHeartratesPending === true;
