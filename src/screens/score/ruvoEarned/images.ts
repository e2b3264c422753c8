import type { ImageSourcePropType } from 'react-native';

// Our own drawings (scripts/assetTable.ts).
export const heart = require('@/assets/v2/ruvoEarned/heart.png') as ImageSourcePropType;

// Its size in points.
export const HEART_SIZE = { width: 16, height: 14 } as const;

// The header's info button.
export const info = require('@/assets/info.png') as ImageSourcePropType;

// The legend's zone hearts, and the picture of the info sheet.
export const zoneHearts = {
  High: require('@/assets/v2/ruvoEarned/highHeart.png') as ImageSourcePropType,
  Moderate: require('@/assets/v2/ruvoEarned/moderateHeart.png') as ImageSourcePropType,
  Low: require('@/assets/v2/ruvoEarned/lowHeart.png') as ImageSourcePropType,
};
export const ZONE_HEART_SIZE = { width: 24, height: 22 } as const;

export const infoPicture = require('@/assets/v2/ruvoEarned/info.png') as ImageSourcePropType;
