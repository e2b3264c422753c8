import {
  cmLabels,
  createRange,
  ftLabels,
  getBmiError,
  inchLabels,
  lbStLabels,
  mapSexPicker,
  mapSexValue,
  monthLabels,
  rhrLabels,
  rhrValues,
  sexLabels,
  sexValues,
  stLabels,
  stValues,
  toValidDate,
  weightLabels,
  yearValues,
} from './healthKitUtils';

const ERROR = 'Please check that this information is correct.';

describe('picker tables', () => {
  it('stone runs 4.7 to 31.5 in 269 one-decimal steps, whole values written without a decimal', () => {
    expect(stValues).toHaveLength(269);
    expect([stValues[0], stValues[3], stValues[268]]).toEqual([4.7, 5, 31.5]);
    expect(stValues.every((value) => Math.round(value * 10) / 10 === value)).toBe(true);
    expect(stLabels.slice(0, 5)).toEqual(['4.7 st', '4.8 st', '4.9 st', '5 st', '5.1 st']);
  });

  it('labels carry their units, the feet and inch marks without a blank', () => {
    expect([cmLabels[0], cmLabels[90]]).toEqual(['130 cm', '220 cm']);
    expect(ftLabels).toEqual(["4'", "5'", "6'", "7'"]);
    expect([inchLabels[0], inchLabels[11]]).toEqual(['0"', '11"']);
    expect([lbStLabels[0], lbStLabels[13]]).toEqual(['0 lbs', '13 lbs']);
    expect([rhrValues[0], rhrValues[105], rhrLabels[45]]).toEqual([25, 130, '70 bpm']);
    expect(weightLabels).toEqual(['kg', 'lbs', 'st', 'st lbs']);
  });

  it('sex entries come female first; months January first; 101 years up to this one', () => {
    expect(sexLabels).toEqual(['Female', 'Male']);
    expect(sexValues.male).toEqual({ label: 'Male', healthKit: 'male', value: 'M' });
    expect([monthLabels[0], monthLabels[11], monthLabels.length]).toEqual(['January', 'December', 12]);
    const year = new Date().getFullYear();
    expect([yearValues[0], yearValues[100], yearValues.length]).toEqual([year - 100, year, 101]);
  });

  it('createRange steps from start to end inclusive', () => {
    expect(createRange(1, 3)).toEqual([1, 2, 3]);
    expect(createRange(0, 1, 0.5)).toEqual([0, 0.5, 1]);
  });
});

describe('toValidDate', () => {
  const local = (date: Date) => [date.getFullYear(), date.getMonth(), date.getDate()];

  it.each<[[number, number, number], number[]]>([
    [
      [2023, 1, 31],
      [2023, 1, 28],
    ],
    [
      [2024, 1, 30],
      [2024, 1, 29],
    ],
    [
      [2023, 3, 31],
      [2023, 3, 30],
    ],
    [
      [1985, 5, 15],
      [1985, 5, 15],
    ],
  ])('%j gives the local date %j', (given, expected) => {
    expect(local(toValidDate(given))).toEqual(expected);
  });
});

describe('getBmiError', () => {
  it.each<[number | null, number | null, string | null]>([
    [70, 175, null],
    [30, 220, ERROR],
    [151, 170, ERROR],
    [null, 170, null],
    [70, null, null],
  ])('%j kg at %j cm', (kg, cm, expected) => {
    expect(getBmiError(kg, cm)).toBe(expected);
  });
});

describe('sex mapping', () => {
  it.each<[string | null, unknown, unknown]>([
    ['female', sexValues.female, 'F'],
    ['male', sexValues.male, 'M'],
    [null, null, undefined],
    ['other', undefined, undefined],
  ])('%j', (text, record, value) => {
    expect(mapSexPicker(text)).toBe(record);
    expect(mapSexValue(text)).toBe(value);
  });
});
