import type { ImageSourcePropType } from 'react-native';

// Our own drawing (scripts/assetTable.ts) of the profile card.
const images = {
  avatarDefault: require('@/assets/icAvatarDefault.png') as ImageSourcePropType,
};

export default images;
