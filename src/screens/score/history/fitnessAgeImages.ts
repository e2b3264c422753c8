/*
 * Gathers the image sources for fitness age in one object, so that screens pick a picture by key
 * instead of by file path. The level type ties the parts together: a rating key is "Rating", a
 * level and, for the bar, "Default" or "Active", as in RatingGoodActive. A new level therefore has
 * to be added to the type, the list and the bar images together.
 */
import type { ImageSourcePropType } from 'react-native';

// Our own drawings (scripts/assetTable.ts) of the fitness-age card and its info sheet.
type Source = ImageSourcePropType;

/** The levels of the rating bar, worst first. */
export type FitnessAgeLevel = 'Poor' | 'Average' | 'Fair' | 'Good' | 'VeryGood';

export const FITNESS_AGE_LEVELS: readonly FitnessAgeLevel[] = ['Poor', 'Average', 'Fair', 'Good', 'VeryGood'];

/**
 * `satisfies` makes the compiler reject a missing or misspelt bar image while the exact keys stay
 * known. LessThan is cast to a Partial instead, so looking up Poor or Average gives undefined and
 * the caller has to handle that.
 */
const fitnessAgeImages = {
  TrueAge: {
    RatingPoorDefault: require('@/assets/imgHeartagePoorDefault.png') as Source,
    RatingPoorActive: require('@/assets/imgHeartagePoorActive.png') as Source,
    RatingAverageDefault: require('@/assets/imgHeartageAvgDefault.png') as Source,
    RatingAverageActive: require('@/assets/imgHeartageAvgActive.png') as Source,
    RatingFairDefault: require('@/assets/imgHeartageFairDefault.png') as Source,
    RatingFairActive: require('@/assets/imgHeartageFairActive.png') as Source,
    RatingGoodDefault: require('@/assets/imgHeartageGoodDefault.png') as Source,
    RatingGoodActive: require('@/assets/imgHeartageGoodActive.png') as Source,
    RatingVeryGoodDefault: require('@/assets/imgHeartageVgoodDefault.png') as Source,
    RatingVeryGoodActive: require('@/assets/imgHeartageVgoodActive.png') as Source,
  } satisfies Record<`Rating${FitnessAgeLevel}${'Default' | 'Active'}`, Source>,
  // The marks beside a fitness age below 20; only the three best levels have one.
  LessThan: {
    RatingFair: require('@/assets/v2/fitnessAge/lessThanBlue.png') as Source,
    RatingGood: require('@/assets/v2/fitnessAge/lessThanPurple.png') as Source,
    RatingVeryGood: require('@/assets/v2/fitnessAge/lessThanGreen.png') as Source,
  } as Partial<Record<`Rating${FitnessAgeLevel}`, Source>>,
  fa: require('@/assets/v2/fitnessAge/fa.png') as Source,
  faSmall: require('@/assets/v2/fitnessAge/faSmall.png') as Source,
};

export default fitnessAgeImages;
