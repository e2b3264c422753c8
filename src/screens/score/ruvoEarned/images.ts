import type { ImageSourcePropType } from 'react-native';

// Our own drawing (scripts/assetTable.ts).
export const heart = require('@/assets/v2/ruvoEarned/heart.png') as ImageSourcePropType;

// Its size in points.
export const HEART_SIZE = { width: 16, height: 14 } as const;
