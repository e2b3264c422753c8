// The health store for the per-day reads of the sync and the step samples. Every read but the steps
// asks for the permissions first; the resting rate is passed on as the store gives it.
import { deviceLog } from '@/core/logging';
import {
  AppleHealthKit,
  type DayOptions,
  type HealthKitBirthDate,
  type HealthKitHeartRateDay,
  type HealthKitStepSample,
  type HealthKitValue,
} from '@/platform/healthKit';

import { HEIGHT_UNIT, STEP_COUNT_TYPE, WEIGHT_UNIT } from './healthKitConstants';
import { HealthKitService, permittedCall } from './HealthKitService';
import { nativeCall } from './nativeCall';

/**
 * Shared path of the logged and unlogged day reads. The result is logged as JSON behind the row
 * text, for example 'Retrieved height: {"value":168}'; a null row logs nothing. A rejected read
 * throws at the await and so leaves no row.
 */
async function read<T>(row: string | null, start: Parameters<typeof nativeCall<T>>[0]): Promise<T> {
  const result = await permittedCall<T>(start);
  if (row !== null) deviceLog.info(row + JSON.stringify(result));
  return result;
}

export class HealthKitServiceV2 {
  private constructor() {}

  /**
   * This and the next two fields hold the very functions of HealthKitService. They can be detached
   * like this because none of them uses `this`; one that did would see this class instead when
   * called through it.
   */
  static isAvailable = HealthKitService.isAvailable;

  static requestPermissions = HealthKitService.requestPermissions;

  static clearHeartRateAnchor = HealthKitService.clearHeartRateAnchor;

  static getSex({ calendarDay }: DayOptions): Promise<HealthKitValue<string>> {
    return read('Retrieved sex for user: ', (callback) =>
      AppleHealthKit.getBiologicalSex({ calendarDay }, callback),
    );
  }

  static getBirthDate({ calendarDay }: DayOptions): Promise<HealthKitBirthDate> {
    return read('Retrieved date of birth for user: ', (callback) =>
      AppleHealthKit.getDateOfBirth({ calendarDay }, callback),
    );
  }

  /** The latest height, whatever the day. */
  static getHeight(_day?: DayOptions): Promise<HealthKitValue> {
    // The unit is fixed, where HealthKitService.getHeight lets the caller choose, and the day
    // argument never reaches the store.
    return read('Retrieved height: ', (callback) =>
      AppleHealthKit.getLatestHeight({ unit: HEIGHT_UNIT.METER }, callback),
    );
  }

  /** The latest weight, whatever the day. */
  static getWeight(_day?: DayOptions): Promise<HealthKitValue> {
    return read('Retrieved weight: ', (callback) =>
      AppleHealthKit.getLatestWeight({ unit: WEIGHT_UNIT.GRAM }, callback),
    );
  }

  static getRestingHeartRate({ calendarDay }: DayOptions): Promise<HealthKitValue> {
    // Asks by calendar day, while HealthKitService passes a start and an optional end date to
    // another store method.
    return read('Retrieved resting heart rate samples: ', (callback) =>
      AppleHealthKit.getRestingHeartRate({ calendarDay }, callback),
    );
  }

  static getHeartRateSamples({ calendarDay }: DayOptions): Promise<HealthKitHeartRateDay> {
    // The null row keeps a whole day's samples out of the log.
    return read(null, (callback) => AppleHealthKit.getHeartRateSamplesV2({ calendarDay }, callback));
  }

  static getStepCountSamples(startDate: string, endDate: string): Promise<HealthKitStepSample[]> {
    // Bypasses the read helper, so there is no log row either; both bounds go to the store as
    // given.
    return nativeCall((callback) =>
      AppleHealthKit.getSamples({ startDate, endDate, type: STEP_COUNT_TYPE }, callback),
    );
  }
}

export default HealthKitServiceV2;
