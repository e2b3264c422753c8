import type { ImageSourcePropType } from 'react-native';

import { getScreenWidth } from '@/core/utils/screen';

// Our own drawings (scripts/assetTable.ts).
export const infoIcon = require('@/assets/info.png') as ImageSourcePropType;
// Drawn at this size beside the resting-heart-rate caption.
export const INFO_ICON_SIZE = { width: 16, height: 16 } as const;

// The picture of the resting-heart-rate info sheet.
export const findRhrPicture = require('@/assets/imgFindHr01.png') as ImageSourcePropType;

// Behind the pager: the calculation's pattern and the activity list's pale circle.
export const calculatedBackground = require('@/assets/imgBgPattern01Purple.png') as ImageSourcePropType;
export const activitiesBackground = require('@/assets/v2/activities/ActivitiesBG.png') as ImageSourcePropType;
// The activity background is drawn at this width, its whole extent visible.
export const ACTIVITIES_BACKGROUND_WIDTH = 588;

// Width over height of the benefit and activity pictures (scripts/drawOnboardingArt.ts), drawn across
// the window's width in proportion.
export const DETAIL_ASPECT = 375 / 320;
export const DETAIL_SMALL_ASPECT = 375 / 240;
export const DIVIDER_ASPECT = 375 / 40;
export const benefitsDivider = require('@/assets/v2/benefits/BenefitsDivider.png') as ImageSourcePropType;
export const benefitDetailDivider = require('@/assets/v2/benefits/DetailDivider.png') as ImageSourcePropType;
export const otherContinuePicture =
  require('@/assets/v2/activities/OtherContinue.png') as ImageSourcePropType;

/** Across the whole window width, the height in proportion. */
export const fullWidth = (aspect: number) => {
  const width = getScreenWidth();
  return { width, height: width / aspect };
};

// The welcome pages' pictures, large and small, drawn across the window's width.
export const welcomePictures = {
  newUser: {
    large: require('@/assets/welcome.png') as ImageSourcePropType,
    small: require('@/assets/welcomeSmall.png') as ImageSourcePropType,
    largeAspect: 375 / 340,
    smallAspect: 375 / 260,
  },
  amazfit: {
    large: require('@/assets/v2/welcome/ruvoAmazfit.png') as ImageSourcePropType,
    small: require('@/assets/v2/welcome/ruvoAmazfitSmall.png') as ImageSourcePropType,
    largeAspect: 375 / 300,
    smallAspect: 375 / 220,
  },
} as const;
