// The health store for the connection step and the profile form's look-back reads. Every read asks for
// the permissions first.
import { deviceLog } from '@/core/logging';
import {
  AppleHealthKit,
  type DayOptions,
  type HealthKitBirthDate,
  type HealthKitValue,
} from '@/platform/healthKit';
import { ISO_FORMAT, getDate, subtractDays, getDayStart } from '@/state/utils/dateUtils';

import { HEART_UNIT, HEIGHT_UNIT, HKPermissions, WEIGHT_UNIT } from './healthKitConstants';
import { nativeCall } from './nativeCall';

/**
 * Guards the rounding in getRestingHeartRate: null, a bare number or a record whose value is not a
 * number fails the test and is handed back as it came.
 */
const isValueRecord = (value: unknown): value is HealthKitValue =>
  typeof value === 'object' && value !== null && typeof (value as { value?: unknown }).value === 'number';

export class HealthKitService {
  private constructor() {}

  static isAvailable(): Promise<boolean> {
    return nativeCall<boolean>((callback) => AppleHealthKit.isAvailable(callback));
  }

  /**
   * A rejection here also rejects the reads that go through permittedCall, before the store is
   * asked for a value.
   */
  static requestPermissions(): Promise<unknown> {
    return nativeCall((callback) => AppleHealthKit.initHealthKit(HKPermissions, callback));
  }

  /**
   * Goes straight to nativeCall without a permission request, and drops the store's result.
   */
  static async clearHeartRateAnchor(): Promise<void> {
    await nativeCall((callback) => AppleHealthKit.clearHeartRateAnchor(callback));
  }

  static async getSex({ calendarDay }: DayOptions): Promise<HealthKitValue<string>> {
    // The log row names the kind of data but not the value, unlike the rows of HealthKitServiceV2.
    const result = await permittedCall<HealthKitValue<string>>((callback) =>
      AppleHealthKit.getBiologicalSex({ calendarDay }, callback),
    );
    deviceLog.info('Retrieved sex for user');
    return result;
  }

  static async getBirthDate({ calendarDay }: DayOptions): Promise<HealthKitBirthDate> {
    const result = await permittedCall<HealthKitBirthDate>((callback) =>
      AppleHealthKit.getDateOfBirth({ calendarDay }, callback),
    );
    deviceLog.info('Retrieved date of birth for user');
    return result;
  }

  /**
   * The unit goes to the store with the request and nothing is converted here, so the caller must
   * read the number in the unit it asked for.
   */
  static async getHeight(unit: string = HEIGHT_UNIT.METER): Promise<HealthKitValue> {
    const result = await permittedCall<HealthKitValue>((callback) =>
      AppleHealthKit.getLatestHeight({ unit }, callback),
    );
    deviceLog.info('Retrieved height for user');
    return result;
  }

  static async getWeight(unit: string = WEIGHT_UNIT.GRAM): Promise<HealthKitValue> {
    const result = await permittedCall<HealthKitValue>((callback) =>
      AppleHealthKit.getLatestWeight({ unit }, callback),
    );
    deviceLog.info('Retrieved weight for user');
    return result;
  }

  /** The resting rate rounded to a whole number. */
  static async getRestingHeartRate(startDate: string, endDate?: string): Promise<HealthKitValue> {
    // A missing endDate is left out of the options altogether instead of being passed as a key
    // that holds undefined.
    const options = { unit: HEART_UNIT.BPM, startDate, ...(endDate === undefined ? {} : { endDate }) };
    const result = await permittedCall<HealthKitValue>((callback) =>
      AppleHealthKit.getRestingHeartRateSample(options, callback),
    );
    // Changes the store's record in place: a value of 61.5 leaves as 62, and the other fields
    // stay.
    if (isValueRecord(result)) result.value = Math.round(result.value);
    deviceLog.info('Retrieved resting heart rate for user');
    return result;
  }

  /** Samples from the start of the day `days` before today up to now. */
  static async getHeartRate(days: number, checkAnchor: boolean): Promise<unknown[]> {
    // With days = 2 on 10 March the range opens at the start of 8 March; days = 0 covers today so
    // far.
    const options = {
      unit: HEART_UNIT.BPM,
      startDate: getDayStart(subtractDays(undefined, days), ISO_FORMAT),
      endDate: getDate(undefined, ISO_FORMAT),
      checkAnchor,
    };
    return permittedCall<unknown[]>((callback) => AppleHealthKit.getHeartRateSamples(options, callback));
  }

  static async updateHeartRateAnchor(): Promise<unknown> {
    const result = await nativeCall((callback) => AppleHealthKit.updateHeartRateAnchor(callback));
    deviceLog.info('Heart Rate Anchor Updated: ' + String(result));
    return result;
  }
}

/** One call to the store after asking for the permissions. */
export async function permittedCall<T>(start: Parameters<typeof nativeCall<T>>[0]): Promise<T> {
  // Must be awaited before the read: if the request rejects, start is never run and the caller
  // gets that rejection. No earlier grant is remembered, so each call asks again.
  await HealthKitService.requestPermissions();
  return nativeCall<T>(start);
}

export default HealthKitService;
