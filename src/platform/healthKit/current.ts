import { HealthKitPermissionNames, type AppleHealthKitModule, type HealthKitOperation } from './types';

/** Calls go to the module in use at call time, so a test can install a fake. */
export function delegatingHealthKit(initial: AppleHealthKitModule): {
  AppleHealthKit: AppleHealthKitModule;
  setAppleHealthKit(module: AppleHealthKitModule): void;
} {
  let current = initial;
  const forward =
    (name: HealthKitOperation) =>
    (...args: unknown[]) =>
      (current[name] as (...a: unknown[]) => void)(...args);
  const names: HealthKitOperation[] = [
    'isAvailable',
    'initHealthKit',
    'clearHeartRateAnchor',
    'updateHeartRateAnchor',
    'getBiologicalSex',
    'getDateOfBirth',
    'getLatestHeight',
    'getLatestWeight',
    'getRestingHeartRateSample',
    'getRestingHeartRate',
    'getHeartRateSamples',
    'getHeartRateSamplesV2',
    'getSamples',
  ];
  const AppleHealthKit = Object.defineProperty(
    Object.fromEntries(names.map((name) => [name, forward(name)])),
    'Constants',
    { enumerable: true, get: () => current.Constants ?? { Permissions: HealthKitPermissionNames } },
  ) as unknown as AppleHealthKitModule;
  return {
    AppleHealthKit,
    setAppleHealthKit(module) {
      current = module;
    },
  };
}
