// The health store: access, the day read, the upload bodies, the sync services and their slice, and
// the profile forms' picker tables.
export { default, INITIAL_STATE, mapBiometricsToForm, type HealthKitState } from './reducer';
export { healthKitActions } from './operations';
export { types, healthKitTypes } from './actions';
export { services } from './services';
export { HealthKitService } from './HealthKitService';
export { HealthKitServiceV2 } from './HealthKitServiceV2';
export {
  HKPermissions,
  HEIGHT_UNIT,
  WEIGHT_UNIT,
  HEART_UNIT,
  HEART_RATE_MIN,
  HEART_RATE_MAX,
} from './healthKitConstants';
export { retrieveHealthKitData } from './healthKitData';
export type { HealthKitBiometrics, HealthKitDayData } from './healthKitData';
export {
  generateBiometricsRequestBody,
  generateHeartrateSummaries,
  generateHeartRatesRequestBody,
} from './requestBodies';
export type { HeartRateDraft, HeartRateRequest, Visibility } from './requestBodies';
export {
  healthKitBGSync,
  healthKitSync,
  INVALID_RANGE,
  uploadBiometrics,
  uploadHeartRates,
} from './syncServices';
export {
  checkBundleId,
  createActivitySummaries,
  getActivitySummaries,
  mapHealthKitStepSamples,
  retrieveHealthKitStepSamples,
  syncSteps,
  syncStepsFromHealthKit,
  updateActivitySummary,
} from './stepSync';
export type { ActivitySummary, BundleIdVerdict } from './stepSync';
export { healthKitUtils } from './healthKitUtils';
export type { HealthKitFormData, SexPickerValue } from './healthKitUtils';
export { default as HKBackgroundSyncHandler } from './HKBackgroundSyncHandler';
