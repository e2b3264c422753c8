// The starting goal of an assessment and the fitness-age display: rating colours and texts, the actual-age line.
import { t } from '@/core/i18n';
import { Colors } from '@/core/theme';
import { ruvoConstants } from '@/state/constants/ruvoConstants';
import { getAge, getDateLabels, type DateInput } from '@/state/utils/dateUtils';

import { ExerciseFrequency, fitnessAgeRatings as R } from './enums';

const { GOAL_30, GOAL_50, GOAL_75, GOAL_100 } = ruvoConstants;

const GOAL_BY_RATING: Readonly<Record<string, number>> = Object.fromEntries(
  [
    [R.VeryPoor, GOAL_50],
    [R.Poor, GOAL_50],
    [R.BelowAverage, GOAL_50],
    [R.Average, GOAL_75],
    [R.AboveAverage, GOAL_100],
    [R.Good, GOAL_100],
    [R.Excellent, GOAL_100],
  ].map(([rating, goal]) => [String(rating).toLowerCase(), Number(goal)]),
);

/** The goal from the exercise answer and rating; today's score, from 30 up, decides over both. */
export function getGoal(frequency: unknown, rating?: unknown, score?: unknown): number {
  let base: number = GOAL_50;
  if (frequency === ExerciseFrequency.NEVER) base = GOAL_30;
  else if (typeof rating === 'string' && rating !== '')
    base = GOAL_BY_RATING[rating.toLowerCase()] ?? GOAL_50;
  const whole = typeof score === 'number' && Number.isFinite(score) ? Math.floor(score) : NaN;
  if (whole >= 75) return GOAL_100;
  if (whole >= 50) return GOAL_75;
  if (whole >= 30) return GOAL_50;
  return base;
}

export interface FitnessAgeInfo {
  text: string;
  color: string;
}

const { Rating } = Colors.V2.FitnessAge;

const INFO_BY_RATING: Readonly<Record<string, { key: string; color: string }>> = {
  [R.VeryPoor]: { key: 'v2.fitnessAge.poor', color: Rating.Poor },
  [R.Poor]: { key: 'v2.fitnessAge.poor', color: Rating.Poor },
  [R.BelowAverage]: { key: 'v2.fitnessAge.average', color: Rating.Average },
  [R.Average]: { key: 'v2.fitnessAge.fair', color: Rating.Fair },
  [R.AboveAverage]: { key: 'v2.fitnessAge.good', color: Rating.Good },
  [R.Good]: { key: 'v2.fitnessAge.good', color: Rating.Good },
  [R.Excellent]: { key: 'v2.fitnessAge.veryGood', color: Rating.VeryGood },
};

/** The rating's text and colour; without an argument as "Poor", for any other value empty in dark purple. */
export function getFitnessAgeInfo(rating: unknown = R.Poor): FitnessAgeInfo {
  const info =
    typeof rating === 'string' && Object.prototype.hasOwnProperty.call(INFO_BY_RATING, rating)
      ? INFO_BY_RATING[rating]
      : undefined;
  return info ? { text: t(info.key), color: info.color } : { text: '', color: Colors.DarkPurple };
}

/** The actual-age line: one [index, age in whole years] point per day label of the fitness-age chart. */
export function getActualAges(birthDate: DateInput): [number, number][] {
  if (birthDate === undefined || birthDate === null || birthDate === '') return [];
  const age = getAge(birthDate);
  if (!Number.isFinite(age)) return [];
  return getDateLabels().map((_label, index) => [index, age]);
}
