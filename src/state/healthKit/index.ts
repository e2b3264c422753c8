// The health store: access, the day read and the upload bodies.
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
