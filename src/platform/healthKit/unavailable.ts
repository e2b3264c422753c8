import { HealthKitPermissionNames, type AppleHealthKitModule, type HealthKitCallback } from './types';

export const UNAVAILABLE_MESSAGE = 'The health store is not available on this device';

const refuse = (...args: unknown[]): void => {
  const callback = args[args.length - 1] as HealthKitCallback<never>;
  callback(new Error(UNAVAILABLE_MESSAGE));
};

/** The module where there is no health store (the web, Android): it says so and refuses every call. */
export const unavailableHealthKit: AppleHealthKitModule = {
  Constants: { Permissions: HealthKitPermissionNames },
  isAvailable: (callback) => callback(null, false),
  initHealthKit: refuse,
  clearHeartRateAnchor: refuse,
  updateHeartRateAnchor: refuse,
  getBiologicalSex: refuse,
  getDateOfBirth: refuse,
  getLatestHeight: refuse,
  getLatestWeight: refuse,
  getRestingHeartRateSample: refuse,
  getRestingHeartRate: refuse,
  getHeartRateSamples: refuse,
  getHeartRateSamplesV2: refuse,
  getSamples: refuse,
};
