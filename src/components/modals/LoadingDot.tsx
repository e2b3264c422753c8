/*
 * Draws a dot whose colour switches at once with `active` while its size follows over
 * `animationDuration`. One animated value lives as long as the dot; an effect steers it towards
 * `animationScale` or back to 1.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import Colors from '@/core/theme/Colors';

export interface LoadingDotProps {
  active: boolean;
  testID?: string;
  animationDuration?: number;
  animationScale?: number;
  activeBackground?: string;
  background?: string;
}

/** One dot of the activity indicator: it grows while active and shrinks back when it stops being so. */
export default function LoadingDot({
  active,
  testID,
  animationDuration = 400,
  animationScale = 1.4,
  activeBackground = Colors.V2.ActiveLoading,
  background = Colors.V2.BackgroundLoading,
}: LoadingDotProps) {
  const [scale] = useState(() => new Animated.Value(1));
  // Starts false to match the initial scale of 1: a dot first drawn inactive has nothing to
  // animate, while one first drawn active grows straight away.
  const wasActive = useRef(false);

  useEffect(() => {
    // The effect also runs when the duration or scale changes. Those new values wait for the next
    // change of `active` instead of restarting the animation.
    if (active === wasActive.current) return;
    wasActive.current = active;
    Animated.timing(scale, {
      toValue: active ? animationScale : 1,
      duration: animationDuration,
      useNativeDriver: false,
    }).start();
  }, [active, animationDuration, animationScale, scale]);

  // An animation under way would outlive the dot.
  useEffect(() => () => scale.stopAnimation(), [scale]);

  return (
    <Animated.View
      testID={testID}
      style={[
        styles.dot,
        { backgroundColor: active ? activeBackground : background, transform: [{ scale }] },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginTop: 10,
    marginRight: 3,
    marginBottom: 0,
    marginLeft: 3,
  },
});
