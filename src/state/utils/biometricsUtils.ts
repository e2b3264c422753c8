// The rules every biometrics path shares (onboarding form, health store, server records): validators,
// form errors, clamps, the BMI test, the record parser and the value-with-source wrapper.
import { Analytics } from '@/core/analytics';
import { t } from '@/core/i18n';
import { biometricConstants as bio } from '@/state/constants/biometricConstants';
import { syncConstants } from '@/state/constants/syncConstants';

import { getAge, type DateInput } from './dateUtils';

type Sex = typeof bio.MALE | typeof bio.FEMALE;

export interface SexField {
  value: unknown;
  label?: 'Female' | 'Male';
}

export interface ParsedBiometrics {
  birthDate?: unknown;
  sex?: SexField;
  weight?: number;
  height?: number;
  rhr?: number;
}

/** What `parseBiometrics` reads of a server biometric record. */
export interface BiometricTypeAndValue {
  biometricType?: unknown;
  value?: unknown;
}

export interface BiometricWithSource {
  value: unknown;
  source: string;
}

export interface HeightFields {
  centimeters?: number | null;
  feet?: number | null;
  inches?: number | null;
}

export interface WeightFields {
  kilograms?: number | null;
  pounds?: number | null;
  stone?: number | null;
  stonePounds?: number | null;
  poundsStone?: number | null;
}

const isAbsent = (value: unknown): value is null | undefined | '' =>
  value === undefined || value === null || value === '';

const isWithin = (value: unknown, low: number, high: number): value is number =>
  typeof value === 'number' && value >= low && value <= high;

// The event carries the rejected value; an absent, empty or zero one is reported as the text "undefined".
function reject(stem: string, value: unknown): null {
  Analytics.logVersionedEvent(`${stem}_INVALID`, {
    type: stem,
    value: isAbsent(value) || value === 0 ? 'undefined' : value,
  });
  return null;
}

function validate<T>(stem: string, value: T, passes: boolean): T | null {
  return passes ? value : reject(stem, value);
}

// Validators: the value when it is inside its inclusive range, else null after the invalid-value event.

export function validateBirthDate<T extends DateInput>(date: T): T | null {
  const age = isAbsent(date) ? NaN : getAge(date);
  return validate('birthDate', date, isWithin(age, bio.AGE_MIN, bio.AGE_MAX));
}

export function validateSex<T>(code: T): T | null {
  return validate('sex', code, code === bio.MALE || code === bio.FEMALE);
}

export function validateWeight<T>(kg: T): T | null {
  return validate('weight', kg, isWithin(kg, bio.WEIGHT_MIN_KG_FAC, bio.WEIGHT_MAX_KG_FAC));
}

export function validateHeight<T>(cm: T): T | null {
  return validate('height', cm, isWithin(cm, bio.HEIGHT_MIN_CM_FAC, bio.HEIGHT_MAX_CM_FAC));
}

export function validateRhr<T>(bpm: T): T | null {
  return validate('rhr', bpm, isWithin(bpm, bio.RHR_MIN_BPM, bio.RHR_MAX_BPM));
}

// Assessment ranges

export const isValidHeightRange = (cm: unknown): boolean =>
  isWithin(cm, bio.HEIGHT_MIN_CM_FAC, bio.HEIGHT_MAX_CM_FAC);

export const isValidWeightRange = (kg: unknown): boolean =>
  isWithin(kg, bio.WEIGHT_MIN_KG_FAC, bio.WEIGHT_MAX_KG_FAC);

const clamp = (value: number, low: number, high: number): number => Math.min(high, Math.max(low, value));

export const getValidHeight = (cm: number): number => clamp(cm, bio.HEIGHT_MIN_CM_FAC, bio.HEIGHT_MAX_CM_FAC);

export const getValidWeight = (kg: number): number => clamp(kg, bio.WEIGHT_MIN_KG_FAC, bio.WEIGHT_MAX_KG_FAC);

// Form errors

/** The age-range error for a birth date outside 20 to 90 years (sending the invalid-value event). */
export function getFacAgeError(date: DateInput): string | null {
  if (isAbsent(date)) return null;
  return validateBirthDate(date) === null ? t('errors.checkAgeRange') : null;
}

// No event: these run on every change of the form.
const formError = (value: unknown, inRange: (value: unknown) => boolean): string | null =>
  isAbsent(value) || inRange(value) ? null : t('errors.checkCorrectInfo');

export const getHeightErrorFromBiometrics = (cm: unknown): string | null => formError(cm, isValidHeightRange);

export const getWeightErrorFromBiometrics = (kg: unknown): string | null => formError(kg, isValidWeightRange);

export const getHeightErrorFromSource = (height?: HeightFields | null): string | null =>
  getHeightErrorFromBiometrics(height?.centimeters);

export const getWeightErrorFromSource = (weight?: WeightFields | null): string | null =>
  getWeightErrorFromBiometrics(weight?.kilograms);

/** True when the body-mass index lies outside 15 to 50; false when either value is absent. */
export function isInvalidBmi(kg: number | null | undefined, cm: number | null | undefined): boolean {
  if (isAbsent(kg) || isAbsent(cm)) return false;
  const metres = cm / 100;
  const bmi = kg / (metres * metres);
  return bmi > bio.BMI_MAX || bmi < bio.BMI_MIN;
}

export const getSexString = (code: unknown): string =>
  code === bio.MALE ? t('shared.man') : t('shared.woman');

const SEX_LABELS: Record<Sex, 'Female' | 'Male'> = { F: 'Female', M: 'Male' };

// The integer part of a decimal value; a value that is no number is not taken.
function integerPart(value: unknown): number | undefined {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(number) ? Math.trunc(number) : undefined;
}

const NUMERIC_FIELDS: Readonly<Record<string, 'weight' | 'height' | 'rhr'>> = {
  [bio.WEIGHT]: 'weight',
  [bio.HEIGHT]: 'height',
  [bio.AWAKE_RHR]: 'rhr',
};

/** The latest biometrics from the server's records, in list order; a later record of a type wins. */
export function parseBiometrics(
  records: readonly BiometricTypeAndValue[] | null | undefined,
): ParsedBiometrics {
  const parsed: ParsedBiometrics = {};
  for (const record of records ?? []) {
    const type = record?.biometricType;
    if (typeof type !== 'string') continue;
    if (type === bio.SEX) {
      const label = SEX_LABELS[record.value as Sex];
      parsed.sex = label === undefined ? { value: record.value } : { value: record.value, label };
    } else if (type === bio.BIRTH_DATE) {
      parsed.birthDate = record.value;
    } else if (Object.prototype.hasOwnProperty.call(NUMERIC_FIELDS, type)) {
      const number = integerPart(record.value);
      if (number !== undefined) parsed[NUMERIC_FIELDS[type] as 'weight' | 'height' | 'rhr'] = number;
    }
    // MaxHR and every other type are skipped.
  }
  return parsed;
}

const isRecord = (value: unknown): value is Record<string, unknown> => {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

/** A value tagged with its data source, for the biometrics upload. */
export function generateBiometricWithSource(
  value: unknown = null,
  source: string = syncConstants.APP_SOURCE,
): BiometricWithSource {
  if (isRecord(value)) {
    if ('source' in value) return value as unknown as BiometricWithSource;
    if ('value' in value) return { value: value.value, source };
    if (Object.keys(value).length === 0) return { value: null, source };
  }
  return { value, source };
}
