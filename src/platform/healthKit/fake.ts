// A health store for tests: a scripted week of heart rates, biometrics and steps, a permission sheet
// that can be dismissed, and any read that can be made to fail.
import { errorStrings } from '@/core/auth/reducer';

import {
  HealthKitPermissionNames,
  type AppleHealthKitModule,
  type HealthKitCallback,
  type HealthKitHeartRateDay,
  type HealthKitOperation,
  type HealthKitStepSample,
} from './types';

export interface FakeHealthKitDay {
  /** Absent: the store has no heart rates that day. */
  heartRates?: HealthKitHeartRateDay;
  restingHeartRate?: number;
  steps: HealthKitStepSample[];
}

export interface FakeHealthKit extends AppleHealthKitModule {
  available: boolean;
  /** The user dismisses the permission sheet: `initHealthKit` fails with the health store's text. */
  dismissPermissionSheet: boolean;
  /** Reads that fail, with the error they fail with. */
  failing: Partial<Record<HealthKitOperation, Error>>;
  sex: string;
  birthDate: string;
  /** Metres and grams. */
  height: number;
  weight: number;
  /** By calendar day "YYYY-MM-DD". */
  days: Record<string, FakeHealthKitDay>;
  /** Every call with its options, oldest first. */
  calls: { name: HealthKitOperation; options?: unknown }[];
  anchorCleared: number;
}

export const FAKE_WATCH = 'com.example.watch';
export const FAKE_PHONE = 'com.apple.health.phone';

const pad = (n: number) => String(Math.trunc(Math.abs(n))).padStart(2, '0');

const dayOf = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** Local time with its offset, as the store writes sample times. */
export function localTimeWithOffset(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.000`;
  return `${dayOf(date)}T${time}${sign}${pad(offset / 60)}:${pad(offset % 60)}`;
}

/** The "YYYY-MM-DD" of a day option: the local date that begins the start-of-day text. */
const dayOfOption = (options: unknown): string =>
  String((options as { calendarDay?: unknown } | undefined)?.calendarDay ?? '').slice(0, 10);

/** One scripted day: a morning walk, a run at six and a quiet evening, every five minutes. */
function scriptedDay(date: Date, index: number): FakeHealthKitDay {
  const calendarDay = dayOf(date);
  const at = (hours: number, minutes: number) =>
    Math.floor(
      new Date(date.getFullYear(), date.getMonth(), date.getDate(), hours, minutes).getTime() / 1000,
    );
  const measurements = [];
  for (let minutes = 7 * 60; minutes < 22 * 60; minutes += 5) {
    const hour = Math.floor(minutes / 60);
    const bpm = hour === 18 ? 150 + ((minutes + index * 7) % 20) : hour === 8 ? 105 : 64 + (minutes % 9);
    measurements.push({ timestamp: at(hour, minutes % 60), bpm });
  }
  const stepAt = (hours: number) => new Date(date.getFullYear(), date.getMonth(), date.getDate(), hours, 30);
  return {
    heartRates: { calendarDay, bundleId: FAKE_WATCH, measurements },
    restingHeartRate: 58 + (index % 3),
    steps: [
      {
        sourceId: FAKE_WATCH,
        device: 'Watch',
        quantity: 3200 + index * 100,
        tracked: true,
        end: localTimeWithOffset(stepAt(8)),
      },
      {
        sourceId: FAKE_PHONE,
        device: 'iPhone',
        quantity: 900,
        tracked: true,
        end: localTimeWithOffset(stepAt(12)),
      },
      {
        sourceId: FAKE_WATCH,
        device: 'Watch',
        quantity: 150,
        tracked: false,
        end: localTimeWithOffset(stepAt(20)),
      },
    ],
  };
}

/** A store holding the seven days that end on `today` (a local date, now by default). */
export function createFakeHealthKit(today: Date = new Date()): FakeHealthKit {
  const days: Record<string, FakeHealthKitDay> = {};
  for (let back = 6; back >= 0; back -= 1) {
    const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back);
    days[dayOf(date)] = scriptedDay(date, 6 - back);
  }

  const answer = <T>(
    name: HealthKitOperation,
    options: unknown,
    callback: HealthKitCallback<T>,
    result: () => T,
  ) => {
    fake.calls.push(options === undefined ? { name } : { name, options });
    const failure = fake.failing[name];
    if (failure) callback(failure);
    else callback(null, result());
  };
  // Newest first, as the step sync expects: its merge visits the days in the order of the samples.
  const stepsBetween = (startDate: string, endDate: string) =>
    Object.values(fake.days)
      .flatMap((day) => day.steps)
      .filter(
        (sample) =>
          Date.parse(sample.end) >= Date.parse(startDate) && Date.parse(sample.end) <= Date.parse(endDate),
      )
      .sort((a, b) => Date.parse(b.end) - Date.parse(a.end));

  const fake: FakeHealthKit = {
    Constants: { Permissions: HealthKitPermissionNames },
    available: true,
    dismissPermissionSheet: false,
    failing: {},
    sex: 'female',
    birthDate: '1985-06-15T00:00:00.000Z',
    height: 1.68,
    weight: 64300,
    days,
    calls: [],
    anchorCleared: 0,
    isAvailable: (callback) => answer('isAvailable', undefined, callback, () => fake.available),
    initHealthKit: (options, callback) => {
      fake.calls.push({ name: 'initHealthKit', options });
      const failure = fake.dismissPermissionSheet
        ? new Error(errorStrings.healthkitErrors.minimizeOnRequest)
        : fake.failing.initHealthKit;
      if (failure) callback(failure);
      else callback(null, true);
    },
    clearHeartRateAnchor: (callback) =>
      answer('clearHeartRateAnchor', undefined, callback, () => {
        fake.anchorCleared += 1;
        return true;
      }),
    updateHeartRateAnchor: (callback) => answer('updateHeartRateAnchor', undefined, callback, () => 'anchor'),
    getBiologicalSex: (options, callback) =>
      answer('getBiologicalSex', options, callback, () => ({ value: fake.sex })),
    getDateOfBirth: (options, callback) =>
      answer('getDateOfBirth', options, callback, () => ({
        value: fake.birthDate,
        calendarDay: dayOfOption(options),
      })),
    getLatestHeight: (options, callback) =>
      answer('getLatestHeight', options, callback, () => ({ value: fake.height })),
    getLatestWeight: (options, callback) =>
      answer('getLatestWeight', options, callback, () => ({ value: fake.weight })),
    getRestingHeartRateSample: (options, callback) =>
      answer('getRestingHeartRateSample', options, callback, () => ({
        value: fake.days[options.startDate.slice(0, 10)]?.restingHeartRate ?? 0,
      })),
    getRestingHeartRate: (options, callback) =>
      answer('getRestingHeartRate', options, callback, () => ({
        value: fake.days[dayOfOption(options)]?.restingHeartRate ?? 0,
      })),
    getHeartRateSamples: (options, callback) =>
      answer('getHeartRateSamples', options, callback, () =>
        Object.values(fake.days).flatMap((day) => day.heartRates?.measurements ?? []),
      ),
    getHeartRateSamplesV2: (options, callback) =>
      answer('getHeartRateSamplesV2', options, callback, () => {
        const calendarDay = dayOfOption(options);
        return fake.days[calendarDay]?.heartRates ?? { calendarDay, bundleId: '', measurements: [] };
      }),
    getSamples: (options, callback) =>
      answer('getSamples', options, callback, () => stepsBetween(options.startDate, options.endDate)),
  };
  return fake;
}
