// The pager's page of each onboarding step, in the order the user meets them.
export const OnboardingStepIndex = {
  Review: 0,
  Calculated: 1,
  Benefits: 2,
  BenefitDetail: 3,
  Activities: 4,
  ActivityDetail: 5,
  Last: 6,
} as const;

export type OnboardingStep = (typeof OnboardingStepIndex)[keyof typeof OnboardingStepIndex];
