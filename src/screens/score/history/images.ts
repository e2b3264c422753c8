/*
 * Loads the PNG drawings of the score history and exports them as one object whose entries are
 * typed as React Native image sources, so they can go straight to an Image.
 */
import type { ImageSourcePropType } from 'react-native';

// Our own drawings (scripts/assetTable.ts) of the History chart legend and the score-history pages.
type Source = ImageSourcePropType;

/**
 * Metro resolves each require while bundling, so the paths have to stay literal strings.
 */
const images = {
  legendGoal: require('@/assets/v2/ruvoHistory/icLegendGoal.png') as Source,
  legendRuvoScore: require('@/assets/v2/ruvoHistory/icLegendRuvoScore.png') as Source,
  legendRuvoCarriedOver: require('@/assets/v2/ruvoHistory/icLegendRuvoCarriedOver.png') as Source,
  legendRuvoEarned: require('@/assets/v2/ruvoHistory/icLegendRuvoEarned.png') as Source,
  history: require('@/assets/v2/ruvoHistory/history.png') as Source,
  historySmall: require('@/assets/v2/ruvoHistory/historySmall.png') as Source,
  kelvar: require('@/assets/v2/ruvoHistory/kelvar.png') as Source,
  kelvarSmall: require('@/assets/v2/ruvoHistory/kelvarSmall.png') as Source,
};

export default images;
