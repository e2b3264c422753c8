import type { ImageSourcePropType } from 'react-native';

// Our own drawings (scripts/assetTable.ts) shared by the score screens.
const images = {
  info: require('@/assets/v2/shared/info.png') as ImageSourcePropType,
};

export default images;
