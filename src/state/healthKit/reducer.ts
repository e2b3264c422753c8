import { types as authTypes } from '@/core/auth/actions';
import { reducerOf } from '@/core/utils/sliceActions';
import type { BiometricRecord } from '@/state/user/types';
import { parseBiometrics, type ParsedBiometrics } from '@/state/utils/biometricsUtils';

import { healthKitTypes } from './actions';

export interface HealthKitState {
  isHealthKitSyncPending: boolean;
  isHealthKitSyncSucceeded: boolean;
  isHealthKitSyncFailed: boolean;
  healthKitSyncError: unknown;
  /** The last foreground sync's biometrics in form shape. */
  biometrics: ParsedBiometrics;
}

export const INITIAL_STATE: HealthKitState = {
  isHealthKitSyncPending: false,
  isHealthKitSyncSucceeded: false,
  isHealthKitSyncFailed: false,
  healthKitSyncError: null,
  biometrics: {},
};

/** Record by record, a later one of a type replacing an earlier one; "MaxHR" is skipped. */
export const mapBiometricsToForm = (records: readonly BiometricRecord[]): ParsedBiometrics =>
  parseBiometrics(records);

const flags = (pending: boolean, succeeded: boolean, failed: boolean) => ({
  isHealthKitSyncPending: pending,
  isHealthKitSyncSucceeded: succeeded,
  isHealthKitSyncFailed: failed,
});

export default reducerOf<HealthKitState>(INITIAL_STATE, {
  [healthKitTypes.HEALTH_KIT_SYNC_PENDING]: (state) => ({
    ...state,
    ...flags(true, false, false),
    healthKitSyncError: null,
  }),
  // The background sync succeeds without a list: the form keeps what the last foreground sync found.
  [healthKitTypes.HEALTH_KIT_SYNC_SUCCEEDED]: (state, payload) => ({
    ...state,
    ...flags(false, true, false),
    healthKitSyncError: null,
    biometrics: Array.isArray(payload) ? mapBiometricsToForm(payload as BiometricRecord[]) : state.biometrics,
  }),
  [healthKitTypes.HEALTH_KIT_SYNC_FAILED]: (state, payload) => ({
    ...state,
    ...flags(false, false, true),
    healthKitSyncError: payload,
  }),
  [authTypes.SIGN_OUT]: () => INITIAL_STATE,
});
