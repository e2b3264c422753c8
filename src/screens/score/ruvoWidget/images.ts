import type { ImageSourcePropType } from 'react-native';

// Our own drawings (scripts/assetTable.ts).
export const wearable = require('@/assets/v2/ruvoWidget/wearable.png') as ImageSourcePropType;
