// The biometrics list that the server takes, built from five inputs. The checks a builder applies are
// its rules; the user-data upload takes the values unchecked apart from the birth date.
import { deviceLog } from '@/core/logging';
import { biometricConstants as bio } from '@/state/constants/biometricConstants';
import { syncConstants } from '@/state/constants/syncConstants';
import { generateBiometricWithSource } from '@/state/utils/biometricsUtils';
import { CAL_DAY_FORMAT, getDateValue, type DateInput } from '@/state/utils/dateUtils';

import type { BiometricRecord } from './types';

export interface BiometricsInput {
  userId: string | null;
  calendarDay: string;
  birthDate?: unknown;
  sex?: unknown;
  weight?: unknown;
  height?: unknown;
  rhr?: unknown;
  source?: string;
}

/** Which present values a builder keeps, and what it notes of each kept one. */
export interface BiometricsRules {
  sex(value: unknown): boolean;
  weight(value: unknown): boolean;
  height(value: unknown): boolean;
  kept?(type: BiometricRecord['biometricType'], value: string, calendarDay: string): void;
}

export const UNCHECKED_RULES: BiometricsRules = {
  sex: () => true,
  weight: () => true,
  height: () => true,
};

/** Anything but absent, null, zero, an invalid number and the empty text. */
export function isPresentValue(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === 0) return false;
  return !(typeof value === 'number' && Number.isNaN(value));
}

function birthDay(value: unknown): string | null {
  if (!isPresentValue(value)) return null;
  const date = getDateValue(value as DateInput);
  return date.isValid() ? date.format(CAL_DAY_FORMAT) : null;
}

function wholeBpm(value: unknown): string | null {
  if (!isPresentValue(value)) return null;
  const bpm = parseInt(String(value), 10);
  return Number.isNaN(bpm) ? null : String(bpm);
}

/** The records in the server's order: birth date, sex, weight, height, resting rate, then the maximum rate. */
export function buildBiometricsRequestBody(
  input: BiometricsInput,
  rules: BiometricsRules,
): BiometricRecord[] {
  const source = input.source ?? syncConstants.APP_SOURCE;
  const { userId, calendarDay } = input;
  const records: BiometricRecord[] = [];
  const add = (biometricType: BiometricRecord['biometricType'], value: string, from: string) => {
    records.push({ userId, calendarDay, source: from, biometricType, value });
    rules.kept?.(biometricType, value, calendarDay);
  };
  const read = (value: unknown) => generateBiometricWithSource(value, source);

  const birthDate = read(input.birthDate);
  const birth = birthDay(birthDate.value);
  if (birth !== null) add(bio.BIRTH_DATE, birth, birthDate.source);

  const plain = [
    [bio.SEX, read(input.sex), rules.sex],
    [bio.WEIGHT, read(input.weight), rules.weight],
    [bio.HEIGHT, read(input.height), rules.height],
  ] as const;
  for (const [type, { value, source: from }, accepts] of plain) {
    if (isPresentValue(value) && accepts(value)) add(type, String(value), from);
  }

  const rhr = read(input.rhr);
  const bpm = wholeBpm(rhr.value);
  if (bpm !== null) add(bio.AWAKE_RHR, bpm, rhr.source);

  if (records.length > 0) add(bio.MAX_HR, '', syncConstants.CALCULATED_SOURCE);
  return records;
}

/** The list the biometrics upload sends: any present sex, weight and height; a birth date only when it is a date. */
export const generateUncheckedBiometricsRequestBody = (input: BiometricsInput): BiometricRecord[] =>
  buildBiometricsRequestBody(input, UNCHECKED_RULES);

const within = (low: number, high: number) => (value: unknown) => {
  const number = Number(value);
  return number >= low && number <= high;
};

const PREPARING_ROWS: Record<BiometricRecord['biometricType'], (value: string) => string> = {
  BirthDate: (value) => 'Preparing birthday: ' + value,
  Sex: (value) => 'Preparing sex: ' + value,
  Weight: (value) => 'Preparing weight: ' + value,
  Height: (value) => 'Preparing height: ' + value,
  AwakeRHR: (value) => 'Preparing rhr: ' + value,
  MaxHR: () => 'Preparing maxHr:',
};

/** The health-store upload's rules: a sex code, weight and height within the biometric limits, one row each. */
export const CHECKED_RULES: BiometricsRules = {
  sex: (value) => value === bio.MALE || value === bio.FEMALE,
  weight: within(bio.WEIGHT_MIN_KG_BIO, bio.WEIGHT_MAX_KG_BIO),
  height: within(bio.HEIGHT_MIN_CM_BIO, bio.HEIGHT_MAX_CM_BIO),
  kept: (type, value, calendarDay) => deviceLog.info(PREPARING_ROWS[type](value) + ' for ' + calendarDay),
};

/** The list the health-store sync sends; out-of-range values are dropped without a row. */
export function generateBiometricsRequestBody(
  userId: string | null,
  calendarDay: string,
  birthDate: unknown,
  sex: unknown,
  weight: unknown,
  height: unknown,
  rhr: unknown,
  source: string = syncConstants.APP_SOURCE,
): BiometricRecord[] {
  return buildBiometricsRequestBody(
    { userId, calendarDay, birthDate, sex, weight, height, rhr, source },
    CHECKED_RULES,
  );
}
