// The fitness-age trend kept in the user slice, made from the fitness-age fetch's answer.
import { getToday } from '@/state/utils/dateUtils';
import { parseBiometrics, type BiometricTypeAndValue, type SexField } from '@/state/utils/biometricsUtils';
import { isRecord, listOf } from '@/state/utils/readValues';

/** A VO2max summary of one day, with the fitness age and rating the server derived from it. */
export interface Vo2MaxSummary {
  calendarDay: string;
  fitnessAge: number;
  rating: string;
  source: string;
  [field: string]: unknown;
}

/** A projected VO2max day. */
export interface Vo2MaxProjection {
  calendarDay: string;
  fitnessAge: number;
  [field: string]: unknown;
}

export interface FitnessAgeResponse {
  vo2maxSummaries: Vo2MaxSummary[];
  vo2maxProjections: Vo2MaxProjection[];
  biometrics: BiometricTypeAndValue[];
}

export interface FitnessAgeTrend {
  /** Today's rating; "" when there is none. */
  todayRating: string;
  /** Today's fitness age; null when there is none. */
  todayFitnessAge: number | null;
  vo2maxSummaries: Vo2MaxSummary[];
  vo2maxProjections: Vo2MaxProjection[];
  /** "" without biometrics. */
  birthDate: unknown;
  /** "" without biometrics. */
  sex: SexField | '';
}

/** The trend of a fitness-age answer; of two summaries dated today the later one in the list wins. */
export function parseMyFitnessAges(response: FitnessAgeResponse | unknown): {
  myFitnessAgeTrend: FitnessAgeTrend;
} {
  const answer = isRecord(response) ? response : {};
  const summaries = listOf(answer.vo2maxSummaries) as Vo2MaxSummary[];
  const trend: FitnessAgeTrend = {
    todayRating: '',
    todayFitnessAge: null,
    vo2maxSummaries: summaries,
    vo2maxProjections: listOf(answer.vo2maxProjections) as Vo2MaxProjection[],
    birthDate: '',
    sex: '',
  };
  const biometrics = listOf(answer.biometrics) as BiometricTypeAndValue[];
  if (biometrics.length > 0) {
    const parsed = parseBiometrics(biometrics);
    trend.birthDate = parsed.birthDate ?? '';
    trend.sex = parsed.sex ?? '';
  }
  const today = getToday();
  for (const summary of summaries) {
    if (isRecord(summary) && summary.calendarDay === today) {
      trend.todayFitnessAge = summary.fitnessAge;
      trend.todayRating = summary.rating;
    }
  }
  return { myFitnessAgeTrend: trend };
}
