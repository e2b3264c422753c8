import type { ImageSourcePropType } from 'react-native';

// Our own drawings (scripts/assetTable.ts) shared by the score screens.
const images = {
  info: require('@/assets/v2/shared/info.png') as ImageSourcePropType,
  // The period navigator's arrows.
  historyLeft: require('@/assets/v2/ruvoHistory/leftEnabled.png') as ImageSourcePropType,
  historyRight: require('@/assets/v2/ruvoHistory/right.png') as ImageSourcePropType,
};

export default images;
