import type { ImageSourcePropType } from 'react-native';

// Our own drawings (scripts/assetTable.ts).
export const infoIcon = require('@/assets/info.png') as ImageSourcePropType;
// Drawn at this size beside the resting-heart-rate caption.
export const INFO_ICON_SIZE = { width: 16, height: 16 } as const;

// The picture of the resting-heart-rate info sheet.
export const findRhrPicture = require('@/assets/imgFindHr01.png') as ImageSourcePropType;
