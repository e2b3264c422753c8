export interface HealthKitState {
  isHealthKitSyncPending: boolean;
  isHealthKitSyncSucceeded: boolean;
  isHealthKitSyncFailed: boolean;
  healthKitSyncError: unknown;
  biometrics: Record<string, unknown>;
}

export const INITIAL_STATE: HealthKitState = {
  isHealthKitSyncPending: false,
  isHealthKitSyncSucceeded: false,
  isHealthKitSyncFailed: false,
  healthKitSyncError: null,
  biometrics: {},
};

export default function healthKitReducer(
  state: HealthKitState = INITIAL_STATE,
  _action: { type: string },
): HealthKitState {
  return state;
}
