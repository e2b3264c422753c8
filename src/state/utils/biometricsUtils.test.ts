/*
 * Checks the biometrics rules at their limits, with the clock fixed and a fake analytics service
 * that records events. The validators are held to two results at once, the returned value and the
 * event sent, while the form errors for height and weight must send none. The remaining groups
 * test pure functions: ranges, clamps, body-mass index, the parser of server records and the
 * source wrapper. Each test gets its own fake service, so an event list begins empty.
 */
import { Analytics } from '@/core/analytics';
import { setAnalyticsService } from '@/platform/analytics';
import { createFakeAnalytics, type FakeAnalytics } from '@/platform/analytics/fake';

import {
  generateBiometricWithSource,
  getFacAgeError,
  getHeightErrorFromBiometrics,
  getHeightErrorFromSource,
  getSexString,
  getValidHeight,
  getValidWeight,
  getWeightErrorFromBiometrics,
  getWeightErrorFromSource,
  isInvalidBmi,
  isValidHeightRange,
  isValidWeightRange,
  parseBiometrics,
  validateBirthDate,
  validateHeight,
  validateRhr,
  validateSex,
  validateWeight,
} from './biometricsUtils';

/**
 * The English texts are written out, so rewording them in the text table means changing them here
 * too.
 */
const CHECK_INFO = 'Please check that this information is correct.';
const AGE_RANGE = 'Age must be between 20 and 90 years old';

let analytics: FakeAnalytics;

beforeEach(() => {
  // Ages are counted to this day: someone born on 2004-03-05 is exactly 20 and someone born on
  // 1934-03-05 exactly 90. Without a fixed clock these cases would drift out of range.
  jest.useFakeTimers({ now: new Date('2024-03-05T12:00:00') });
  analytics = createFakeAnalytics();
  setAnalyticsService(analytics);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The version suffix belongs to the event's name alone; `type` carries the bare stem.
 */
const invalidEvent = (stem: string, value: unknown) => ({
  name: `${stem}_INVALID${Analytics.versionSuffix}`,
  params: { type: stem, value },
});

describe('validators', () => {
  // Both ends of every numeric range pass, so the limits are inclusive.
  it.each([
    ['weight', validateWeight, 30],
    ['weight', validateWeight, 200],
    ['height', validateHeight, 130],
    ['height', validateHeight, 220],
    ['rhr', validateRhr, 25],
    ['rhr', validateRhr, 130],
    ['sex', validateSex, 'M'],
    ['sex', validateSex, 'F'],
    ['birthDate', validateBirthDate, '2004-03-05'],
    ['birthDate', validateBirthDate, '1934-03-05'],
  ] as const)('%s passes %p unchanged and sends nothing', (_stem, validate, value) => {
    // The cast is needed because the table mixes validators whose parameter types differ.
    expect((validate as (value: unknown) => unknown)(value)).toBe(value);
    expect(analytics.events).toEqual([]);
  });

  // The last column is the value the event reports. Absent, empty and zero values become the text
  // 'undefined'; others go out as they came. The text '72' is refused although 72 kg is in range,
  // since the range test accepts numbers only.
  it.each([
    ['weight', validateWeight, 200.5, 200.5],
    ['weight', validateWeight, 29.9, 29.9],
    ['height', validateHeight, 129, 129],
    ['height', validateHeight, 220.5, 220.5],
    ['rhr', validateRhr, 131, 131],
    ['rhr', validateRhr, undefined, 'undefined'],
    ['rhr', validateRhr, 0, 'undefined'],
    ['weight', validateWeight, null, 'undefined'],
    ['weight', validateWeight, '72', '72'],
    ['sex', validateSex, 'X', 'X'],
    ['sex', validateSex, '', 'undefined'],
    // One day short of 20 years, and 91 years.
    ['birthDate', validateBirthDate, '2004-03-06', '2004-03-06'],
    ['birthDate', validateBirthDate, '1933-03-05', '1933-03-05'],
    ['birthDate', validateBirthDate, 'no date', 'no date'],
    ['birthDate', validateBirthDate, undefined, 'undefined'],
  ] as const)('%s rejects %p with its event', (stem, validate, value, reported) => {
    expect((validate as (value: unknown) => unknown)(value)).toBeNull();
    expect(analytics.events).toEqual([invalidEvent(stem, reported)]);
  });
});

describe('form errors', () => {
  // The event comes from `validateBirthDate`, which the form error calls.
  it('gives the age error for a birth date outside 20 to 90 years, with the event', () => {
    expect(getFacAgeError('2004-03-06')).toBe(AGE_RANGE);
    expect(analytics.events).toEqual([invalidEvent('birthDate', '2004-03-06')]);
  });

  // An empty field is no mistake yet: it returns before the validator, which would itself reject
  // these values and send an event.
  it.each([undefined, null, ''])('gives no age error and sends nothing for %p', (date) => {
    expect(getFacAgeError(date)).toBeNull();
    expect(analytics.events).toEqual([]);
  });

  it('gives no age error for an accepted birth date', () => {
    expect(getFacAgeError('2004-03-05')).toBeNull();
  });

  // Zero is a value, not an absent one, so it gets the error, whereas undefined and null get none.
  it.each([
    [getHeightErrorFromBiometrics, undefined, null],
    [getHeightErrorFromBiometrics, 130, null],
    [getHeightErrorFromBiometrics, 220, null],
    [getHeightErrorFromBiometrics, 129, CHECK_INFO],
    [getHeightErrorFromBiometrics, 0, CHECK_INFO],
    [getWeightErrorFromBiometrics, null, null],
    [getWeightErrorFromBiometrics, 200, null],
    [getWeightErrorFromBiometrics, 200.5, CHECK_INFO],
  ])('%p of %p gives %p and sends no event', (getError, value, expected) => {
    expect(getError(value)).toBe(expected);
    expect(analytics.events).toEqual([]);
  });

  // Feet and inches are not converted: without centimetres the field counts as absent and gives no
  // error.
  it.each([
    [undefined, null],
    [{ feet: 5, inches: 9 }, null],
    [{ centimeters: 175, feet: 5, inches: 9 }, null],
    [{ centimeters: 250 }, CHECK_INFO],
  ])('tests the centimetres of the height fields %p', (height, expected) => {
    expect(getHeightErrorFromSource(height)).toBe(expected);
  });

  // Likewise pounds are ignored, and 20 kg lies below the minimum of 30.
  it.each([
    [null, null],
    [{ pounds: 150 }, null],
    [{ kilograms: 70, pounds: 154 }, null],
    [{ kilograms: 20 }, CHECK_INFO],
  ])('tests the kilograms of the weight fields %p', (weight, expected) => {
    expect(getWeightErrorFromSource(weight)).toBe(expected);
  });
});

describe('ranges and clamps', () => {
  // An absent value is out of range here, though the form errors let it pass; they test for
  // absence first.
  it.each([
    [isValidHeightRange, 130, true],
    [isValidHeightRange, 221, false],
    [isValidWeightRange, 30, true],
    [isValidWeightRange, 29, false],
    [isValidWeightRange, undefined, false],
  ])('%p(%p) is %p', (test, value, expected) => {
    expect(test(value)).toBe(expected);
  });

  // Values outside move to the nearer limit, and one inside keeps its decimals.
  it.each([
    [getValidHeight, 100, 130],
    [getValidHeight, 250, 220],
    [getValidHeight, 175, 175],
    [getValidWeight, 250, 200],
    [getValidWeight, 10, 30],
    [getValidWeight, 72.5, 72.5],
  ])('%p clamps %p to %p', (clamp, value, expected) => {
    expect(clamp(value)).toBe(expected);
  });
});

describe('isInvalidBmi', () => {
  // 200 cm makes the divisor exactly 4, so the limits are hit without rounding: 60 / 4 = 15 and
  // 200 / 4 = 50 are still valid, 59.9 / 4 = 14.975 and 200.1 / 4 = 50.025 are not. An absent
  // value yields false, meaning not judged rather than valid.
  it.each([
    [70, 175, false],
    [30, 220, true],
    // Exactly 15 and exactly 50.
    [60, 200, false],
    [200, 200, false],
    [59.9, 200, true],
    [200.1, 200, true],
    [undefined, 175, false],
    [70, null, false],
  ])('%p kg and %p cm: %p', (kg, cm, expected) => {
    expect(isInvalidBmi(kg, cm)).toBe(expected);
  });
});

// Every code other than 'M' gives the second text, an absent one included.
it.each([
  ['M', 'man'],
  ['F', 'woman'],
  [undefined, 'woman'],
])('getSexString(%p) is %p', (code, text) => {
  expect(getSexString(code)).toBe(text);
});

describe('parseBiometrics', () => {
  // 72.9 becomes 72: the fraction is cut off, not rounded.
  it('takes integer parts and the sex label, and skips the maximum heart rate', () => {
    expect(
      parseBiometrics([
        { biometricType: 'Weight', value: '72.9' },
        { biometricType: 'Sex', value: 'F' },
        { biometricType: 'MaxHR', value: '190' },
      ]),
    ).toEqual({ weight: 72, sex: { value: 'F', label: 'Female' } });
  });

  // List order decides, as no date is compared: 61 gives way to 58 and 'F' to 'M', label included.
  // Numbers and numeric texts are both read, and an unknown type such as 'Steps' is passed over.
  it('reads every type, a later record of a type replacing an earlier one', () => {
    expect(
      parseBiometrics([
        { biometricType: 'Height', value: '180.6' },
        { biometricType: 'AwakeRHR', value: 61 },
        { biometricType: 'BirthDate', value: '1980-05-17' },
        { biometricType: 'Sex', value: 'F' },
        { biometricType: 'Sex', value: 'M' },
        { biometricType: 'AwakeRHR', value: '58.2' },
        { biometricType: 'Steps', value: '9000' },
      ]),
    ).toEqual({ height: 180, rhr: 58, birthDate: '1980-05-17', sex: { value: 'M', label: 'Male' } });
  });

  // 'heavy' does not erase the 70 read before it. The empty height needs its own check in the
  // parser, because `Number('')` is 0 and would be taken as a height.
  it('keeps an unknown sex code without a label and does not take a value that is no number', () => {
    expect(
      parseBiometrics([
        { biometricType: 'Weight', value: '70' },
        { biometricType: 'Weight', value: 'heavy' },
        { biometricType: 'Height', value: '' },
        { biometricType: 'Sex', value: 'U' },
      ]),
    ).toEqual({ weight: 70, sex: { value: 'U' } });
  });

  // The extra brackets make the first row pass an empty list as the argument.
  it.each([[[]], [null], [undefined]])('gives an empty record for %p', (records) => {
    expect(parseBiometrics(records)).toEqual({});
  });
});

describe('generateBiometricWithSource', () => {
  const withSource = { value: 80, source: 'HealthKit' };

  // The second element of each row is the argument list, so leaving one out exercises the defaults
  // null and 'App'. A record with `value` is unwrapped and loses its other members (`unit`); one
  // without `value` or `source` is kept whole as the value.
  it.each([
    ['a number with a source', [72, 'HealthKit'], { value: 72, source: 'HealthKit' }],
    ['an empty record', [{}], { value: null, source: 'App' }],
    ['nothing', [], { value: null, source: 'App' }],
    ['a record with a value', [{ value: 65, unit: 'kg' }, 'HealthKit'], { value: 65, source: 'HealthKit' }],
    ['a text', ['F'], { value: 'F', source: 'App' }],
    ['a record with other members', [{ kg: 65 }], { value: { kg: 65 }, source: 'App' }],
  ] as [string, unknown[], unknown][])('wraps %s', (_name, args, expected) => {
    expect(generateBiometricWithSource(...args)).toEqual(expected);
  });

  it('returns a record that already has a source unchanged', () => {
    // The 'App' argument is ignored: a source already present wins, and the same object comes
    // back.
    expect(generateBiometricWithSource(withSource, 'App')).toBe(withSource);
  });

  // A date has no enumerable keys of its own, so if it were treated as a plain record it would
  // count as empty and turn into null.
  it('wraps a date as itself', () => {
    const date = new Date('1980-05-17T00:00:00');
    expect(generateBiometricWithSource(date, 'HealthKit')).toEqual({ value: date, source: 'HealthKit' });
    expect(generateBiometricWithSource(date).value).toBe(date);
  });
});
