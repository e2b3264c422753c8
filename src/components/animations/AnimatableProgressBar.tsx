import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

export interface AnimatableProgressBarProps {
  current: number;
  width: number;
  maximum?: number;
  height?: number;
  color?: string;
  borderRadius?: number;
  barAnimationDuration?: number;
}

/**
 * A vertical bar that fills from the bottom: `height` is its thickness and `width` its length. The box
 * is turned half a turn, so a fill growing downwards shows as growing upwards.
 */
export default function AnimatableProgressBar({
  current,
  width,
  maximum = 100,
  height = 5,
  color = 'white',
  borderRadius = 6,
  barAnimationDuration = 1000,
}: AnimatableProgressBarProps) {
  const [fill] = useState(() => new Animated.Value(0));

  // Every drawing runs the fill again from empty. Its height is layout, which only the script driver moves.
  useEffect(() => {
    fill.setValue(0);
    const animation = Animated.timing(fill, {
      toValue: (current / maximum) * width,
      duration: barAnimationDuration,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  });

  return (
    <View style={[styles.box, { width: height, height: width, borderRadius }]}>
      <Animated.View style={{ width: height, height: fill, backgroundColor: color, borderRadius }} />
      <View style={[styles.track, { backgroundColor: color, borderRadius }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { transform: [{ rotate: '180deg' }] },
  track: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0.3, padding: 1 },
});
