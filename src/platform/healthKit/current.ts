import type { AppleHealthKitModule, HealthKitOperation } from './types';
import { unavailableHealthKit } from './unavailable';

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
  // Every operation the module type names: the unavailable module has each, as its type demands.
  const names = Object.keys(unavailableHealthKit).filter(
    (name): name is HealthKitOperation => name !== 'Constants',
  );
  const AppleHealthKit = Object.defineProperty(
    Object.fromEntries(names.map((name) => [name, forward(name)])),
    'Constants',
    { enumerable: true, get: () => current.Constants ?? unavailableHealthKit.Constants },
  ) as unknown as AppleHealthKitModule;
  return {
    AppleHealthKit,
    setAppleHealthKit(module) {
      current = module;
    },
  };
}
