import type { ViewStyle } from 'react-native';

// A browser adds what overflows to the scroll range: kept inside the filler, the cover does not let the
// column scroll a page of empty background past its last card.
export const FILLER_CLIP: ViewStyle = { overflow: 'hidden' };
