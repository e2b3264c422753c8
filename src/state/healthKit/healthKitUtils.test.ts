/*
 * Checks the profile forms' tables, the small functions beside them and the look-back read, with
 * in-memory fakes standing in for the health store and analytics. The tables exist as soon as the
 * import has run, before any hook, so their tests don't depend on the fakes. The read tests first
 * adjust the fake store, then call the read, then compare three things: the returned data, the
 * options the store was called with and the analytics events it caused.
 */
import { setAnalyticsService } from '@/platform/analytics';
import { createFakeAnalytics, type FakeAnalytics } from '@/platform/analytics/fake';
import { setAppleHealthKit, unavailableHealthKit } from '@/platform/healthKit';
import { createFakeHealthKit, type FakeHealthKit } from '@/platform/healthKit/fake';
import { ISO_FORMAT, getDayStart, getTodayStart, subtractDays } from '@/state/utils/dateUtils';

import { healthKitUtils as utils } from './healthKitUtils';

let fake: FakeHealthKit;
let analytics: FakeAnalytics;

// Fresh fakes for each test: recorded calls, events, and settings such as `failing` would
// otherwise carry over into the next one.
beforeEach(() => {
  fake = createFakeHealthKit();
  // The store's resting rate where the look-back read starts.
  fake.days[subtractDays(undefined, 13)] = { restingHeartRate: 61.5, steps: [] };
  // The store is installed before a test changes it; later writes to `fake` still count because
  // the same object is read.
  setAppleHealthKit(fake);
  analytics = createFakeAnalytics();
  setAnalyticsService(analytics);
});

afterEach(() => setAppleHealthKit(unavailableHealthKit));

const invalid = () => analytics.events.filter((event) => event.name.includes('_INVALID'));

describe('the picker tables', () => {
  // From 4.7 to 31.5 there are 268 steps of 0.1, hence 269 values with both ends.
  it('stone in tenths: 269 values at one decimal, labels in their shortest form', () => {
    expect(utils.stValues).toHaveLength(269);
    // A value that had drifted while adding, such as 4.999…, would differ from its own rounding
    // here.
    expect(utils.stValues.every((value) => Math.round(value * 10) / 10 === value)).toBe(true);
    expect(utils.stLabels).toHaveLength(269);
    expect([utils.stLabels[0], utils.stLabels[3], utils.stLabels[4], utils.stLabels[268]]).toEqual([
      '4.7 st',
      '5 st',
      '5.1 st',
      '31.5 st',
    ]);
  });

  it('the other lists, their ends and their labels', () => {
    // The year table was fixed at import, so this matches as long as both fall in the same year.
    const year = new Date().getFullYear();
    expect(utils.yearValues).toHaveLength(101);
    expect([utils.yearValues[0], utils.yearValues[100]]).toEqual([year - 100, year]);
    expect(utils.ftLabels).toEqual(["4'", "5'", "6'", "7'"]);
    expect([utils.inchLabels[0], utils.inchLabels[11]]).toEqual(['0"', '11"']);
    expect([utils.cmLabels[0], utils.cmLabels.at(-1), utils.cmLabels[45]]).toEqual([
      '130 cm',
      '220 cm',
      '175 cm',
    ]);
    expect([utils.kgLabels[0], utils.kgLabels.at(-1)]).toEqual(['30 kg', '200 kg']);
    expect([utils.lbLabels[0], utils.lbLabels.at(-1)]).toEqual(['67 lbs', '440 lbs']);
    expect([utils.stLbLabels[0], utils.stLbLabels.at(-1), utils.lbStLabels.at(-1)]).toEqual([
      '4 st',
      '31 st',
      '13 lbs',
    ]);
    expect([utils.rhrValues[0], utils.rhrValues.at(-1), utils.rhrLabels[0]]).toEqual([25, 130, '25 bpm']);
    expect(utils.weightUnits).toEqual(['kg', 'lb', 'st', 'stLb']);
    expect(utils.weightLabels).toEqual(['kg', 'lbs', 'st', 'st lbs']);
    expect([utils.heightUnits, utils.heightLabels]).toEqual([
      ['cm', 'ft'],
      ['cm', 'ft'],
    ]);
    expect([utils.monthLabels[0], utils.monthLabels[11], utils.monthLabels.length]).toEqual([
      'January',
      'December',
      12,
    ]);
    expect(Object.keys(utils.sexValues)).toEqual(['female', 'male']);
    expect(utils.sexValues.female).toEqual({ label: 'Female', healthKit: 'female', value: 'F' });
    expect(utils.sexLabels).toEqual(['Female', 'Male']);
  });

  // The third row guards the end value: plain adding makes 0.1 + 0.2 slightly more than 0.3, and
  // the loop would stop at two values. In the last row the start is already past the end, which
  // gives an empty list, not an error.
  it.each([
    [
      [0, 3],
      [0, 1, 2, 3],
    ],
    [
      [1, 2, 0.25],
      [1, 1.25, 1.5, 1.75, 2],
    ],
    [
      [0.1, 0.3, 0.1],
      [0.1, 0.2, 0.3],
    ],
    [[5, 4], []],
  ])('createRange %p', (args, values) => {
    expect(utils.createRange(...(args as [number, number, number?]))).toEqual(values);
  });

  // With a step of 0 the value would stay at 1, below 5, and the list would grow without end.
  it('createRange refuses a step that never ends', () => {
    expect(() => utils.createRange(1, 5, 0)).toThrow('No range');
  });
});

describe('small functions', () => {
  // Months count from 0, so the first row is 30 February 2024. `Date` rolls it over to 1 March;
  // the month no longer matches and the day is lowered once, to 29. The 2023 row needs three
  // steps, from 31 to 28.
  it.each([
    [[2024, 1, 30], new Date(2024, 1, 29)],
    [[2023, 1, 31], new Date(2023, 1, 28)],
    [[2024, 3, 31], new Date(2024, 3, 30)],
    [[2024, 0, 15], new Date(2024, 0, 15)],
  ])('toValidDate %p', (parts, date) => {
    expect(utils.toValidDate(parts)).toEqual(date);
  });

  // Month 12 never equals a `getMonth()` result, so lowering the day could not end; day 0 would
  // slip back into the month before. The extra brackets keep each array together as one argument.
  it.each([[[2024, 12, 1]], [[2024, 1, 0]], [[2024, 1]]])('toValidDate refuses %p', (parts) => {
    expect(() => utils.toValidDate(parts)).toThrow('No date');
  });

  // Roughly 22.9, 6.2 and 118.3 for the first three rows; a missing weight or height is not an
  // error.
  it.each([
    [70, 175, null],
    [30, 220, 'Please check that this information is correct.'],
    [200, 130, 'Please check that this information is correct.'],
    [null, 175, null],
    [70, undefined, null],
  ])('getBmiError(%p, %p)', (kg, cm, error) => {
    expect(utils.getBmiError(kg, cm)).toBe(error);
  });

  // `toBe` asks for the very record in the table, not a copy. Null and unknown text stay distinct
  // as pickers, yet both have no value.
  it.each([
    ['female', utils.sexValues.female, 'F'],
    ['male', utils.sexValues.male, 'M'],
    [null, null, undefined],
    ['other', undefined, undefined],
  ])('mapSexPicker and mapSexValue of %p', (text, picker, value) => {
    expect(utils.mapSexPicker(text)).toBe(picker);
    expect(utils.mapSexValue(text)).toBe(value);
  });
});

describe('the look-back read', () => {
  // Height and weight are cut, not rounded: 1.755 m gives 175 and 71999 g gives 71. The resting
  // rate of 61.5 is rounded to 62.
  it('the form data of the last 13 days, the resting rate up to the start of today, no anchor check', async () => {
    fake.height = 1.755;
    fake.weight = 71999;
    const data = await utils.getHealthKitFormData();
    expect(data).toEqual({
      birthDate: fake.birthDate,
      sex: utils.sexValues.female,
      height: 175,
      weight: 71,
      rhr: 62,
      hr: expect.any(Array),
    });
    const start = getDayStart(subtractDays(undefined, 13), ISO_FORMAT);
    const options = (name: string) => fake.calls.find((call) => call.name === name)?.options;
    expect(options('getDateOfBirth')).toEqual({ calendarDay: start });
    expect(options('getRestingHeartRateSample')).toEqual({
      unit: 'bpm',
      startDate: start,
      endDate: getTodayStart(ISO_FORMAT),
    });
    expect(options('getHeartRateSamples')).toMatchObject({ checkAnchor: false });
    expect(invalid()).toEqual([]);
  });

  // 225 cm lies above the table's end of 220. The sex event comes first because the result's
  // fields are checked in the order they are written.
  it('a height of 2.25 m is null with one invalid-height event; no sex gives null', async () => {
    fake.height = 2.25;
    fake.failing = { getBiologicalSex: new Error('none') };
    const data = await utils.getHealthKitFormData();
    expect(data).toMatchObject({ height: null, sex: null, weight: 64 });
    expect(invalid().map((event) => [event.name.replace(/_V[\d_]+$/, ''), event.params])).toEqual([
      ['sex_INVALID', { type: 'sex', value: 'undefined' }],
      ['height_INVALID', { type: 'height', value: 225 }],
    ]);
  });

  // Zero days is raised to one. Without an end date the resting-rate call carries none, and sex
  // stays plain text, since the picker record is added by `getHealthKitFormData`.
  it('a failed heart-rate read sends the permission event and gives an empty list; defaults read from one day back with the anchor', async () => {
    fake.failing = { getHeartRateSamples: new Error('denied') };
    const data = await utils.fetchHealthKitData(0);
    expect(data.hr).toEqual([]);
    expect(data.sex).toBe('female');
    expect(analytics.events.map((event) => event.name)).toContain('HEALTHKIT_PERMISSION_DENIED');
    const rhr = fake.calls.find((call) => call.name === 'getRestingHeartRateSample')?.options;
    expect(rhr).toEqual({ unit: 'bpm', startDate: getDayStart(subtractDays(undefined, 1), ISO_FORMAT) });
    expect(fake.calls.find((call) => call.name === 'getHeartRateSamples')?.options).toMatchObject({
      checkAnchor: true,
    });
  });
});
