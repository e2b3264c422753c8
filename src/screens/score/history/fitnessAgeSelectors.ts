// What the fitness-age card reads of the user slice, each with its value for a slice that lacks the field.
import type { RootState } from '@/core/store';
import type { FitnessAgeTrend } from '@/state/user/fitnessAge';
import { isRecord } from '@/state/utils/readValues';

import { userOf } from '../ruvoWidget/userFlags';

/** The trend of the last fitness-age fetch; none before the first one. */
export const selectMyFitnessAgeTrend = (state: RootState): FitnessAgeTrend | undefined => {
  const trend = userOf(state).myFitnessAgeTrend;
  return isRecord(trend) ? (trend as unknown as FitnessAgeTrend) : undefined;
};

export const selectIsSyncDataPending = (state: RootState): boolean =>
  userOf(state).isSyncDataPending === true;
