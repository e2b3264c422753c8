/*
 * Checks the conversions behind the height and weight fields in both directions: a picker entry is
 * turned into figures for each unit, and figures are turned back into field texts and wheel
 * preselections. The tables take a unit index first, then an entry or the expected texts. Rounding
 * is pinned by rows where two units disagree slightly, and unusable input by whether it is silent
 * or logged. The last group fixes the picker columns, whose labels the field texts have to match.
 */
import { logger } from '@/core/logging';
import { setCrashReporting } from '@/platform/crashReporting';
import { createFakeCrashReporting } from '@/platform/crashReporting/fake';

import {
  getHeight,
  getHeightValue,
  getHeightValues,
  getWeight,
  getWeightValue,
  getWeightValues,
  readNumber,
  setHeights,
  setWeights,
  type UnitEntry,
} from './measurementUnits';

// Unit indexes.
const CM = 0;
const FT = 1;
/**
 * Weight indexes start again at 0, so KG equals CM and LB equals FT; an index has a meaning only
 * together with the height or weight function it is passed to.
 */
const KG = 0;
const LB = 1;
const ST = 2;
const ST_LB = 3;

/**
 * Made again before each test, so the call counts below start at zero.
 */
let logError: jest.SpyInstance;

beforeEach(() => {
  setCrashReporting(createFakeCrashReporting());
  // A plain spy lets calls through, so the real logger runs in these tests; the fake crash
  // reporting is set before it.
  logError = jest.spyOn(logger, 'logError');
});
afterEach(() => jest.restoreAllMocks());

const noHeight = { centimeters: null, feet: null, inches: null };
const noWeight = { kilograms: null, pounds: null, stone: null, stonePounds: null, poundsStone: null };

describe('setHeights', () => {
  // Centimetres to feet cuts and does not round: 180 cm is 70.87 inches, so 5 feet and 10.87
  // inches, kept as 10. The other way rounds: 5' 10" is 177.8 cm, kept as 178. So 180 and 178 cm
  // share one reading in feet, and converting there and back may change the centimetres.
  it.each<[string, number, UnitEntry, number, number, number]>([
    ['180 cm', CM, '180 cm', 180, 5, 10],
    ['a bare 180', CM, 180, 180, 5, 10],
    ['5\' 10"', FT, ["5'", '10"'], 178, 5, 10],
    ['4\' 0" (zero inches is a figure)', FT, ["4'", '0"'], 122, 4, 0],
    ['7\' 3"', FT, ["7'", '3"'], 221, 7, 3],
    ['4\' 3"', FT, ["4'", '3"'], 130, 4, 3],
  ])('%s', (_name, unit, entry, centimeters, feet, inches) => {
    expect(setHeights(unit, entry)).toEqual({ centimeters, feet, inches });
    expect(logError).not.toHaveBeenCalled();
  });

  // These entries are empty or of the wrong shape for their unit, and are turned down before a
  // number is looked for. Logging is kept for texts that were searched and held no number.
  it.each<[string, number, UnitEntry]>([
    ['nothing', CM, undefined],
    ['null', FT, null],
    ['an empty list', FT, []],
    ['a list whose first text is empty', FT, ['', '']],
    ['cm given a list', CM, ['180 cm']],
    ['ft given one element', FT, ["5'"]],
    ['ft given one text', FT, "5'"],
    ['an unknown unit', 7, '180 cm'],
  ])('%s gives no figures and no log row', (_name, unit, entry) => {
    expect(setHeights(unit, entry)).toEqual(noHeight);
    expect(logError).not.toHaveBeenCalled();
  });

  // One unreadable wheel drops the whole pair, even when the other reads well as in 5' and y, and
  // the single log row names both texts.
  it.each<[number, UnitEntry, string]>([
    [CM, 'abc cm', 'parse abc cm with cm regular expression'],
    [FT, ['x', 'y'], 'parse x or y with ft regular expression'],
    [FT, ["5'", 'y'], "parse 5' or y with ft regular expression"],
  ])('an unreadable entry gives no figures and one log row: %s %j', (unit, entry, description) => {
    expect(setHeights(unit, entry)).toEqual(noHeight);
    expect(logError).toHaveBeenCalledTimes(1);
    expect(logError).toHaveBeenCalledWith(description, expect.any(Error));
  });
});

describe('setWeights', () => {
  // The figures run kilograms, pounds, decimal stone, whole stones, pounds left over. Each comes
  // from the unrounded kilograms: 100 lbs is 45.36 kg, shown as 45, yet the pounds stay 100, where
  // going through 45 would give 99. The split comes from the rounded pounds, so 95 kg is 15 in
  // decimal stone but 14 st 13 lbs (209 = 14 × 14 + 13).
  it.each<[string, number, UnitEntry, number, number, number, number, number]>([
    ['80 kg', KG, '80 kg', 80, 176, 12.6, 12, 8],
    ['95 kg', KG, '95 kg', 95, 209, 15, 14, 13],
    ['100 lbs', LB, '100 lbs', 45, 100, 7.1, 7, 2],
    ['4.7 st (29.85 kg rounded)', ST, '4.7 st', 30, 66, 4.7, 4, 10],
    ['31.5 st', ST, '31.5 st', 200, 441, 31.5, 31, 7],
    ['4 st 0 lbs (zero pounds is a figure)', ST_LB, ['4 st', '0 lbs'], 25, 56, 4, 4, 0],
    ['31 st 13 lbs', ST_LB, ['31 st', '13 lbs'], 203, 447, 31.9, 31, 13],
    ['a bare 80', KG, 80, 80, 176, 12.6, 12, 8],
  ])('%s', (_name, unit, entry, kilograms, pounds, stone, stonePounds, poundsStone) => {
    expect(setWeights(unit, entry)).toEqual({ kilograms, pounds, stone, stonePounds, poundsStone });
  });

  it.each<[string, number, UnitEntry]>([
    ['nothing', KG, null],
    ['a list whose first text is empty', ST_LB, ['']],
    ['kg given a list', KG, ['80 kg']],
    ['stLb given one element', ST_LB, ['12 st']],
    ['an unknown unit', 9, '80 kg'],
  ])('%s gives no figures and no log row', (_name, unit, entry) => {
    expect(setWeights(unit, entry)).toEqual(noWeight);
    expect(logError).not.toHaveBeenCalled();
  });

  it.each<[number, UnitEntry, string]>([
    [LB, 'lots', 'parse lots with lb regular expression'],
    [ST_LB, ['x st', '3 lbs'], 'parse x st or 3 lbs with stLb regular expression'],
  ])('an unreadable entry gives no figures and one log row: %s %j', (unit, entry, description) => {
    expect(setWeights(unit, entry)).toEqual(noWeight);
    expect(logError).toHaveBeenCalledTimes(1);
    expect(logError).toHaveBeenCalledWith(description, expect.any(Error));
  });
});

describe('readNumber', () => {
  // At most one decimal digit is read and the rest is cut off, so 12.34 gives 12.3. A 0 is a
  // number, and null means that no digit was found.
  it.each<[string | number, number | null]>([
    ['12.34', 12.3],
    ['0 lbs', 0],
    ['15 st', 15],
    [12.5, 12.5],
    ['none', null],
  ])('%j reads as %j', (entry, expected) => {
    expect(readNumber(entry)).toBe(expected);
  });
});

describe('field texts and preselections', () => {
  // Worked out while the tests are being collected, before any beforeEach has run; both entries
  // are readable, so nothing is logged here.
  const height = setHeights(CM, '180 cm');
  const weight = setWeights(KG, '80 kg');
  // Kept in the parameter order of getWeightValue and getWeight; as const makes it a tuple of
  // fixed length that can be spread into them.
  const weightArgs = [
    weight.kilograms,
    weight.pounds,
    weight.stone,
    weight.stonePounds,
    weight.poundsStone,
  ] as const;

  // The field text is the wheel texts joined by a space. An unknown unit gives an empty text and a
  // list holding one empty text, not an empty list.
  it.each<[number, string, string[]]>([
    [CM, '180 cm', ['180 cm']],
    [FT, `5' 10"`, ["5'", '10"']],
    [5, '', ['']],
  ])('height in unit %i', (unit, text, preselection) => {
    expect(getHeightValue(unit, height.centimeters, height.feet, height.inches)).toBe(text);
    expect(getHeight(unit, height.centimeters, height.feet, height.inches)).toEqual(preselection);
  });

  it.each<[number, string, string[]]>([
    [KG, '80 kg', ['80 kg']],
    [LB, '176 lbs', ['176 lbs']],
    [ST, '12.6 st', ['12.6 st']],
    [ST_LB, '12 st 8 lbs', ['12 st', '8 lbs']],
    [4, '', ['']],
  ])('weight in unit %i', (unit, text, preselection) => {
    expect(getWeightValue(unit, ...weightArgs)).toBe(text);
    expect(getWeight(unit, ...weightArgs)).toEqual(preselection);
  });

  it('keeps zero figures and leaves missing ones empty', () => {
    expect(getHeightValue(FT, 152, 5, 0)).toBe(`5' 0"`);
    expect(getWeightValue(ST_LB, 89, 196, 14, 14, 0)).toBe('14 st 0 lbs');
    expect(getHeightValue(CM, null, null, null)).toBe('');
    // One missing figure empties the whole answer: the 5 feet are not shown alone, nor are the 180
    // cm used in their place.
    expect(getHeight(FT, 180, 5, null)).toEqual(['']);
    expect(getWeight(ST_LB, 80, 176, 12.6, null, 8)).toEqual(['']);
  });

  it('a whole stone is written through its number, as the picker labels it', () => {
    const whole = setWeights(KG, '95 kg');
    // 95 kg is 14.96 stone, rounded to 15 and written without a decimal. A label such as 15.0 st
    // would not equal it, and the picker could not find its preselection.
    const text = getWeightValue(ST, ...[whole.kilograms, whole.pounds, whole.stone, null, null]);
    expect(text).toBe('15 st');
    expect(getWeightValues(ST)).toContain(text);
  });
});

describe('picker columns', () => {
  // Both ends are included, hence 220 - 130 + 1 = 91 labels. Index 3 is no height unit and falls
  // back to centimetres.
  it.each<[number, number, string, string]>([
    [CM, 91, '130 cm', '220 cm'],
    [3, 91, '130 cm', '220 cm'],
  ])('height unit %i gives one wheel of centimetres', (unit, length, first, last) => {
    const columns = getHeightValues(unit) as readonly string[];
    expect(columns).toHaveLength(length);
    expect([columns[0], columns[columns.length - 1]]).toEqual([first, last]);
  });

  it('feet give two wheels, feet and inches', () => {
    const [feet, inches] = getHeightValues(FT) as readonly (readonly string[])[];
    expect(feet).toEqual(["4'", "5'", "6'", "7'"]);
    // Inches stop at 11, since 12 would be the next foot.
    expect(inches).toHaveLength(12);
    expect([inches?.[0], inches?.[11]]).toEqual(['0"', '11"']);
  });

  // Decimal stone goes up in tenths: from 4.7 to 31.5 is 268 steps, so 269 labels. Index 8 is
  // unknown and falls back to kilograms.
  it.each<[number, number, string, string]>([
    [KG, 171, '30 kg', '200 kg'],
    [LB, 374, '67 lbs', '440 lbs'],
    [ST, 269, '4.7 st', '31.5 st'],
    [8, 171, '30 kg', '200 kg'],
  ])('weight unit %i gives one wheel', (unit, length, first, last) => {
    const columns = getWeightValues(unit) as readonly string[];
    expect(columns).toHaveLength(length);
    expect([columns[0], columns[columns.length - 1]]).toEqual([first, last]);
  });

  it('stone and pounds give two wheels', () => {
    const [stones, pounds] = getWeightValues(ST_LB) as readonly (readonly string[])[];
    expect([stones?.[0], stones?.[stones.length - 1], stones?.length]).toEqual(['4 st', '31 st', 28]);
    // The pounds wheel ends at 13, the largest remainder the split can leave, because 14 pounds
    // make a stone.
    expect([pounds?.[0], pounds?.[13], pounds?.length]).toEqual(['0 lbs', '13 lbs', 14]);
  });
});
