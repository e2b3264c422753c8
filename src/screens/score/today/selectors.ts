// What the Today cards read of the user slice beside the groups' own selectors, each with its value for
// a slice that lacks the field (a fresh install, or a saved state from before the field existed).
import type { RootState } from '@/core/store';
import { isRecord } from '@/state/utils/readValues';

import { userOf } from '../ruvoWidget/userFlags';

/** The saved first-activity action; an empty record until the onboarding saved one. */
export const selectSaveActivityResponse = (state: RootState): unknown => userOf(state).saveActivityResponse;

/** The profile attributes of the last successful sync; none before one. */
export const selectAttributes = (state: RootState): Record<string, unknown> | undefined => {
  const attributes = userOf(state).attributes;
  return isRecord(attributes) ? attributes : undefined;
};

/** Refreshing: a data sync or the heart-rate fetch is running. */
export const selectIsRefreshing = (state: RootState): boolean => {
  const user = userOf(state);
  return user.isSyncDataPending === true || user.isRetrieveHeartratesPending === true;
};
