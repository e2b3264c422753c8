import type { RootState } from '@/core/store';
import type { MySummary } from '@/state/user/summary';

// The fields of the user slice the score widgets read, each with its value for a slice that lacks it
// (a fresh install, or a saved state from before the field existed).
type UserFields = Partial<Record<string, unknown>>;

export const userOf = (state: RootState): UserFields => {
  const user = (state as { user?: unknown }).user;
  return typeof user === 'object' && user !== null ? (user as UserFields) : {};
};

export const selectIsSyncDataSucceeded = (state: RootState): boolean =>
  userOf(state).isSyncDataSucceeded === true;

/** The sync line shows "Syncing..." while a data sync or a whole refresh runs. */
export const selectIsSyncing = (state: RootState): boolean => {
  const user = userOf(state);
  return user.isSyncDataPending === true || user.isAppLoadingPending === true;
};

const NO_SUMMARY: Partial<MySummary> = {};

/** The day summary as far as it is held; an empty record before the first sync. */
export const selectMySummary = (state: RootState): Partial<MySummary> => {
  const summary = userOf(state).mySummary;
  return typeof summary === 'object' && summary !== null ? (summary as Partial<MySummary>) : NO_SUMMARY;
};

export const selectLastSyncTime = (state: RootState): string => {
  const time = selectMySummary(state).lastSyncTime;
  return typeof time === 'string' ? time : '';
};
