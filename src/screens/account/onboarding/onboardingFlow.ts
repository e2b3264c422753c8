// What the onboarding container sends for each step's answer, apart from the pager that shows them.
import { t } from '@/core/i18n';
import type { fitnessAgeServices } from '@/state/user';
import type { ActivityRecord } from '@/state/user/attributes/operations';
import { ExerciseDuration, ExerciseEffort, ExerciseFrequency } from '@/state/user/fitnessAge/enums';

import { OTHER_ACTIVITY, type ActivityOption, type BenefitOption } from './options';
import type { AssessmentBiometrics, ExerciseAnswers } from './reviewForm';

export type CalculationArguments = Parameters<typeof fitnessAgeServices.fitnessAgeCalculation>;

/**
 * The calculation's nine arguments: the source type, the biometrics and the answers. "Never" asks no
 * effort or duration, so the assessment gets the lowest of each whatever was picked before it.
 */
export function calculationArguments(
  sourceType: string | null,
  biometrics: AssessmentBiometrics,
  answers: ExerciseAnswers,
): CalculationArguments {
  const never = answers.exerciseFrequency === ExerciseFrequency.NEVER;
  // The review step hands on only a complete form, so none of these is empty here.
  return [
    sourceType,
    biometrics.birthDate,
    biometrics.sex?.value as string,
    biometrics.weight as number,
    biometrics.height as number,
    biometrics.rhr as number,
    never ? ExerciseEffort.LOW : (answers.exerciseEffort as string),
    never ? ExerciseDuration.THIRTY_MINUTES_AND_UNDER : (answers.exerciseDuration as string),
    answers.exerciseFrequency as string,
  ];
}

/** The profile attribute of a confirmed benefit: its key in a list of one. */
export const benefitsAttribute = (benefit: BenefitOption) => ({ type: 'benefits', value: [benefit.text] });

/** The activity kept for the Today screen: "Other" as typed, any other by its translated name. */
export const activityRecord = (activity: ActivityOption): ActivityRecord => ({
  text:
    activity.text === OTHER_ACTIVITY
      ? (activity.customActivity ?? '')
      : t(`activities.${activity.detailPrimaryText}`),
  image: activity.completed,
});
