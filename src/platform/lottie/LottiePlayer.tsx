/*
 * Wraps the native Lottie view and gives the parent a `play` handle that acts only while the
 * `playing` ref is false; the view's finish callback sets it back.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { useImperativeHandle, useRef } from 'react';
import { Animated } from 'react-native';

import type { LottiePlayerProps } from './types';

/**
 * The animated wrapper lets `progress` take an Animated.Value.
 */
const AnimatedLottieView = Animated.createAnimatedComponent(LottieView);

/** Devices: the native player. Its own `play` would restart a running one-shot, so we keep track. */
export default function LottiePlayer({
  source,
  loop = false,
  autoPlay = false,
  progress,
  style,
  testID,
  ref,
}: LottiePlayerProps) {
  const view = useRef<LottieView>(null);
  // Starts true with `autoPlay`, as the view then runs without a `play` call.
  const playing = useRef(autoPlay);

  useImperativeHandle(
    ref,
    () => ({
      play() {
        if (playing.current) return;
        playing.current = true;
        view.current?.play(0);
      },
    }),
    [],
  );

  return (
    <AnimatedLottieView
      ref={view}
      source={source as unknown as AnimationObject}
      loop={loop}
      autoPlay={autoPlay}
      progress={progress}
      style={style}
      testID={testID}
      onAnimationFinish={() => {
        playing.current = false;
      }}
    />
  );
}
