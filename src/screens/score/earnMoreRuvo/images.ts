import type { ImageSourcePropType } from 'react-native';

// Our own drawings (scripts/assetTable.ts) of the earn-more card.
type Source = ImageSourcePropType;

/** The tip pictures, by name. */
export const tipImages = {
  bowling: require('@/assets/v2/earnMoreRuvo/bowling.png') as Source,
  tourist: require('@/assets/v2/earnMoreRuvo/tourist.png') as Source,
  coffee: require('@/assets/v2/earnMoreRuvo/coffee.png') as Source,
  gardening: require('@/assets/v2/earnMoreRuvo/gardening.png') as Source,
  work: require('@/assets/v2/earnMoreRuvo/work.png') as Source,
  cleaning: require('@/assets/v2/earnMoreRuvo/cleaning.png') as Source,
  yoga: require('@/assets/v2/earnMoreRuvo/yoga.png') as Source,
  groceries: require('@/assets/v2/earnMoreRuvo/groceries.png') as Source,
  outdoors: require('@/assets/v2/earnMoreRuvo/outdoors.png') as Source,
  sportsgear: require('@/assets/v2/earnMoreRuvo/sportsgear.png') as Source,
  playing: require('@/assets/v2/earnMoreRuvo/playing.png') as Source,
  biking: require('@/assets/v2/earnMoreRuvo/biking.png') as Source,
  uphill: require('@/assets/v2/earnMoreRuvo/uphill.png') as Source,
  jumpingjacks: require('@/assets/v2/earnMoreRuvo/jumpingjacks.png') as Source,
  weights: require('@/assets/v2/earnMoreRuvo/weights.png') as Source,
  jogging: require('@/assets/v2/earnMoreRuvo/jogging.png') as Source,
  dancing: require('@/assets/v2/earnMoreRuvo/dancing.png') as Source,
  swimming: require('@/assets/v2/earnMoreRuvo/swimming.png') as Source,
  stairs: require('@/assets/v2/earnMoreRuvo/stairs.png') as Source,
  jumprope: require('@/assets/v2/earnMoreRuvo/jumprope.png') as Source,
  late: require('@/assets/v2/earnMoreRuvo/late.png') as Source,
};

/** The card's body pictures. */
export const bodyImages = {
  imgEarnMoreCatch: require('@/assets/v2/earnMoreRuvo/imgEarnMoreCatch.png') as Source,
  imgEarnMoreLow0Ruvo: require('@/assets/v2/earnMoreRuvo/imgEarnMoreLow0Ruvo.png') as Source,
  maxRuvoScore: require('@/assets/v2/earnMoreRuvo/430Ruvo.png') as Source,
  imgEarnMoreFullDay: require('@/assets/v2/earnMoreRuvo/imgEarnMoreFullDay.png') as Source,
};

// The body pictures' drawn shape: their width follows the screen, their height this ratio.
export const BODY_IMAGE_ASPECT = 311 / 180;
