import type { ImageSourcePropType } from 'react-native';

// Our own drawings (scripts/assetTable.ts) of the user-details step and its country picker.
const images = {
  iconCheck: require('@/assets/iconCheck.png') as ImageSourcePropType,
  search: require('@/assets/v2/search/search.png') as ImageSourcePropType,
  searchClear: require('@/assets/v2/search/searchClear.png') as ImageSourcePropType,
  check: require('@/assets/v2/search/check.png') as ImageSourcePropType,
};

export default images;
