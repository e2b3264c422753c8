import { creatorsOf } from '@/core/utils/sliceActions';

export const healthKitTypes = {
  HEALTH_KIT_SYNC_PENDING: 'HEALTH_KIT_SYNC_PENDING',
  HEALTH_KIT_SYNC_SUCCEEDED: 'HEALTH_KIT_SYNC_SUCCEEDED',
  HEALTH_KIT_SYNC_FAILED: 'HEALTH_KIT_SYNC_FAILED',
} as const;

/** `healthKitSyncPending`, `healthKitSyncSucceeded` (a biometrics list, or nothing) and `healthKitSyncFailed`. */
export const types = creatorsOf(healthKitTypes);

export default types;
