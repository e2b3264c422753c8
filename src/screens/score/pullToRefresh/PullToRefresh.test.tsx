/*
 * Drives the mounted pull-to-refresh wrapper on fake timers and checks what a user or parent could
 * observe. Gestures are sent as responder events to the wrapper, and automatic refreshes go
 * through the ref's triggerPull. The results are read back from the column's margin, the animation
 * sources drawn in the card, the status text and the two callbacks. The mocked window makes the
 * responsive scale 1, so the default pull height is 120 and the numbers below are plain pixels.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Analytics } from '@/core/analytics';

import FakeLottiePlayer from '@/platform/lottie/fake';

import { closingAnimation, pullAnimation, repeatAnimation } from './animations';
import PullToRefresh, { type PullToRefreshHandle } from './PullToRefresh';

// A window 375 wide (scale 1) and 812 tall.
jest.mock('react-native/Libraries/Utilities/Dimensions', () =>
  jest.requireActual('../../account/valueProp/testing/window').dimensionsOfWindow(375, 812),
);
// The fake player keeps its props, from which the tests read the source and progress being drawn.
jest.mock('@/platform/lottie/LottiePlayer', () => jest.requireActual('@/platform/lottie/fake'));

/**
 * Names of the logged analytics events, filled by the spy set up before each test.
 */
const events: string[] = [];
const onRefreshStarted = jest.fn();
const onRefreshComplete = jest.fn();

/**
 * The ref and both callbacks stay the same across setRefreshing, so a rerender changes nothing but
 * the pending state, as a parent would when its data arrive.
 */
function draw(isRefreshing = false, showCalculatingRuvoLoader = true) {
  const handle = createRef<PullToRefreshHandle>();
  const element = (refreshing: boolean) => (
    <PullToRefresh
      ref={handle}
      isRefreshing={refreshing}
      showCalculatingRuvoLoader={showCalculatingRuvoLoader}
      onRefreshStarted={onRefreshStarted}
      onRefreshComplete={onRefreshComplete}
      contentView={<ScrollView testID="column" />}
    />
  );
  const view = render(element(isRefreshing));
  return { handle, view, setRefreshing: (refreshing: boolean) => view.rerender(element(refreshing)) };
}

const wrapper = () => screen.getByTestId('pull_to_refresh');
/** How far the column is moved down (minus the pull value). */
function shift(): number {
  // The margin sits on the animated view around the column, so this climbs to the nearest ancestor
  // that has one. If none is found the result is NaN, which fails the comparisons instead of
  // passing as 0.
  let node = screen.getByTestId('column').parent;
  while (node && StyleSheet.flatten(node.props.style)?.marginTop === undefined) node = node.parent;
  // "+ 0" makes -0 a plain 0.
  return Number(StyleSheet.flatten(node?.props.style)?.marginTop) + 0;
}
/** The animations drawn in the card. */
const players = () => screen.UNSAFE_getAllByType(FakeLottiePlayer).map((player) => player.props.source);
/**
 * The progress prop is an Animated.Value, not a number, hence the internal getter. The query
 * throws unless exactly one player is drawn.
 */
const pullProgress = () =>
  (screen.UNSAFE_getByType(FakeLottiePlayer).props.progress as { __getValue(): number }).__getValue();
const status = () => screen.queryByTestId('pull_to_refresh_status');

/** A finger travel of `dy` down from the top, released. */
function drag(dy: number, release = true) {
  // The component follows at half the finger's speed, so a travel of 238 shows as a shift of 119.
  fireEvent(wrapper(), 'responderGrant', { nativeEvent: { pageY: 100 } });
  fireEvent(wrapper(), 'responderMove', { nativeEvent: { pageY: 100 + dy } });
  if (release) fireEvent(wrapper(), 'responderRelease', { nativeEvent: { pageY: 100 + dy } });
}
/**
 * The outer scroll view comes first in tree order; the wrapped column is a ScrollView too.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.UNSAFE_getAllByType(ScrollView)[0]!, { nativeEvent: { contentOffset: { y } } });
/**
 * Wrapped in act because timers that end a cycle also set React state.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  // Has to precede the render, so that the animations and the completion timer start on the fake
  // clock.
  jest.useFakeTimers();
  events.length = 0;
  onRefreshStarted.mockClear();
  onRefreshComplete.mockClear();
  jest.spyOn(Analytics, 'logVersionedEvent').mockImplementation((name) => {
    events.push(name);
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('refresh sequence', () => {
  // Pending for 1000 ms, the first cycle still runs to 5000 and the report follows 2000 later.
  // Pending for 12 000, the cycles end at 5000, 10 000 and 15 000; the third finds nothing
  // pending, so the report comes at 17 000.
  it.each([
    [1000, 7000],
    [12_000, 17_000],
  ])('data pending %i ms: whole cycles, then complete at %i ms', (pendingMs, completeAt) => {
    const { handle, setRefreshing } = draw();
    act(() => handle.current!.triggerPull());
    setRefreshing(true);
    advance(pendingMs);
    setRefreshing(false);
    advance(completeAt - pendingMs - 1);
    expect(onRefreshComplete).not.toHaveBeenCalled();
    expect(status()).toBeNull();
    advance(1);
    expect(onRefreshComplete).toHaveBeenCalledTimes(1);
    // A refresh through the handle is the parent's own, so it is not reported back as a pull.
    expect(onRefreshStarted).not.toHaveBeenCalled();
  });

  it('keeps the flags until the closing and the spring back are done, then rests at 0', () => {
    const { handle } = draw();
    act(() => handle.current!.triggerPull());
    // One repeat cycle plus the closing animation, which leaves only the spring still to run.
    advance(5000 + 2030);
    // The spring back runs after the closing.
    expect(shift()).toBeGreaterThan(1);
    expect(players()).toEqual([closingAnimation]);
    advance(5000);
    expect(shift()).toBe(0);
    expect(players()).toEqual([pullAnimation]);
    expect(status()).toBeNull();
    expect(onRefreshComplete).toHaveBeenCalledTimes(1);
  });

  it('shows the status only while started and not ended', () => {
    const { handle } = draw();
    expect(status()).toBeNull();
    act(() => handle.current!.triggerPull());
    expect(status()).toHaveTextContent('Calculating your RUVO ...');
    expect(players()).toEqual([repeatAnimation]);
    advance(5000);
    expect(status()).toBeNull();
  });

  it('reads "Syncing ..." without the calculating loader', () => {
    const { handle } = draw(false, false);
    act(() => handle.current!.triggerPull());
    expect(status()).toHaveTextContent('Syncing ...');
  });

  it('stops its timer and animations when it goes away', () => {
    const { handle, view } = draw();
    act(() => handle.current!.triggerPull());
    // 500 ms into the closing, so both an animation and the completion timer, due at 7000, are
    // outstanding.
    advance(5500);
    view.unmount();
    advance(20_000);
    expect(onRefreshComplete).not.toHaveBeenCalled();
  });

  it('a trigger during the closing waits for it: one complete per end sequence, then rest', () => {
    const { handle } = draw();
    act(() => handle.current!.triggerPull());
    advance(5500);
    // The second trigger is only remembered while the closing runs; a fresh sequence begins once
    // the spring is back at 0, which gives the second report.
    act(() => handle.current!.triggerPull());
    advance(20_000);
    expect(onRefreshComplete).toHaveBeenCalledTimes(2);
    expect(shift()).toBe(0);
    expect(status()).toBeNull();
  });
});

describe('gestures', () => {
  it('released at -119 springs back and reports nothing', () => {
    draw();
    drag(238, false);
    expect(shift()).toBe(119);
    expect(pullProgress()).toBeCloseTo(119 / 120);
    fireEvent(wrapper(), 'responderRelease', {});
    advance(3000);
    expect(shift()).toBe(0);
    expect(onRefreshStarted).not.toHaveBeenCalled();
    expect(status()).toBeNull();
  });

  it('holds the pull animation at 1 beyond the refresh position', () => {
    draw();
    // Half of 300 is 150, and 150 / 120 is clamped from 1.25 to 1, while the column itself keeps
    // following the finger.
    drag(300, false);
    expect(shift()).toBe(150);
    expect(pullProgress()).toBe(1);
  });

  it('released at -120 starts a refresh once', () => {
    draw();
    // Half of 240 is exactly the pull height, and the threshold is inclusive.
    drag(240);
    expect(onRefreshStarted).toHaveBeenCalledTimes(1);
    expect(status()).not.toBeNull();
    advance(3000);
    // The column rests at the refresh position while the first repeat cycle is still running.
    expect(shift()).toBe(120);
  });

  it('ignores moves and releases while refreshing', () => {
    draw(true);
    drag(300);
    expect(shift()).toBe(0);
    expect(onRefreshStarted).not.toHaveBeenCalled();
  });

  it('leaves the closing alone: a drag during it still ends at rest, reported once', () => {
    const { handle } = draw();
    act(() => handle.current!.triggerPull());
    // 70 ms into the spring back: the report at 7000 has been made, but the flags are not yet
    // cleared.
    advance(5000 + 2100);
    drag(300);
    advance(5000);
    expect(shift()).toBe(0);
    expect(players()).toEqual([pullAnimation]);
    expect(onRefreshStarted).not.toHaveBeenCalled();
    expect(onRefreshComplete).toHaveBeenCalledTimes(1);
  });

  it('springs an overshoot above 0 back to rest', () => {
    draw();
    drag(100);
    // The spring back overshoots past 0 (the column shifted up).
    for (let i = 0; i < 200 && shift() >= 0; i += 1) advance(16);
    expect(shift()).toBeLessThan(0);
    fireEvent(wrapper(), 'responderGrant', { nativeEvent: { pageY: 100 } });
    // An upward travel of 20 sets the pull value to 10, because a value above 0 keeps the column
    // with the finger even though the travel is negative.
    fireEvent(wrapper(), 'responderMove', { nativeEvent: { pageY: 80 } });
    expect(shift()).toBe(-10);
    fireEvent(wrapper(), 'responderRelease', {});
    advance(3000);
    expect(shift()).toBe(0);
  });

  it('sets the scroll-free flag on a release away from the top and clears it back at 0', () => {
    draw();
    const scroll = () => screen.UNSAFE_getAllByType(ScrollView)[0]!;
    scrollTo(50);
    // With the offset at 50 the drag scrolls the outer view instead of pulling, and the release
    // hands scrolling over to it.
    drag(-20);
    expect(scroll().props.scrollEnabled).toBe(true);
    expect(wrapper().props.onStartShouldSetResponder()).toBe(false);
    scrollTo(0);
    expect(scroll().props.scrollEnabled).toBe(false);
    expect(wrapper().props.onStartShouldSetResponder()).toBe(true);
  });

  it('draws the wrapped column with its own scrolling off', () => {
    draw();
    expect(screen.getByTestId('column').props.scrollEnabled).toBe(false);
  });
});

describe('ACT_TIPS', () => {
  it('sends at exactly 400, each time the offset gets there', () => {
    draw();
    // On this window the position is the offset + 112, so 288 gives 400, while 287.4 gives 399.4
    // and rounds to 399.
    scrollTo(288);
    scrollTo(287.4);
    scrollTo(288);
    expect(events).toEqual(['DISPLAY_ACT_TIPS', 'DISPLAY_ACT_TIPS']);
  });
});
