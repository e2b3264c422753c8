/*
 * Checks the pager and its dots together, with every page 750 points wide. Scroll events are fired
 * by hand at the list, and the tests follow them into the reported page index and the shared
 * `scrollX`, from which the dots take their opacity. `DotPager` is wrapped in a counter to prove
 * that scrolling moves the dots without drawing the row again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, FlatList, StyleSheet, Text } from 'react-native';

import DotPager from './DotPager';
import ViewPager, { type ViewPagerHandle, type ViewPagerProps } from './ViewPager';

// Counts the drawings of the dot row; the pager and the test take the counted one.
const mockDotRenders = { count: 0 };
// Jest lifts this call above the imports, so the factory can run before `mockDotRenders` has its
// value. That works because the counter is touched only when the component is drawn; the `mock`
// prefix is what lets the factory name an outer variable.
jest.mock('./DotPager', () => {
  const actual = jest.requireActual('./DotPager');
  return {
    __esModule: true,
    // Calling the real component as a function keeps its hooks inside this wrapper, so one count
    // is one drawing of the row.
    default: (props: object) => {
      mockDotRenders.count += 1;
      return actual.default(props);
    },
  };
});

// The test window is 750 points wide, so each page is 750 wide.
const WIDTH = 750;
const PAGES = [{ key: 'a' }, { key: 'b' }, { key: 'c' }, { key: 'd' }];

beforeEach(() => {
  mockDotRenders.count = 0;
});

/**
 * Sends a scroll event at `x` points. The content and window sizes are included because the list's
 * own scroll handling reads them as well.
 */
function scrollTo(x: number) {
  fireEvent.scroll(screen.getByTestId('pager'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: WIDTH * PAGES.length, height: 100 },
      layoutMeasurement: { width: WIDTH, height: 100 },
    },
  });
}

// The drawn dot views of the (last) dot row.
function dots() {
  const row = screen.getAllByTestId('dots').at(-1)!;
  // Host views have a string type; dropping the row itself leaves one node for each dot.
  return row.findAll((node) => typeof node.type === 'string' && node !== row);
}

// Interpolation leaves float dust (0.30000000000000004); two decimals say all there is.
const dotOpacities = () =>
  dots().map((dot) => Math.round(Number(StyleSheet.flatten(dot.props.style).opacity) * 100) / 100);

type Page = (typeof PAGES)[number];

/**
 * The given props come last and may replace the defaults. The returned mocks see calls only when a
 * test has not replaced them.
 */
function renderPager(props: Partial<ViewPagerProps<Page>> = {}) {
  const renderItem = jest.fn(({ item }: { item: Page }) => <Text>{item.key}</Text>);
  const onIndex = jest.fn();
  render(
    <ViewPager
      testID="pager"
      pageData={PAGES}
      renderItem={renderItem}
      handleCurrentPageIndex={onIndex}
      {...props}
    />,
  );
  return { renderItem, onIndex };
}

describe('ViewPager', () => {
  // The index is the offset divided by the page width, rounded: 1.4 gives 1, while 1.5 is 1125 /
  // 750 and rounds up to 2.
  it.each([
    [1.4, 1],
    [1.5, 2],
    [0.49, 0],
    [3, 3],
  ])('scrolled to %f widths reports page %i', (widths, page) => {
    const { onIndex } = renderPager();
    scrollTo(widths * WIDTH);
    expect(onIndex).toHaveBeenLastCalledWith(page);
  });

  it('reports the page on every scroll event, repeats included', () => {
    const { onIndex } = renderPager();
    // 300 / 750 is 0.4, so all three offsets still round to page 0.
    [100, 200, 300].forEach(scrollTo);
    expect(onIndex.mock.calls).toEqual([[0], [0], [0]]);
  });

  it('is a horizontal paging list of window-wide pages with fixed layouts', () => {
    renderPager();
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props).toMatchObject({
      horizontal: true,
      pagingEnabled: true,
      snapToAlignment: 'start',
      decelerationRate: 'fast',
      showsHorizontalScrollIndicator: false,
      scrollEventThrottle: 16,
    });
    // Page 2 starts at 2 × 750 = 1500. Fixed layouts let the list jump to a page it has not
    // measured yet.
    expect(list.props.getItemLayout(PAGES, 2)).toEqual({ length: WIDTH, offset: 2 * WIDTH, index: 2 });
    expect(StyleSheet.flatten(screen.getByText('a').parent?.parent?.props.style)).toMatchObject({
      width: WIDTH,
    });
  });

  it('scrolling redraws neither the pages nor the dots, which follow the scroll position', () => {
    const { renderItem } = renderPager();
    // The list may call `renderItem` more than once at first, so the count is compared with itself
    // and not with a fixed number.
    const drawnPages = renderItem.mock.calls.length;
    expect(mockDotRenders.count).toBe(1);
    scrollTo(WIDTH * 2);
    scrollTo(WIDTH * 2.2);
    expect(renderItem.mock.calls.length).toBe(drawnPages);
    // Still the first drawing: `setValue` feeds the opacities directly and sets no state in the
    // pager.
    expect(mockDotRenders.count).toBe(1);
  });

  it('draws no dots with showDotPager false, and a DotPager elsewhere follows a shared scrollX', () => {
    // One value is shared by both: the pager writes its offset into it and the separate dot row
    // reads it.
    const scrollX = new Animated.Value(0);
    render(
      <>
        <ViewPager
          testID="pager"
          pageData={PAGES}
          renderItem={() => null}
          scrollX={scrollX}
          showDotPager={false}
        />
        <DotPager testID="dots" pageData={PAGES} scrollX={scrollX} />
      </>,
    );
    expect(screen.getAllByTestId('dots')).toHaveLength(1);
    act(() => scrollTo(WIDTH * 3));
    expect(dotOpacities()).toEqual([0.3, 0.3, 0.3, 1]);
  });

  it('hands the caller a reference that scrolls to a page it holds and ignores any other', () => {
    // The stub records calls without a real scroll, so the assertions see just what passes the
    // guard.
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    const ref = createRef<ViewPagerHandle>();
    renderPager({ ref });
    ref.current?.scrollToIndex({ index: 2 });
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 2 });
    // 4 is the first index past the four pages. NaN fails both comparisons in the guard, which is
    // why the guard asks for a valid range instead of testing for a bad one.
    for (const index of [4, -1, Number.NaN]) {
      expect(() => ref.current?.scrollToIndex({ index })).not.toThrow();
    }
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
    // The next test needs the real method, since it expects it to throw.
    scrollToIndex.mockRestore();
  });

  it('lets the list itself throw for a page it does not hold, which is why the reference guards it', () => {
    const list = createRef<FlatList>();
    render(<FlatList ref={list} data={PAGES} renderItem={() => null} />);
    expect(() => list.current?.scrollToIndex({ index: 4 })).toThrow();
  });
});

describe('DotPager', () => {
  // Places the scroll position at `pages` page widths, fractions and negatives included, with no
  // pager involved.
  function renderDots(pages: number) {
    const scrollX = new Animated.Value(0);
    render(<DotPager testID="dots" pageData={PAGES} scrollX={scrollX} />);
    act(() => scrollX.setValue(pages * WIDTH));
  }

  // Each dot is opaque up to half a page either side of its own. At 0.5 that holds for dots 0 and
  // 1 alike; at 0.5000001 dot 0 has dropped out. At 1.7 dot 2 covers 1.5 to 2.5, and at -0.6 even
  // dot 0 is out of reach.
  it.each<[string, number, number[]]>([
    ['on page 0', 0, [1, 0.3, 0.3, 0.3]],
    ['exactly half a page past dot 0', 0.5, [1, 1, 0.3, 0.3]],
    ['just beyond half a page', 0.5000001, [0.3, 1, 0.3, 0.3]],
    ['between pages 1 and 2, nearer 2', 1.7, [0.3, 0.3, 1, 0.3]],
    ['before the first page', -0.6, [0.3, 0.3, 0.3, 0.3]],
  ])('%s gives the dots their opacities', (_name, pages, expected) => {
    renderDots(pages);
    expect(dotOpacities()).toEqual(expected);
  });

  it('draws centred 7 × 7 dots', () => {
    renderDots(0);
    const row = screen.getByTestId('dots');
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({
      flexDirection: 'row',
      justifyContent: 'center',
    });
    expect(StyleSheet.flatten(dots()[0]?.props.style)).toMatchObject({
      width: 7,
      height: 7,
      margin: 4.5,
      borderRadius: 3.5,
      backgroundColor: '#595959',
    });
  });
});
