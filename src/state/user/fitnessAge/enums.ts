// The fitness-age ratings, the exercise answers as the server takes them, and the onboarding status.

/** Worst to best; each value equals its name. */
export const fitnessAgeRatings = {
  VeryPoor: 'VeryPoor',
  Poor: 'Poor',
  BelowAverage: 'BelowAverage',
  Average: 'Average',
  AboveAverage: 'AboveAverage',
  Good: 'Good',
  Excellent: 'Excellent',
} as const;

export type FitnessAgeRating = (typeof fitnessAgeRatings)[keyof typeof fitnessAgeRatings];

/** A lower fitness age is shown as this with a less-than mark. */
export const MIN_FITNESS_AGE = 20;

export const ExerciseFrequency = {
  NEVER: 'Never',
  LESS_THAN_ONCE_PER_WEEK: 'LessThanOncePerWeek',
  ONCE_PER_WEEK: 'OncePerWeek',
  TWO_TO_THREE_TIMES_PER_WEEK: 'TwoToThreeTimesPerWeek',
  FOUR_OR_MORE_TIMES_PER_WEEK: 'FourOrMoreTimesPerWeek',
} as const;

export const ExerciseDuration = {
  THIRTY_MINUTES_AND_UNDER: 'ThirtyMinutesAndUnder',
  OVER_THIRTY_MINUTES: 'OverThirtyMinutes',
  OVER_SIXTY_MINUTES: 'OverSixtyMinutes',
} as const;

export const ExerciseEffort = {
  LOW: 'Low',
  MODERATE: 'Moderate',
  HIGH: 'High',
} as const;

export type ExerciseFrequencyValue = (typeof ExerciseFrequency)[keyof typeof ExerciseFrequency];
export type ExerciseDurationValue = (typeof ExerciseDuration)[keyof typeof ExerciseDuration];
export type ExerciseEffortValue = (typeof ExerciseEffort)[keyof typeof ExerciseEffort];

export const OnboardingStatus = {
  STARTED: 'Started',
  CONNECTED: 'Connected',
  ASSESSED: 'Assessed',
} as const;
