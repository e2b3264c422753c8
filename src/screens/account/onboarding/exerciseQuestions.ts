// The three exercise questions of the review step, their answers and the values those answers submit.
import { t } from '@/core/i18n';
import {
  ExerciseDuration,
  ExerciseEffort,
  ExerciseFrequency,
  type ExerciseDurationValue,
  type ExerciseEffortValue,
  type ExerciseFrequencyValue,
} from '@/state/user/fitnessAge/enums';

export type ExerciseValue = ExerciseFrequencyValue | ExerciseDurationValue | ExerciseEffortValue;

export interface ExerciseAnswer<Value extends ExerciseValue = ExerciseValue> {
  /** Text key under `trueAgeCalculator`. */
  text: string;
  value: Value;
}

export interface ExerciseQuestion<Value extends ExerciseValue = ExerciseValue> {
  /** Text key under `trueAgeCalculator`. */
  primaryText: string;
  ga: string;
  answers: readonly ExerciseAnswer<Value>[];
  /** The answer after which the other two questions are not asked. */
  skipToCalculate?: Value;
}

const frequency: ExerciseQuestion<ExerciseFrequencyValue> = {
  primaryText: 'exerciseFrequency',
  ga: 'Q1',
  answers: [
    { text: 'Never', value: ExerciseFrequency.NEVER },
    { text: 'LessThanOncePerWeek', value: ExerciseFrequency.LESS_THAN_ONCE_PER_WEEK },
    { text: 'OncePerWeek', value: ExerciseFrequency.ONCE_PER_WEEK },
    { text: 'TwoToThreeTimesPerWeek', value: ExerciseFrequency.TWO_TO_THREE_TIMES_PER_WEEK },
    { text: 'FourOrMoreTimesPerWeek', value: ExerciseFrequency.FOUR_OR_MORE_TIMES_PER_WEEK },
  ],
  skipToCalculate: ExerciseFrequency.NEVER,
};

const duration: ExerciseQuestion<ExerciseDurationValue> = {
  primaryText: 'exerciseDuration',
  ga: 'Q2',
  answers: [
    { text: 'ThirtyMinutesAndUnder', value: ExerciseDuration.THIRTY_MINUTES_AND_UNDER },
    // Its text says 30 to 60 minutes; the server knows the value by this name.
    { text: 'ThirtyToSixtyMinutes', value: ExerciseDuration.OVER_THIRTY_MINUTES },
    { text: 'OverSixtyMinutes', value: ExerciseDuration.OVER_SIXTY_MINUTES },
  ],
};

const effort: ExerciseQuestion<ExerciseEffortValue> = {
  primaryText: 'exerciseEffort',
  ga: 'Q3',
  answers: [
    { text: 'Low', value: ExerciseEffort.LOW },
    { text: 'Moderate', value: ExerciseEffort.MODERATE },
    { text: 'High', value: ExerciseEffort.HIGH },
  ],
};

/** In the order the step asks them. */
export const ExerciseQuestions = { frequency, duration, effort } as const;

export type QuestionName = keyof typeof ExerciseQuestions;

export const QUESTION_ORDER: readonly QuestionName[] = ['frequency', 'duration', 'effort'];

export interface AnswerChoice<Value extends ExerciseValue = ExerciseValue> {
  label: string;
  value: Value;
}

/** Shown answer text to its record, in table order. */
export type AnswerMap<Value extends ExerciseValue = ExerciseValue> = ReadonlyMap<string, AnswerChoice<Value>>;

export function answerMap<Value extends ExerciseValue>(question: ExerciseQuestion<Value>): AnswerMap<Value> {
  return new Map(
    question.answers.map(({ text, value }) => {
      const label = t(`trueAgeCalculator.${text}`);
      return [label, { label, value }] as const;
    }),
  );
}

/** The value of a shown answer; null for none (or a text the question does not offer). */
export const valueOf = <Value extends ExerciseValue>(map: AnswerMap<Value>, label: string): Value | null =>
  map.get(label)?.value ?? null;
