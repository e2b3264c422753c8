/*
 * Checks both animations against a fake clock by reading flattened styles at chosen moments. Each
 * test renders a component, moves time inside `act`, and compares the fill's height or the strip's
 * opacity with the value its timing should have reached by then.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import AnimatableNotification from './AnimatableNotification';
import AnimatableProgressBar from './AnimatableProgressBar';

// Jest's stand-in for the native driver ends runs at once; the timings are checked on the web's driver.
jest.mock('@/platform/animation', () => ({ NATIVE_DRIVER: false }));

/**
 * One frame in milliseconds, added to a wait so that the frame completing a run falls inside it.
 */
const FRAME = 16;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const styleOf = (node: { props: { style?: unknown } }): ViewStyle =>
  StyleSheet.flatten(node.props.style as ViewStyle) ?? {};

describe('AnimatableProgressBar', () => {
  // The box, the fill and the track, in drawing order.
  function parts() {
    // Relies on drawing order: a view added before or between these three would shift the indexes.
    const views = screen.UNSAFE_getAllByType(View).map(styleOf);
    return { box: views[0]!, fill: views[1]!, track: views[2]! };
  }

  it('with 50 of 100 on a length of 200 fills 100 of its 200 points, from the bottom', () => {
    render(<AnimatableProgressBar current={50} width={200} color="#26cba8" />);
    expect(parts().box).toMatchObject({
      width: 5,
      height: 200,
      borderRadius: 6,
      transform: [{ rotate: '180deg' }],
    });
    expect(parts().fill.height).toBe(0);
    advance(1000 + FRAME);
    expect(parts().fill).toMatchObject({
      width: 5,
      height: 100,
      backgroundColor: '#26cba8',
      borderRadius: 6,
    });
    expect(parts().track).toMatchObject({
      position: 'absolute',
      opacity: 0.3,
      padding: 1,
      backgroundColor: '#26cba8',
    });
  });

  it('runs the fill again from empty on each drawing', () => {
    const { rerender } = render(
      <AnimatableProgressBar current={50} width={200} barAnimationDuration={400} />,
    );
    advance(400 + FRAME);
    rerender(<AnimatableProgressBar current={80} width={200} barAnimationDuration={400} />);
    advance(FRAME);
    // One frame into a 400 ms run towards 160 the fill is still near 0; had it gone on from 100,
    // this would fail.
    expect(parts().fill.height).toBeLessThan(20);
    advance(400);
    // 80 of 100 on a length of 200 gives 0.8 × 200 = 160.
    expect(parts().fill.height).toBe(160);
  });
});

describe('AnimatableNotification', () => {
  const strip = () => styleOf(screen.getByTestId('note'));

  it('fades in over 500 ms, stays 3 s and fades out over 500 ms, the text translated', () => {
    render(
      <AnimatableNotification
        testID="note"
        bgColor="#26cba8"
        message="v2.shared.syncFailure"
        textColor="#20182e"
      />,
    );
    expect(strip()).toMatchObject({
      position: 'absolute',
      height: '5%',
      width: 750,
      backgroundColor: '#26cba8',
      opacity: 0,
    });
    expect(styleOf(screen.getByText('Sync error. Please try again.'))).toMatchObject({
      fontSize: 12,
      color: '#20182e',
    });
    advance(500 + FRAME);
    expect(strip().opacity).toBe(1);
    // 516 + 2984 = 3500 ms, the moment at which the fade out is due to begin.
    advance(3000 - FRAME);
    expect(strip().opacity).toBe(1);
    // Ends at 4032 ms, two frames beyond the nominal 4000.
    advance(500 + 2 * FRAME);
    expect(strip().opacity).toBe(0);
  });

  it('starts again on each drawing', () => {
    const { rerender } = render(<AnimatableNotification testID="note" message="v2.shared.syncFailure" />);
    // Longer than the 4000 ms run, so the strip is back at 0 and an opacity above that must come
    // from a new run.
    advance(4100);
    rerender(<AnimatableNotification testID="note" message="v2.shared.syncFailure" />);
    advance(250);
    expect(strip().opacity).toBeGreaterThan(0);
    expect(strip().opacity).toBeLessThan(1);
  });
});
