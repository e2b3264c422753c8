import type { ImageSourcePropType } from 'react-native';

/** One suggested activity of a zone, ready to draw. */
export interface ActivityTipRow {
  image: ImageSourcePropType;
  description: string;
  duration: string;
  estimatedRuvoEarned: string;
}

/** The tip lists of the three intensity zones, under the zones' names. */
export interface ActivityTipLists {
  Low: readonly ActivityTipRow[];
  Moderate: readonly ActivityTipRow[];
  High: readonly ActivityTipRow[];
}

export const emptyAdvice: ActivityTipLists = Object.freeze({ Low: [], Moderate: [], High: [] });

/**
 * The tip lists of an earn-more advice record. The sentences and pictures of the tips are not drawn
 * yet: until they are, every record gives the three empty lists.
 */
export const getAdvice = (_advice: unknown): ActivityTipLists => emptyAdvice;
