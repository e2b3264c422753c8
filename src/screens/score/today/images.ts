/*
 * Gathers the pictures of the Today cards and modals in one table, so components refer to them by
 * key, and gives sizes or ratios for those whose shape a layout needs.
 */
import type { ImageSourcePropType } from 'react-native';

// Our own drawings (scripts/assetTable.ts) of the Today cards and modals.
type Source = ImageSourcePropType;

/**
 * Each require keeps a literal path, because the bundler resolves these calls while building and
 * cannot follow a computed one.
 */
const images = {
  closeSmall: require('@/assets/v2/shared/icCloseSmall.png') as Source,
  settingUp: require('@/assets/v2/ruvoWidget/imgSettingUpGroup.png') as Source,
  finished: require('@/assets/v2/activities/Finished.png') as Source,
  activityCompleted: require('@/assets/v2/activities/ActivityCompleted.png') as Source,
  wearable: require('@/assets/wearable.png') as Source,
  wearableSmall: require('@/assets/wearablexSmall.png') as Source,
  whatIsRuvo: require('@/assets/whatIsRuvo.png') as Source,
  earnRuvo: require('@/assets/earnRuvo.png') as Source,
  sevenDayScore: require('@/assets/7DayScore.png') as Source,
  updateTomorrow: require('@/assets/v2/welcome/updateTomorrow.png') as Source,
  updateHistory: require('@/assets/v2/welcome/updateHistory.png') as Source,
  updateEarnMoreRuvo: require('@/assets/v2/welcome/updateEarnMoreRuvo.png') as Source,
};

// Sizes in points of the drawings above whose shape a layout follows.
export const ACTIVITY_COMPLETED_SIZE = { width: 240, height: 260 } as const;
/**
 * Width over height, about 1.56 here. It belongs to the wearable picture and must change along
 * with that file's shape, or the card reserves a box of the wrong height.
 */
export const WEARABLE_ASPECT = 311 / 200;
/**
 * The ratio for wearableSmall, 1.5625; close to the large one but not interchangeable.
 */
export const WEARABLE_SMALL_ASPECT = 250 / 160;

export default images;
