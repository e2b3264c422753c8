// The review step's entries and rules, apart from how they are drawn: what a load of the biometrics
// gives, what a picked height or weight changes, when Continue may go on, and the records it hands on.
import { biometricConstants as bio } from '@/state/constants/biometricConstants';
import { syncConstants } from '@/state/constants/syncConstants';
import {
  getBmiError,
  heightUnits,
  rhrValues,
  weightUnits,
  type SexPickerValue,
} from '@/state/healthKit/healthKitUtils';
import {
  getHeightErrorFromBiometrics,
  getValidHeight,
  getValidWeight,
  getWeightErrorFromBiometrics,
} from '@/state/utils/biometricsUtils';
import { getAge, getToday, subtractDays } from '@/state/utils/dateUtils';
import type {
  ExerciseDurationValue,
  ExerciseEffortValue,
  ExerciseFrequencyValue,
} from '@/state/user/fitnessAge/enums';

import {
  setHeights,
  setWeights,
  type HeightFigures,
  type UnitEntry,
  type WeightFigures,
} from './measurementUnits';

/** A sex as the biometrics carry it, or as picked (then with `healthKit`). */
export interface SexRecord {
  value: unknown;
  label?: string;
  healthKit?: SexPickerValue['healthKit'];
}

/** The biometrics the step is given, in form shape. */
export interface ReviewBiometrics {
  birthDate?: unknown;
  sex?: SexRecord | null;
  weight?: unknown;
  height?: unknown;
  rhr?: unknown;
  hr?: unknown[];
  [field: string]: unknown;
}

export interface ReviewEntries {
  /** As held: the given calendar-day text, or a picked day as local "YYYY-MM-DD". */
  birthDate: string | null;
  birthDatePicked: boolean;
  sex: SexRecord | null;
  sexPicked: boolean;
  /** As submitted: the figures limited to the ranges the assessment takes. */
  height: number | null;
  weight: number | null;
  heights: HeightFigures;
  weights: WeightFigures;
  rhr: number | null;
  hr: unknown[];
  heightError: string | null;
  weightError: string | null;
  bmiError: string | null;
}

export interface AssessmentBiometrics {
  biometricsCalendarDayStart: string;
  birthDate: string | null;
  age: number | null;
  sex: SexRecord | null;
  weight: number | null;
  height: number | null;
  rhr: number | null;
  hr: unknown[];
}

export interface ExerciseAnswers {
  exerciseFrequency: ExerciseFrequencyValue | null;
  exerciseDuration: ExerciseDurationValue | null;
  exerciseEffort: ExerciseEffortValue | null;
}

export interface UnitPreference<Type extends string, Value extends string> {
  type: Type;
  value: Value;
}

export type WeightUnitPreference = UnitPreference<typeof bio.WEIGHT_UNITS, (typeof weightUnits)[number]>;
export type HeightUnitPreference = UnitPreference<typeof bio.HEIGHT_UNITS, (typeof heightUnits)[number]>;

export type ReviewOnNext = (
  biometrics: AssessmentBiometrics,
  answers: ExerciseAnswers,
  weightUnit: WeightUnitPreference,
  heightUnit: HeightUnitPreference,
) => void;

const CALENDAR_DAY = /^\d{4}-\d{2}-\d{2}/;

/** The calendar day a held birth date shows: its leading "YYYY-MM-DD"; empty when it has none. */
export const calendarDayOf = (birthDate: string | null): string =>
  CALENDAR_DAY.exec(birthDate ?? '')?.[0] ?? '';

/** A number, or a text holding only one; anything else (absent, empty, other text) is no figure. */
export function figureOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : null;
  }
  return null;
}

// A picker is never handed an unreadable text from a load: a value that is no figure stays absent.
const metricEntry = (value: unknown): UnitEntry => figureOf(value);

// Only a figure is limited: an absent value stays absent rather than becoming the range's lower end.
const limited = (figure: number | null, limit: (value: number) => number): number | null =>
  figure === null ? null : limit(figure);

/** What the height figures of a choice (or a load) set: the figures, the submitted value, the errors. */
function withHeights(entries: ReviewEntries, heights: HeightFigures): ReviewEntries {
  return {
    ...entries,
    heights,
    height: limited(heights.centimeters, getValidHeight),
    heightError: getHeightErrorFromBiometrics(heights.centimeters),
    bmiError: getBmiError(entries.weights.kilograms, heights.centimeters),
  };
}

function withWeights(entries: ReviewEntries, weights: WeightFigures): ReviewEntries {
  return {
    ...entries,
    weights,
    weight: limited(weights.kilograms, getValidWeight),
    weightError: getWeightErrorFromBiometrics(weights.kilograms),
    bmiError: getBmiError(weights.kilograms, entries.heights.centimeters),
  };
}

const isComplete = (figures: HeightFigures | WeightFigures): boolean =>
  Object.values(figures).every((figure) => figure !== null);

/** The figures of a chosen height; figures an entry could not give change nothing. */
export const chooseHeight = (entries: ReviewEntries, heights: HeightFigures): ReviewEntries =>
  isComplete(heights) ? withHeights(entries, heights) : entries;

/** The figures of a chosen weight; figures an entry could not give change nothing. */
export const chooseWeight = (entries: ReviewEntries, weights: WeightFigures): ReviewEntries =>
  isComplete(weights) ? withWeights(entries, weights) : entries;

const CENTIMETERS = heightUnits.indexOf(bio.CENTIMETERS);
const KILOGRAMS = weightUnits.indexOf(bio.KILOGRAMS);

/**
 * The entries a load of the biometrics gives. The height, weight and BMI errors follow the loaded
 * figures, so biometrics that arrive late with a height out of range show its error.
 */
export function loadEntries(biometrics: ReviewBiometrics, shouldShowDob: boolean): ReviewEntries {
  const birthDate = shouldShowDob && typeof biometrics.birthDate === 'string' ? biometrics.birthDate : '';
  const empty: ReviewEntries = {
    birthDate: birthDate === '' ? null : birthDate,
    birthDatePicked: false,
    sex: biometrics.sex ?? null,
    sexPicked: false,
    height: null,
    weight: null,
    heights: setHeights(CENTIMETERS, null),
    weights: setWeights(KILOGRAMS, null),
    rhr: figureOf(biometrics.rhr),
    hr: Array.isArray(biometrics.hr) ? biometrics.hr : [],
    heightError: null,
    weightError: null,
    bmiError: null,
  };
  const withHeight = withHeights(empty, setHeights(CENTIMETERS, metricEntry(biometrics.height)));
  return withWeights(withHeight, setWeights(KILOGRAMS, metricEntry(biometrics.weight)));
}

/** A resting rate counts as held only when the picker offers it: one outside the list shows nothing. */
export const heldRhr = (rhr: number | null): number | null =>
  rhr !== null && rhrValues.includes(rhr) ? rhr : null;

/** Whether Continue may go on: every entry held, no age, height or weight error, the questions answered. */
export function canContinue(
  entries: ReviewEntries,
  ageError: string | null,
  answers: ExerciseAnswers,
  skipsQuestions: boolean,
): boolean {
  const held =
    entries.birthDate !== null &&
    entries.sex !== null &&
    entries.height !== null &&
    entries.weight !== null &&
    heldRhr(entries.rhr) !== null;
  const valid = ageError === null && entries.heightError === null && entries.weightError === null;
  const answered =
    skipsQuestions ||
    (answers.exerciseFrequency !== null &&
      answers.exerciseDuration !== null &&
      answers.exerciseEffort !== null);
  return held && valid && answered;
}

// Numbers compare as numbers, so a given text "180" equals a held 180; absent equals only absent.
const sameNumber = (held: number | null, given: unknown): boolean => held === figureOf(given);

/** True while what would be submitted still equals what the biometrics gave; a pick always changes. */
export function isUnchanged(entries: ReviewEntries, biometrics: ReviewBiometrics): boolean {
  return (
    !entries.birthDatePicked &&
    !entries.sexPicked &&
    sameNumber(entries.height, biometrics.height) &&
    sameNumber(entries.weight, biometrics.weight) &&
    sameNumber(entries.rhr, biometrics.rhr)
  );
}

/** The first of the records handed on: the biometrics as the assessment takes them. */
export function assessmentBiometrics(entries: ReviewEntries): AssessmentBiometrics {
  return {
    biometricsCalendarDayStart: subtractDays(getToday(), syncConstants.BIOMETRICS_INITIAL_SYNC_DAYS),
    birthDate: entries.birthDate,
    age: entries.birthDate === null ? null : getAge(entries.birthDate),
    sex: entries.sex,
    weight: entries.weight,
    height: entries.height,
    rhr: entries.rhr,
    hr: entries.hr,
  };
}

export const weightUnitPreference = (index: number): WeightUnitPreference => ({
  type: bio.WEIGHT_UNITS,
  value: weightUnits[index] ?? bio.KILOGRAMS,
});

export const heightUnitPreference = (index: number): HeightUnitPreference => ({
  type: bio.HEIGHT_UNITS,
  value: heightUnits[index] ?? bio.CENTIMETERS,
});

/** Whether two biometrics records hold the same content, field by field, lists and records included. */
export function sameContent(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      sameContent((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}
