/*
 * Checks the row of dots and the single dot on fake timers. Sizes are read from the flattened
 * styles, since the scale is the one thing that tells the active dot from the rest. The timings
 * lean on the indicator's 400 ms step being as long as a dot's default animation.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import Colors from '@/core/theme/Colors';

import extraTestIDs from '../extraTestIDs';
import { advance } from '../testing/overlays';
import LoadingDot from './LoadingDot';
import LoadingIndicator from './LoadingIndicator';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const dotStyle = (dot: number): ViewStyle =>
  StyleSheet.flatten(screen.getByTestId(`${extraTestIDs.loadingIndicator.dotPrefix}${dot}`).props.style);

/**
 * Reads the scale of dots 1 to 5 in order; a dot without a scale entry counts as 1.
 */
function scales(): number[] {
  return [1, 2, 3, 4, 5].map((dot) => {
    const transform = dotStyle(dot).transform as { scale?: number }[] | undefined;
    return transform?.find((entry) => entry.scale !== undefined)?.scale ?? 1;
  });
}

// The two colours are equal, so the dot that is drawn active is told by its size alone.
function enlargedDot(): number {
  // One dot must be nearly full size and the other four back within 0.05 of 1, so a neighbour that
  // is still shrinking fails the check.
  const all = scales();
  expect(all.filter((scale) => scale > 1.3)).toHaveLength(1);
  expect(all.filter((scale) => Math.abs(scale - 1) > 0.05)).toHaveLength(1);
  // The index is zero-based while dots count from 1.
  return all.findIndex((scale) => scale > 1.3) + 1;
}

describe('LoadingIndicator', () => {
  it('draws five small round dots in a centred row', () => {
    render(<LoadingIndicator />);
    expect(
      StyleSheet.flatten(screen.getByTestId(extraTestIDs.loadingIndicator.row).props.style),
    ).toMatchObject({
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
    });
    for (const dot of [1, 2, 3, 4, 5]) {
      expect(dotStyle(dot)).toMatchObject({
        width: 8,
        height: 8,
        borderRadius: 4,
        backgroundColor: Colors.V2.BackgroundLoading,
      });
    }
  });

  // Each dot grows over the 400 ms it is active: look just before the next one takes over.
  it.each([
    [0, 1],
    [400, 2],
    [800, 3],
    [1600, 5],
    [2000, 1],
  ])('at %i ms enlarges dot %i', async (at, dot) => {
    render(<LoadingIndicator />);
    // At 400 + 390 = 790 ms, dot 2 has been growing for 390 ms and dot 1 shrinking for as long.
    // The 2000 ms row covers the wrap from dot 5 back to dot 1.
    await advance(at + 390);
    expect(enlargedDot()).toBe(dot);
  });

  it('grows the active dot gradually, from 1 to 1.4 over 400 ms', async () => {
    render(<LoadingIndicator />);
    // Halfway through the growth; the loose bounds rule out a jump to either end without fixing
    // the easing curve.
    await advance(200);
    const [first] = scales();
    expect(first).toBeGreaterThan(1.05);
    expect(first).toBeLessThan(1.35);
  });

  it('leaves no timer behind once it goes away', async () => {
    const { unmount } = render(<LoadingIndicator />);
    // At 600 ms dot 2 is halfway through growing, so both the step timer and animation frames are
    // pending when the row is unmounted.
    await advance(600);
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    // The renderer's own zero-delay work settles first; the 400 ms timer and the frames must be gone.
    await advance(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('LoadingDot', () => {
  it('takes its own scale, duration and colours', async () => {
    render(
      <LoadingDot
        testID="dot"
        active
        animationScale={2}
        animationDuration={100}
        activeBackground="#111111"
        background="#222222"
      />,
    );
    // Past the 100 ms duration, so the scale has landed on exactly 2.
    await advance(150);
    const style = StyleSheet.flatten(screen.getByTestId('dot').props.style);
    expect(style.backgroundColor).toBe('#111111');
    expect(style.transform).toEqual([{ scale: 2 }]);
  });
});
