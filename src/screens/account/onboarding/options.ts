import type { ImageSourcePropType } from 'react-native';

/** A benefit of exercise the user may pick; `text` is its key under "benefits.". */
export interface BenefitOption {
  text: string;
  detailPrimaryText: string;
  detailSecondaryText: string;
  detail: ImageSourcePropType;
  detailSmall: ImageSourcePropType;
  icon: ImageSourcePropType;
  ga: string;
}

/** A first activity the user may pick; `text` is its key under "activities.". */
export interface ActivityOption {
  text: string;
  detailPrimaryText: string;
  detailFirstPoint: string;
  detailSecondPoint: string;
  detail: ImageSourcePropType;
  divider: ImageSourcePropType;
  completed: ImageSourcePropType;
  icon: ImageSourcePropType;
  ga: string;
  /** Only on "Other": the text the user typed. */
  customActivity?: string;
}

export interface OptionTable<Option> {
  responses: readonly Option[];
}

/** The option whose text the user types instead of picking a translated one. */
export const OTHER_ACTIVITY = 'Other';

// The rows arrive with their pictures; until then the list pages show no buttons.
export const BenefitOptions: OptionTable<BenefitOption> = { responses: [] };
export const ActivityOptions: OptionTable<ActivityOption> = { responses: [] };
