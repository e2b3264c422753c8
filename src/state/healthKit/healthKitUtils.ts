// Picker values and labels of the profile forms, and the small helpers those forms use. Built once, when
// the module loads: labels in the locale of that moment, years from the year of that moment.
import { t } from '@/core/i18n';
import { biometricConstants as bio } from '@/state/constants/biometricConstants';
import { isInvalidBmi } from '@/state/utils/biometricsUtils';

export interface SexPickerValue {
  label: string;
  healthKit: typeof bio.HEALTH_KIT_FEMALE | typeof bio.HEALTH_KIT_MALE;
  value: typeof bio.FEMALE | typeof bio.MALE;
}

// The end is reached despite the float error of repeated steps (4.7 + 268 × 0.1 is not quite 31.5).
const END_TOLERANCE = 1e-9;

/** The numbers from `start` up to `end` inclusive, each the one before plus `step`. */
export function createRange(start: number, end: number, step = 1): number[] {
  const values: number[] = [];
  if (!(step > 0)) return values;
  for (let value = start; value <= end + END_TOLERANCE; value += step) values.push(value);
  return values;
}

const toOneDecimal = (value: number): number => Math.round(value * 10) / 10;
const spaced = (unitKey: string) => (value: number) => `${value} ${t(unitKey)}`;
const joined = (unitKey: string) => (value: number) => `${value}${t(unitKey)}`;

export const sexValues: Readonly<Record<'female' | 'male', SexPickerValue>> = {
  female: { label: t('trueAgeCalculator.female'), healthKit: bio.HEALTH_KIT_FEMALE, value: bio.FEMALE },
  male: { label: t('trueAgeCalculator.male'), healthKit: bio.HEALTH_KIT_MALE, value: bio.MALE },
};
export const sexLabels: readonly string[] = [sexValues.female.label, sexValues.male.label];

export const heightUnits = [bio.CENTIMETERS, bio.FEET] as const;
export const heightLabels: readonly string[] = [t('measurement.centimeterShort'), t('measurement.feetShort')];

export const cmValues = createRange(bio.HEIGHT_MIN_CM_FAC, bio.HEIGHT_MAX_CM_FAC);
export const cmLabels: readonly string[] = cmValues.map(spaced('measurement.centimeterShort'));
export const ftValues = createRange(bio.HEIGHT_MIN_FT, bio.HEIGHT_MAX_FT);
export const ftLabels: readonly string[] = ftValues.map(joined('measurement.feetSymbol'));
export const inchValues = createRange(bio.HEIGHT_MIN_IN, bio.HEIGHT_MAX_IN);
export const inchLabels: readonly string[] = inchValues.map(joined('measurement.inchSymbol'));

export const weightUnits = [bio.KILOGRAMS, bio.POUNDS, bio.STONE, bio.STONE_POUNDS] as const;
export const weightLabels: readonly string[] = [
  t('measurement.kilogramShort'),
  t('measurement.poundsShort'),
  t('measurement.stoneShort'),
  `${t('measurement.stoneShort')} ${t('measurement.poundsShort')}`,
];

export const kgValues = createRange(bio.WEIGHT_MIN_KG_FAC, bio.WEIGHT_MAX_KG_FAC);
export const kgLabels: readonly string[] = kgValues.map(spaced('measurement.kilogramShort'));
// Kept at one decimal, so a value equals the number its label shows.
export const stValues = createRange(bio.WEIGHT_MIN_ST_DECIMAL, bio.WEIGHT_MAX_ST_DECIMAL, 0.1).map(
  toOneDecimal,
);
// A number's shortest text: 5 for 5.0, 5.1 for 5.1.
export const stLabels: readonly string[] = stValues.map(spaced('measurement.stoneShort'));
export const lbValues = createRange(bio.WEIGHT_MIN_LB, bio.WEIGHT_MAX_LB);
export const lbLabels: readonly string[] = lbValues.map(spaced('measurement.poundsShort'));
export const stLbValues = createRange(bio.WEIGHT_MIN_ST_LB, bio.WEIGHT_MAX_ST_LB);
export const stLbLabels: readonly string[] = stLbValues.map(spaced('measurement.stoneShort'));
export const lbStValues = createRange(bio.WEIGHT_MIN_LB_ST, bio.WEIGHT_MAX_LB_ST);
export const lbStLabels: readonly string[] = lbStValues.map(spaced('measurement.poundsShort'));

export const rhrValues = createRange(bio.RHR_MIN_BPM, bio.RHR_MAX_BPM);
export const rhrLabels: readonly string[] = rhrValues.map(spaced('measurement.beatsPerMinuteShort'));

const MONTH_KEYS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
] as const;
export const monthLabels: readonly string[] = MONTH_KEYS.map((key) => t(`months.${key}`));

const YEARS_BACK = 100;
const thisYear = new Date().getFullYear();
export const yearValues = createRange(thisYear - YEARS_BACK, thisYear);

/** The form's BMI error: the text when weight over height squared lies outside 15..50, else null. */
export function getBmiError(kg: number | null | undefined, cm: number | null | undefined): string | null {
  return isInvalidBmi(kg, cm) ? t('errors.checkCorrectInfo') : null;
}

/** The local date of [year, month from 0, day]; a day past the month's end steps back to its last day. */
export function toValidDate([year, month, day]: readonly [number, number, number]): Date {
  let date = new Date(year, month, day);
  for (let lower = day; date.getMonth() !== ((month % 12) + 12) % 12 && lower > 1;) {
    lower -= 1;
    date = new Date(year, month, lower);
  }
  return date;
}

/** The `sexValues` record of a health-store text: null for null, absent for any other text. */
export function mapSexPicker(text: string | null | undefined): SexPickerValue | null | undefined {
  if (text === null) return null;
  if (text === bio.HEALTH_KIT_FEMALE) return sexValues.female;
  if (text === bio.HEALTH_KIT_MALE) return sexValues.male;
  return undefined;
}

/** "F" or "M" for a health-store sex text; absent for anything else. */
export const mapSexValue = (text: string | null | undefined): SexPickerValue['value'] | undefined =>
  mapSexPicker(text)?.value;
