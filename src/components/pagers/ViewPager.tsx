import { useCallback, useImperativeHandle, useRef, useState, type ReactElement, type Ref } from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  View,
  type FlatListProps,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import DotPager from './DotPager';
import { PAGE_WIDTH } from './pageWidth';

/** What a caller may do with the pager through its reference. */
export interface ViewPagerHandle {
  /** Moves to a page; a page the pager does not hold is ignored. */
  scrollToIndex: FlatList['scrollToIndex'];
  scrollToOffset: FlatList['scrollToOffset'];
  scrollToEnd: FlatList['scrollToEnd'];
}

export interface ViewPagerProps<T> extends Omit<
  FlatListProps<T>,
  'data' | 'renderItem' | 'horizontal' | 'getItemLayout' | 'onScroll'
> {
  pageData: readonly T[];
  renderItem: ListRenderItem<T>;
  /** Called with the page index on every scroll event, repeats included. */
  handleCurrentPageIndex?: (index: number) => void;
  scrollX?: Animated.Value;
  showDotPager?: boolean;
  ref?: Ref<ViewPagerHandle>;
}

const pageLayout = (_data: ArrayLike<unknown> | null | undefined, index: number) => ({
  length: PAGE_WIDTH,
  offset: PAGE_WIDTH * index,
  index,
});

/** A horizontal pager of window-wide pages, one per swipe, with page dots below unless switched off. */
export default function ViewPager<T>({
  pageData,
  renderItem,
  handleCurrentPageIndex,
  scrollX: givenScrollX,
  showDotPager = true,
  ref,
  ...rest
}: ViewPagerProps<T>): ReactElement {
  const [ownScrollX] = useState(() => new Animated.Value(0));
  const scrollX = givenScrollX ?? ownScrollX;
  const list = useRef<FlatList<T>>(null);
  const pageCount = pageData.length;

  useImperativeHandle(
    ref,
    () => ({
      scrollToIndex: (params) => {
        // The list itself throws for a page it does not hold; callers rely on such a request doing nothing.
        if (!(params.index >= 0 && params.index < pageCount)) return;
        list.current?.scrollToIndex(params);
      },
      scrollToOffset: (params) => list.current?.scrollToOffset(params),
      scrollToEnd: (params) => list.current?.scrollToEnd(params),
    }),
    [pageCount],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.x;
      handleCurrentPageIndex?.(Math.round(offset / PAGE_WIDTH));
      scrollX.setValue(offset);
    },
    [handleCurrentPageIndex, scrollX],
  );

  const renderPage = useCallback<ListRenderItem<T>>(
    (info) => <View style={styles.page}>{renderItem(info)}</View>,
    [renderItem],
  );

  return (
    <>
      <FlatList
        {...rest}
        ref={list}
        data={pageData}
        renderItem={renderPage}
        getItemLayout={pageLayout}
        horizontal
        pagingEnabled
        snapToAlignment="start"
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      />
      {showDotPager && <DotPager pageData={pageData} scrollX={scrollX} />}
    </>
  );
}

const styles = StyleSheet.create({ page: { width: PAGE_WIDTH } });
