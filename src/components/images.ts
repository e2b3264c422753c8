import type { ImageSourcePropType } from 'react-native';

// Our own stand-in drawings (scripts/assetTable.ts); the bundler picks the @2x or @3x file for the screen.
const images = {
  back: require('@/assets/back.png') as ImageSourcePropType,
  logo: require('@/assets/imgLogoRuvo.png') as ImageSourcePropType,
  backV2: require('@/assets/v2/shared/back.png') as ImageSourcePropType,
  profile: require('@/assets/v2/shared/icProfile.png') as ImageSourcePropType,
  modalClose: require('@/assets/v2/shared/modalCloseButton.png') as ImageSourcePropType,
  loaderBackground: require('@/assets/imgBgPattern01Purple.png') as ImageSourcePropType,
  right: require('@/assets/v2/shared/right.png') as ImageSourcePropType,
};

export default images;
