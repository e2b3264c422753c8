import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { getScreenWidth } from '@/core/utils/screen';

export interface AutoPlayCarouselProps<T> {
  pages: readonly T[];
  /** `isShown` tells the page on screen from the others. */
  renderPage: (page: T, index: number, isShown: boolean) => ReactNode;
  /** How long each page shows before the next one, in milliseconds. */
  timePerPage: number;
  /** After the last page, start again from the first; without it the carousel rests on the last. */
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Pages that turn by themselves, one every `timePerPage`, from the first. It cannot be swiped. Pages
 * other than the one shown are hidden from accessibility, so a screen reader reads only that one.
 * Each mounting starts again from the first page; the timer goes with the carousel.
 */
export default function AutoPlayCarousel<T>({
  pages,
  renderPage,
  timePerPage,
  loop = false,
  style,
  testID,
}: AutoPlayCarouselProps<T>) {
  const [index, setIndex] = useState(0);
  const [width, setWidth] = useState(getScreenWidth);
  const scroller = useRef<ScrollView>(null);
  const count = pages.length;
  const isLast = index >= count - 1;

  useEffect(() => {
    if (count < 2 || (isLast && !loop)) return undefined;
    const timer = setTimeout(
      () => setIndex((current) => (current + 1 >= count ? 0 : current + 1)),
      timePerPage,
    );
    return () => clearTimeout(timer);
  }, [index, count, isLast, loop, timePerPage]);

  useEffect(() => {
    scroller.current?.scrollTo({ x: index * width, y: 0, animated: index > 0 });
  }, [index, width]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  return (
    <View style={[styles.container, style]} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
      >
        {pages.map((page, at) => {
          const hidden = at !== index;
          return (
            <View
              // The pages are a fixed list for the carousel's life: their place is their identity.
              key={at}
              style={[styles.page, { width }]}
              aria-hidden={hidden}
              importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
            >
              {renderPage(page, at, !hidden)}
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
