import { useMemo } from 'react';
import { Animated, StyleSheet, type ViewProps } from 'react-native';

import { PAGE_WIDTH } from './pageWidth';

export interface DotPagerProps extends ViewProps {
  pageData: readonly unknown[];
  scrollX: Animated.Value;
}

// Just past half a page either side of a dot's own page the dot turns pale at once, so exactly one dot
// is opaque except at the exact half-way point, where both neighbours are.
const EDGE = 0.50000000001;

/** A centred row of page dots; the current page's dot is opaque. Driven by `scrollX`, never redrawn. */
export default function DotPager({ pageData, scrollX, style, ...rest }: DotPagerProps) {
  const count = pageData.length;
  const opacities = useMemo(() => {
    const position = Animated.divide(scrollX, PAGE_WIDTH);
    return Array.from({ length: count }, (_, i) =>
      position.interpolate({
        inputRange: [i - EDGE, i - 0.5, i, i + 0.5, i + EDGE],
        outputRange: [0.3, 1, 1, 1, 0.3],
        extrapolate: 'clamp',
      }),
    );
  }, [count, scrollX]);
  return (
    <Animated.View {...rest} style={[styles.row, style]}>
      {opacities.map((opacity, i) => (
        <Animated.View key={i} style={[styles.dot, { opacity }]} />
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 7, height: 7, margin: 4.5, borderRadius: 3.5, backgroundColor: '#595959' },
});
