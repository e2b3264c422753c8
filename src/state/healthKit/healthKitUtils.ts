// The profile forms' picker tables and the one look-back read of the health store behind them. The
// tables are built once, when the module loads: labels in the locale and years from the year of then.
import { Analytics } from '@/core/analytics';
import { t } from '@/core/i18n';
import { biometricConstants as bio } from '@/state/constants/biometricConstants';
import { syncConstants } from '@/state/constants/syncConstants';
import {
  isInvalidBmi,
  validateBirthDate,
  validateHeight,
  validateRhr,
  validateSex,
  validateWeight,
} from '@/state/utils/biometricsUtils';
import { ISO_FORMAT, getDayStart, getTodayStart, subtractDays } from '@/state/utils/dateUtils';
import { isRecord } from '@/state/utils/readValues';

import { HealthKitService } from './HealthKitService';
import { PERMISSION_DENIED, wholePart } from './healthKitData';

export interface SexPickerValue {
  label: string;
  healthKit: typeof bio.HEALTH_KIT_FEMALE | typeof bio.HEALTH_KIT_MALE;
  value: typeof bio.FEMALE | typeof bio.MALE;
}

/** What the health store holds for the form; each field null when missing or out of range. */
export interface HealthKitFormData<Sex = SexPickerValue | null | undefined> {
  birthDate: string | null;
  sex: Sex;
  /** Whole centimetres. */
  height: number | null;
  /** Whole kilograms. */
  weight: number | null;
  /** Whole beats per minute. */
  rhr: number | null;
  /** The heart-rate samples of the last 12 days, as the store gives them. */
  hr: unknown[];
}

const decimalsOf = (value: number): number => {
  const text = String(value);
  const at = text.indexOf('.');
  return at < 0 ? 0 : text.length - at - 1;
};

/**
 * The numbers from start up to end inclusive, each the one before plus the step. Each is kept at the
 * decimals of the start and the step: adding 0.1 again and again drifts (4.999… for 5) and would miss
 * the end.
 */
export function createRange(start: number, end: number, step = 1): number[] {
  if (![start, end, step].every(Number.isFinite) || step <= 0) {
    throw new Error(`No range from ${start} to ${end} in steps of ${step}`);
  }
  const scale = 10 ** Math.max(decimalsOf(start), decimalsOf(step));
  const values: number[] = [];
  for (let value = start; value <= end; value = Math.round((value + step) * scale) / scale) {
    values.push(value);
  }
  return values;
}

const withUnit = (values: readonly number[], unit: string, separator = ' '): string[] =>
  values.map((value) => `${value}${separator}${unit}`);

const CM = t('measurement.centimeterShort');
const FT = t('measurement.feetShort');
const KG = t('measurement.kilogramShort');
const LBS = t('measurement.poundsShort');
const ST = t('measurement.stoneShort');
const BPM = t('measurement.beatsPerMinuteShort');

export const sexValues: { female: SexPickerValue; male: SexPickerValue } = {
  female: { label: t('trueAgeCalculator.female'), healthKit: bio.HEALTH_KIT_FEMALE, value: bio.FEMALE },
  male: { label: t('trueAgeCalculator.male'), healthKit: bio.HEALTH_KIT_MALE, value: bio.MALE },
};
export const sexLabels = [sexValues.female.label, sexValues.male.label];

export const heightUnits = [bio.CENTIMETERS, bio.FEET];
export const heightLabels = [CM, FT];
export const cmValues = createRange(bio.HEIGHT_MIN_CM_FAC, bio.HEIGHT_MAX_CM_FAC);
export const cmLabels = withUnit(cmValues, CM);
export const ftValues = createRange(bio.HEIGHT_MIN_FT, bio.HEIGHT_MAX_FT);
export const ftLabels = withUnit(ftValues, t('measurement.feetSymbol'), '');
export const inchValues = createRange(bio.HEIGHT_MIN_IN, bio.HEIGHT_MAX_IN);
export const inchLabels = withUnit(inchValues, t('measurement.inchSymbol'), '');

export const weightUnits = [bio.KILOGRAMS, bio.POUNDS, bio.STONE, bio.STONE_POUNDS];
export const weightLabels = [KG, LBS, ST, `${ST} ${LBS}`];
export const kgValues = createRange(bio.WEIGHT_MIN_KG_FAC, bio.WEIGHT_MAX_KG_FAC);
export const kgLabels = withUnit(kgValues, KG);
export const stValues = createRange(bio.WEIGHT_MIN_ST_DECIMAL, bio.WEIGHT_MAX_ST_DECIMAL, 0.1);
// One decimal in its shortest form: 4.7, 5, 5.1.
export const stLabels = withUnit(
  stValues.map((value) => Math.round(value * 10) / 10),
  ST,
);
export const lbValues = createRange(bio.WEIGHT_MIN_LB, bio.WEIGHT_MAX_LB);
export const lbLabels = withUnit(lbValues, LBS);
export const stLbValues = createRange(bio.WEIGHT_MIN_ST_LB, bio.WEIGHT_MAX_ST_LB);
export const stLbLabels = withUnit(stLbValues, ST);
export const lbStValues = createRange(bio.WEIGHT_MIN_LB_ST, bio.WEIGHT_MAX_LB_ST);
export const lbStLabels = withUnit(lbStValues, LBS);

export const rhrValues = createRange(bio.RHR_MIN_BPM, bio.RHR_MAX_BPM);
export const rhrLabels = withUnit(rhrValues, BPM);

export const monthLabels = [
  t('months.january'),
  t('months.february'),
  t('months.march'),
  t('months.april'),
  t('months.may'),
  t('months.june'),
  t('months.july'),
  t('months.august'),
  t('months.september'),
  t('months.october'),
  t('months.november'),
  t('months.december'),
];

const YEARS_BACK = 100;
const thisYear = new Date().getFullYear();
export const yearValues = createRange(thisYear - YEARS_BACK, thisYear);

/** The picker record of "female" or "male"; null for null; absent for any other text. */
export function mapSexPicker(text: string | null | undefined): SexPickerValue | null | undefined {
  if (text === null) return null;
  if (text === bio.HEALTH_KIT_FEMALE) return sexValues.female;
  if (text === bio.HEALTH_KIT_MALE) return sexValues.male;
  return undefined;
}

export const mapSexValue = (text: string | null | undefined): SexPickerValue['value'] | undefined =>
  mapSexPicker(text)?.value;

/** The form's error text when the body-mass index is out of range; null otherwise or when a value is missing. */
export const getBmiError = (kg: number | null | undefined, cm: number | null | undefined): string | null =>
  isInvalidBmi(kg, cm) ? t('errors.checkCorrectInfo') : null;

/** The date of [year, month from 0, day]; a day the month lacks is lowered until it exists (31 Feb → 28 Feb). */
export function toValidDate([year, month, day]: readonly number[]): Date {
  if (
    !Number.isInteger(year) ||
    !Number.isInteger(month) ||
    !Number.isInteger(day) ||
    (month as number) < 0 ||
    (month as number) > 11 ||
    (day as number) < 1
  ) {
    throw new Error(`No date of year ${year}, month ${month} and day ${day}`);
  }
  let date = new Date(year as number, month as number, day as number);
  for (let lowered = day as number; date.getMonth() !== month;) {
    lowered -= 1;
    date = new Date(year as number, month as number, lowered);
  }
  return date;
}

function valueOf<T>(
  settled: PromiseSettledResult<unknown>,
  isKind: (value: unknown) => value is T,
): T | null {
  if (settled.status !== 'fulfilled' || !isRecord(settled.value)) return null;
  const { value } = settled.value;
  return isKind(value) ? value : null;
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The health store's birth date, sex, latest height and weight, resting rate from `days` back and the
 * heart-rate samples of the last 12 days, each checked for the form. A failed read is a null field.
 */
export async function fetchHealthKitData(
  days: number,
  rhrEndDate?: string,
  checkAnchor = true,
): Promise<HealthKitFormData<string | null>> {
  const start = getDayStart(subtractDays(undefined, Math.max(1, days)), ISO_FORMAT);
  const [birthDate, sex, height, weight, rhr, hr] = await Promise.allSettled([
    HealthKitService.getBirthDate({ calendarDay: start }),
    HealthKitService.getSex({ calendarDay: start }),
    HealthKitService.getHeight(),
    HealthKitService.getWeight(),
    HealthKitService.getRestingHeartRate(start, rhrEndDate),
    HealthKitService.getHeartRate(syncConstants.HEART_RATES_INITIAL_SYNC_DAYS, checkAnchor),
  ]);
  if (hr.status === 'rejected') Analytics.logError(PERMISSION_DENIED);
  const metres = valueOf(height, isNumber);
  const grams = valueOf(weight, isNumber);
  const sexText = valueOf(sex, isText);
  const knownSex = sexText === bio.HEALTH_KIT_FEMALE || sexText === bio.HEALTH_KIT_MALE;
  return {
    birthDate: validateBirthDate(valueOf(birthDate, isText)),
    // The check reads codes: a store's text other than "female" or "male" is reported as it came.
    sex: knownSex ? sexText : validateSex(sexText),
    height: validateHeight(metres === null ? null : wholePart(metres * 100)),
    weight: validateWeight(grams === null ? null : wholePart(grams / 1000)),
    rhr: validateRhr(valueOf(rhr, isNumber)),
    hr: hr.status === 'fulfilled' && Array.isArray(hr.value) ? hr.value : [],
  };
}

/** The last 13 days' biometrics for the form, the resting rate up to the start of today, sex as its picker record. */
export async function getHealthKitFormData(): Promise<HealthKitFormData> {
  const data = await fetchHealthKitData(
    syncConstants.BIOMETRICS_INITIAL_SYNC_DAYS,
    getTodayStart(ISO_FORMAT),
    false,
  );
  return { ...data, sex: mapSexPicker(data.sex) };
}

/** Everything the profile forms read, under one name. */
export const healthKitUtils = {
  sexValues,
  sexLabels,
  heightUnits,
  heightLabels,
  cmValues,
  cmLabels,
  ftValues,
  ftLabels,
  inchValues,
  inchLabels,
  weightUnits,
  weightLabels,
  kgValues,
  kgLabels,
  stValues,
  stLabels,
  lbValues,
  lbLabels,
  stLbValues,
  stLbLabels,
  lbStValues,
  lbStLabels,
  rhrValues,
  rhrLabels,
  monthLabels,
  yearValues,
  createRange,
  mapSexPicker,
  mapSexValue,
  getBmiError,
  toValidDate,
  fetchHealthKitData,
  getHealthKitFormData,
};

export default healthKitUtils;
