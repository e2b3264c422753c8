// The unit side of the review form's height and weight fields: a height is held in centimetres, feet and
// inches at once, a weight in kilograms, pounds, decimal stone and stone with pounds, so a tab switch only
// changes which figures are shown. Zero is a figure (5' 0", 14 st 0 lbs): absence is always null.
import { t } from '@/core/i18n';
import { logger } from '@/core/logging';
import { biometricConstants as bio } from '@/state/constants/biometricConstants';
import {
  cmLabels,
  ftLabels,
  heightUnits,
  inchLabels,
  kgLabels,
  lbLabels,
  lbStLabels,
  stLabels,
  stLbLabels,
  weightUnits,
} from '@/state/healthKit/healthKitUtils';

export interface HeightFigures {
  centimeters: number | null;
  feet: number | null;
  inches: number | null;
}

export interface WeightFigures {
  kilograms: number | null;
  pounds: number | null;
  /** With one decimal. */
  stone: number | null;
  /** Whole stones of the stone-and-pounds split. */
  stonePounds: number | null;
  /** The pounds left over, 0..13. */
  poundsStone: number | null;
}

/** A picker's answer: one text, one text per wheel, or a bare number of the metric unit. */
export type UnitEntry = string | number | readonly string[] | null | undefined;

export type PickerColumns = readonly string[] | readonly (readonly string[])[];

const NO_HEIGHT: HeightFigures = { centimeters: null, feet: null, inches: null };
const NO_WEIGHT: WeightFigures = {
  kilograms: null,
  pounds: null,
  stone: null,
  stonePounds: null,
  poundsStone: null,
};

const heightUnitOf = (index: number): string | undefined => heightUnits[index];
const weightUnitOf = (index: number): string | undefined => weightUnits[index];

// The first run of digits, with at most one decimal digit after a point.
const NUMBER = /\d+(?:\.\d)?/;

/** The number a text (or a bare number, through its text) begins with; null when it holds none. */
export function readNumber(entry: string | number): number | null {
  const match = NUMBER.exec(String(entry));
  return match ? Number(match[0]) : null;
}

const round = (value: number): number => Math.round(value);
const toOneDecimal = (value: number): number => Math.round(value * 10) / 10;

const isList = (entry: UnitEntry): entry is readonly string[] => Array.isArray(entry);

function isEmptyEntry(entry: UnitEntry): boolean {
  if (entry === null || entry === undefined) return true;
  if (isList(entry)) return entry.length === 0 || entry[0] === '';
  return false;
}

function unreadable(description: string): null {
  logger.logError(description, new Error('no number in the entry'));
  return null;
}

// A one-wheel entry's number; null (logged) when it holds none.
function readSingle(entry: string | number, unit: string): number | null {
  return readNumber(entry) ?? unreadable(`parse ${entry} with ${unit} regular expression`);
}

// A two-wheel entry's numbers; null (logged) when either holds none.
function readPair(first: string, second: string, unit: string): [number, number] | null {
  const a = readNumber(first);
  const b = readNumber(second);
  if (a === null || b === null)
    return unreadable(`parse ${first} or ${second} with ${unit} regular expression`);
  return [a, b];
}

/** The height figures of a picker entry in the given unit (or of a number of centimetres). */
export function setHeights(unitIndex: number, entry: UnitEntry): HeightFigures {
  if (isEmptyEntry(entry)) return NO_HEIGHT;
  const unit = heightUnitOf(unitIndex);
  if (unit === bio.CENTIMETERS) {
    if (isList(entry)) return NO_HEIGHT;
    const centimeters = readSingle(entry as string | number, unit);
    if (centimeters === null) return NO_HEIGHT;
    const totalInches = centimeters / bio.CM_INCHES_CONVERSION;
    const feet = Math.trunc(totalInches / bio.INCHES_FEET_CONVERSION);
    const inches = Math.trunc(totalInches - bio.INCHES_FEET_CONVERSION * feet);
    return { centimeters, feet, inches };
  }
  if (unit === bio.FEET) {
    if (!isList(entry) || entry.length < 2) return NO_HEIGHT;
    const pair = readPair(entry[0] as string, entry[1] as string, unit);
    if (pair === null) return NO_HEIGHT;
    const [feet, inches] = pair;
    const centimeters = round(feet * bio.CM_FEET_CONVERSION + inches * bio.CM_INCHES_CONVERSION);
    return { centimeters, feet, inches };
  }
  return NO_HEIGHT;
}

/** Every weight figure of a number of kilograms. */
export function unitConvert(kilograms: number): WeightFigures {
  const pounds = round(kilograms * bio.KG_POUND_CONVERSION);
  const stonePounds = Math.trunc(pounds / bio.POUND_STONE_CONVERSION);
  return {
    kilograms: round(kilograms),
    pounds,
    stone: toOneDecimal(kilograms / bio.KG_STONE_CONVERSION),
    stonePounds,
    poundsStone: pounds - bio.POUND_STONE_CONVERSION * stonePounds,
  };
}

// Kilograms from the one number of a one-wheel unit.
const SINGLE_TO_KG: Readonly<Record<string, (value: number) => number>> = {
  [bio.KILOGRAMS]: (kg) => kg,
  [bio.POUNDS]: (lb) => lb / bio.KG_POUND_CONVERSION,
  [bio.STONE]: (st) => st * bio.KG_STONE_CONVERSION,
};

/** The weight figures of a picker entry in the given unit (or of a number of kilograms). */
export function setWeights(unitIndex: number, entry: UnitEntry): WeightFigures {
  if (isEmptyEntry(entry)) return NO_WEIGHT;
  const unit = weightUnitOf(unitIndex);
  if (unit === bio.STONE_POUNDS) {
    if (!isList(entry) || entry.length < 2) return NO_WEIGHT;
    const pair = readPair(entry[0] as string, entry[1] as string, unit);
    if (pair === null) return NO_WEIGHT;
    const [stones, pounds] = pair;
    return unitConvert(stones * bio.KG_STONE_CONVERSION + pounds / bio.KG_POUND_CONVERSION);
  }
  const toKg = unit === undefined ? undefined : SINGLE_TO_KG[unit];
  if (!toKg || isList(entry)) return NO_WEIGHT;
  const value = readSingle(entry as string | number, unit as string);
  return value === null ? NO_WEIGHT : unitConvert(toKg(value));
}

/** The picker columns of a height unit; centimetres for an unknown index. */
export function getHeightValues(unitIndex: number): PickerColumns {
  return heightUnitOf(unitIndex) === bio.FEET ? [ftLabels, inchLabels] : cmLabels;
}

/** The picker columns of a weight unit; kilograms for an unknown index. */
export function getWeightValues(unitIndex: number): PickerColumns {
  switch (weightUnitOf(unitIndex)) {
    case bio.POUNDS:
      return lbLabels;
    case bio.STONE:
      return stLabels;
    case bio.STONE_POUNDS:
      return [stLbLabels, lbStLabels];
    default:
      return kgLabels;
  }
}

const present = (...figures: (number | null | undefined)[]): boolean =>
  figures.every((figure) => figure !== null && figure !== undefined);

const spaced = (value: number | null | undefined, unitKey: string): string => `${value} ${t(unitKey)}`;
const joined = (value: number | null | undefined, unitKey: string): string => `${value}${t(unitKey)}`;

type Figure = number | null | undefined;
/** Centimetres, feet and inches. */
type HeightArgs = [cm?: Figure, ft?: Figure, inch?: Figure];
/** Kilograms, pounds, stone, whole stones and the pounds left over. */
type WeightArgs = [kg?: Figure, lb?: Figure, st?: Figure, stLb?: Figure, lbSt?: Figure];

/** The height in the unit as one text per wheel; null when a needed figure is missing. */
function heightTexts(unitIndex: number, ...[cm, ft, inch]: HeightArgs): string[] | null {
  const unit = heightUnitOf(unitIndex);
  if (unit === bio.CENTIMETERS) return present(cm) ? [spaced(cm, 'measurement.centimeterShort')] : null;
  if (unit === bio.FEET && present(ft, inch)) {
    return [joined(ft, 'measurement.feetSymbol'), joined(inch, 'measurement.inchSymbol')];
  }
  return null;
}

/** The field's text, as in 180 cm or 5' 10"; empty when a needed figure is missing. */
export const getHeightValue = (unitIndex: number, ...figures: HeightArgs): string =>
  heightTexts(unitIndex, ...figures)?.join(' ') ?? '';

/** The picker's preselection: one text per wheel, or one empty text when figures are missing. */
export const getHeight = (unitIndex: number, ...figures: HeightArgs): string[] =>
  heightTexts(unitIndex, ...figures) ?? [''];

function weightTexts(unitIndex: number, ...[kg, lb, st, stLb, lbSt]: WeightArgs): string[] | null {
  switch (weightUnitOf(unitIndex)) {
    case bio.KILOGRAMS:
      return present(kg) ? [spaced(kg, 'measurement.kilogramShort')] : null;
    case bio.POUNDS:
      return present(lb) ? [spaced(lb, 'measurement.poundsShort')] : null;
    case bio.STONE:
      return present(st) ? [spaced(st, 'measurement.stoneShort')] : null;
    case bio.STONE_POUNDS:
      return present(stLb, lbSt)
        ? [spaced(stLb, 'measurement.stoneShort'), spaced(lbSt, 'measurement.poundsShort')]
        : null;
    default:
      return null;
  }
}

/** The field's text, as in 80 kg or 12 st 8 lbs; empty when a needed figure is missing. */
export const getWeightValue = (unitIndex: number, ...figures: WeightArgs): string =>
  weightTexts(unitIndex, ...figures)?.join(' ') ?? '';

/** The picker's preselection: one text, two for stone and pounds, one empty text when figures are missing. */
export const getWeight = (unitIndex: number, ...figures: WeightArgs): string[] =>
  weightTexts(unitIndex, ...figures) ?? [''];
