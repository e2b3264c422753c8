import type { Ref } from 'react';
import type { Animated, StyleProp, ViewStyle } from 'react-native';

/** A Lottie animation as its JSON file holds it. */
export type LottieSource = Record<string, unknown>;

export interface LottieHandle {
  /**
   * Starts the animation from its first frame when it is idle or a one-shot has finished; a playing
   * one is left alone.
   */
  play(): void;
}

export interface LottiePlayerProps {
  source: LottieSource;
  loop?: boolean;
  autoPlay?: boolean;
  /** Follows this number (0 to 1) instead of playing by itself. */
  progress?: Animated.Value;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<LottieHandle>;
}
