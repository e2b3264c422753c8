import type { ViewStyle } from 'react-native';

// On devices the column's bounce past its last card shows what lies below the content: the filler's
// cover, drawn beyond it, keeps that the background colour.
export const FILLER_CLIP: ViewStyle = {};
