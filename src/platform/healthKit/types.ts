// What the app calls of the health store's native module: callback style, one options record each.

/** Names of the read permissions; the module maps them to its own types. */
export const HealthKitPermissionNames = {
  Height: 'Height',
  Weight: 'Weight',
  HeartRate: 'HeartRate',
  Steps: 'Steps',
  BiologicalSex: 'BiologicalSex',
  DateOfBirth: 'DateOfBirth',
  RestingHeartRate: 'RestingHeartRate',
  Workout: 'Workout',
} as const;

export type HealthKitPermission = (typeof HealthKitPermissionNames)[keyof typeof HealthKitPermissionNames];

export interface HealthKitPermissionRequest {
  permissions: { read: HealthKitPermission[]; write: HealthKitPermission[] };
}

/** Every operation ends through its callback, with an error or a result. */
export type HealthKitCallback<T> = (error: unknown, result?: T) => void;

/** A value with nothing else; heights in metres, weights in grams, rates in bpm. */
export interface HealthKitValue<T = number> {
  value: T;
  [field: string]: unknown;
}

export interface HealthKitBirthDate {
  /** A date or date-time text. */
  value: string;
  /** The day asked for, "YYYY-MM-DD". */
  calendarDay: string;
  [field: string]: unknown;
}

/** A heart-rate measurement: whole seconds since the epoch and beats per minute. */
export interface HealthKitMeasurement {
  timestamp: number;
  bpm: number;
}

/** One day's heart rates, with the identifier of the app or device that recorded them. */
export interface HealthKitHeartRateDay {
  calendarDay: string;
  bundleId: string;
  measurements: HealthKitMeasurement[];
}

export interface HealthKitStepSample {
  sourceId: string;
  device: string;
  quantity: number;
  tracked: boolean;
  /** ISO 8601 local time with its offset; the part before "T" is the sample's day. */
  end: string;
  [field: string]: unknown;
}

/** A day asked for: the start of that day, "YYYY-MM-DD[T]HH:mm:ss.SSSZZ". */
export interface DayOptions {
  calendarDay: string;
}

export interface AppleHealthKitModule {
  Constants: { Permissions: typeof HealthKitPermissionNames };
  isAvailable(callback: HealthKitCallback<boolean>): void;
  initHealthKit(options: HealthKitPermissionRequest, callback: HealthKitCallback<unknown>): void;
  clearHeartRateAnchor(callback: HealthKitCallback<unknown>): void;
  updateHeartRateAnchor(callback: HealthKitCallback<unknown>): void;
  getBiologicalSex(options: DayOptions, callback: HealthKitCallback<HealthKitValue<string>>): void;
  getDateOfBirth(options: DayOptions, callback: HealthKitCallback<HealthKitBirthDate>): void;
  getLatestHeight(options: { unit: string }, callback: HealthKitCallback<HealthKitValue>): void;
  getLatestWeight(options: { unit: string }, callback: HealthKitCallback<HealthKitValue>): void;
  getRestingHeartRateSample(
    options: { unit: string; startDate: string; endDate?: string },
    callback: HealthKitCallback<HealthKitValue>,
  ): void;
  getRestingHeartRate(options: DayOptions, callback: HealthKitCallback<HealthKitValue>): void;
  getHeartRateSamples(
    options: { unit: string; startDate: string; endDate: string; checkAnchor: boolean },
    callback: HealthKitCallback<unknown[]>,
  ): void;
  getHeartRateSamplesV2(options: DayOptions, callback: HealthKitCallback<HealthKitHeartRateDay>): void;
  /** Newest first: the step sync's merge visits the days in this order. */
  getSamples(
    options: { startDate: string; endDate: string; type: string },
    callback: HealthKitCallback<HealthKitStepSample[]>,
  ): void;
}

export type HealthKitOperation = Exclude<keyof AppleHealthKitModule, 'Constants'>;
