/*
 * Gathers the tab's pictures under short names; each require takes a literal path because Metro
 * resolves assets while bundling.
 */
import type { ImageSourcePropType } from 'react-native';

// Our own drawings (scripts/assetTable.ts).
const images = {
  tomorrow: require('@/assets/v2/tomorrow/tomorrow.png') as ImageSourcePropType,
  tall75: require('@/assets/v2/tomorrow/75RUVOTall.png') as ImageSourcePropType,
  short50: require('@/assets/v2/tomorrow/50RUVOShort.png') as ImageSourcePropType,
  short30: require('@/assets/v2/tomorrow/30RUVOShort.png') as ImageSourcePropType,
};

export default images;
