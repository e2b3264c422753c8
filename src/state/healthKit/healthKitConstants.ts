// The health store's read permissions, the units of its reads and the heart-rate limits of an upload.
import { AppleHealthKit, type HealthKitPermissionRequest } from '@/platform/healthKit';

const P = AppleHealthKit.Constants.Permissions;

/** Read-only: the app writes nothing to the health store. */
export const HKPermissions: HealthKitPermissionRequest = {
  permissions: {
    read: [
      P.Height,
      P.Weight,
      P.HeartRate,
      P.Steps,
      P.BiologicalSex,
      P.DateOfBirth,
      P.RestingHeartRate,
      P.Workout,
    ],
    write: [],
  },
};

export const HEIGHT_UNIT = { INCH: 'inch', METER: 'meter' } as const;
export const WEIGHT_UNIT = { GRAM: 'gram', POUND: 'pound' } as const;
export const HEART_UNIT = { BPM: 'bpm', COUNT: 'count' } as const;

/** Beats per minute: lower measurements are dropped, higher ones capped. */
export const HEART_RATE_MIN = 1;
export const HEART_RATE_MAX = 230;

export const STEP_COUNT_TYPE = 'StepCount';
