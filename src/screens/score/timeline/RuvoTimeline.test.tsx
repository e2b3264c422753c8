/*
 * Exercises the score strip with real animated values and plans from the model, on fake timers. A
 * typical test makes an offset, hands it to the strip with a list of steps, advances the clock,
 * then reads the offset or what is drawn for the goal. Where motion is followed, the same offset
 * object must be passed at each rerender, because the steps move it and the strip listens to it.
 * The images are replaced by named sources, so a tile set can be recognised by its uris.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Image, StyleSheet } from 'react-native';

import extraTestIDs from '@/components/extraTestIDs';
import { responsiveValue as r } from '@/core/utils/screen';

import { generateAnimation, getRelativeXInTimeline, getXInTimeline } from './model';
import RuvoTimeline, { type RuvoTimelineProps } from './RuvoTimeline';

// The uri numbers count from 1, so lit1 is entry 0 of its array.
jest.mock('./images', () => ({
  timelineTiles: Array.from({ length: 23 }, (_, i) => ({ uri: `lit${i + 1}` })),
  tomorrowTiles: Array.from({ length: 23 }, (_, i) => ({ uri: `translucent${i + 1}` })),
  goalStar: { uri: 'star' },
  goalArrow: { uri: 'arrow' },
}));

const ids = extraTestIDs.ruvoTimeline;

const offsetAt = (score: number) => new Animated.Value(getRelativeXInTimeline(score));
const valueOf = (value: Animated.Value) => (value as unknown as { __getValue(): number }).__getValue();

/**
 * The defaults describe a strip standing at 20 with a goal of 100, and the given props override
 * them. The empty list is a new array at each call, which is harmless because an empty list starts
 * nothing.
 */
function strip(props: Partial<RuvoTimelineProps> & Pick<RuvoTimelineProps, 'animationRef'>) {
  return <RuvoTimeline lastKnownRuvo={20} goal={100} tempRuvo={20} animations={[]} {...props} />;
}

/** The pictures drawn in a tile, the loading one marked. */
const tile = (n: number) =>
  screen
    .getByTestId(ids.tiles[n - 1]!)
    .findAllByType(Image)
    .map((image) => {
      const { uri } = image.props.source as { uri: string };
      return StyleSheet.flatten(image.props.style).opacity === 0 ? `${uri} (loading)` : uri;
    });

/**
 * Names the form drawn and adds its text, since the indicator carries the goal's number and the
 * marker only the word. If both were drawn at once, getByText would find two texts and throw.
 */
const goalShown = () => {
  if (screen.queryByTestId(ids.goalIndicator)) return `indicator ${screen.getByText(/GOAL/).props.children}`;
  return screen.queryByTestId(ids.goalMarker) ? `marker ${screen.getByText(/GOAL/).props.children}` : 'none';
};

/**
 * Wrapped in act because the strip's offset listener can set state while the timers run.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Animations move per frame, and each step of a sequence starts on the next frame: allow a few
// frames of travel (the alternatives tested against lie hundreds of points away).
const expectNear = (actual: number, expected: number) => expect(Math.abs(actual - expected)).toBeLessThan(3);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RuvoTimeline', () => {
  it('draws the ten tiles of the band of the last known score, 284 × 33 scaled', () => {
    render(strip({ animationRef: offsetAt(20), lastKnownRuvo: 40, tempRuvo: 40 }));
    expect([1, 2, 10].map(tile)).toEqual([['lit2'], ['lit5'], ['lit22']]);
    expect(StyleSheet.flatten(screen.getByTestId(ids.tiles[0]!).props.style)).toMatchObject({
      width: r(284),
      height: r(33),
    });
  });

  it('swaps to the tiles of the band of the shown score, keeping the old picture until the new one loads', () => {
    render(strip({ animationRef: offsetAt(20) }));
    // The band follows tempRuvo here; lastKnownRuvo stays at its default of 20.
    screen.rerender(strip({ animationRef: offsetAt(20), tempRuvo: 75 }));
    expect(tile(1)).toEqual(['lit1', 'lit4 (loading)']);
    act(() => fireEvent(screen.getByTestId(ids.tiles[0]!).findAllByType(Image)[1]!, 'load'));
    expect(tile(1)).toEqual(['lit4']);
    // Tile 2 shows a single picture although no load was fired for it: its source is the same in
    // both bands, so no loading layer was made.
    expect(tile(2)).toEqual(['lit5']);
  });

  it('draws the translucent set, and the goal at half opacity, when translucent', () => {
    // A goal of 30 is in view from 20, so the marker is drawn; the default goal of 100 would give
    // the indicator.
    render(strip({ animationRef: offsetAt(20), goal: 30, isTranslucent: true }));
    expect(tile(1)).toEqual(['translucent1']);
    const marker = screen.getByTestId(ids.goalMarker);
    expect(StyleSheet.flatten(marker.findByType(Image).props.style).opacity).toBe(0.5);
    expect(StyleSheet.flatten(screen.getByText('GOAL').props.style).opacity).toBe(0.5);
  });

  it('rides the marker on the strip at the goal, in heavy goal text that does not scale', () => {
    render(strip({ animationRef: offsetAt(40), goal: 50 }));
    expect(goalShown()).toBe('marker GOAL');
    // The marker is r(50) wide and begins r(25) before the goal's place, which centres it there.
    expect(StyleSheet.flatten(screen.getByTestId(ids.goalMarker).props.style).left).toBeCloseTo(
      getXInTimeline(50) - r(25),
    );
    expect(screen.getByText('GOAL').props.allowFontScaling).toBe(false);
    expect(StyleSheet.flatten(screen.getByText('GOAL').props.style)).toMatchObject({ fontSize: r(14) });
  });

  it('hands the indicator over to the marker as the strip passes the limit', () => {
    const offset = offsetAt(20);
    const score = new Animated.Value(20);
    render(strip({ animationRef: offset }));
    expect(goalShown()).toBe('indicator GOAL: 100');
    expect(screen.getByTestId(ids.goalIndicator).findAllByType(Image)).toHaveLength(2);

    const plan = generateAnimation(20, 120, offset, score);
    screen.rerender(strip({ animationRef: offset, animations: plan.timelineAnimations }));
    // The first three steps from 20 end at 30, 50 and 75, so their durations tell when the strip
    // reaches each limit. The goal of 100 is still out of view at 50 and in view at 75.
    const [toThirty, toFifty, toSeventyFive] = plan.steps.map((step) => step.ms);
    advance(toThirty! + toFifty!);
    expectNear(valueOf(offset), getRelativeXInTimeline(50));
    expect(goalShown()).toBe('indicator GOAL: 100');
    advance(toSeventyFive!);
    expect(goalShown()).toBe('marker GOAL');
  });

  it('starts a list that arrives mid-way from where the offset stands', () => {
    const offset = offsetAt(20);
    const score = new Animated.Value(20);
    render(strip({ animationRef: offset }));
    const first = generateAnimation(20, 120, offset, score);
    screen.rerender(strip({ animationRef: offset, animations: first.timelineAnimations }));
    // Halfway through band 30: the offset stands at score 40.
    advance(first.steps[0]!.ms + first.steps[1]!.ms / 2);
    // Read before the rerender, whose cleanup stops the first sequence. The second must carry on
    // from this number.
    const midway = valueOf(offset);
    expectNear(midway, getRelativeXInTimeline(40));

    const second = generateAnimation(120, 75, offset, score);
    screen.rerender(strip({ animationRef: offset, animations: second.timelineAnimations }));
    // The second plan's first step runs from where the offset stood, not from 120 or 20.
    const firstStep = second.steps[0]!;
    advance(firstStep.ms / 2);
    // Half of the step's time should cover half of its way, so the expected offset is the mean of
    // where it stood and the step's target.
    expectNear(valueOf(offset), (midway + getRelativeXInTimeline(firstStep.target)) / 2);
    // Half of the first step has already run, so advancing by the full sum leaves spare time for
    // the frames lost between steps.
    advance(second.steps.reduce((sum, step) => sum + step.ms, 0));
    expect(valueOf(offset)).toBeCloseTo(getRelativeXInTimeline(75));
  });

  it('starts a new list even when its content equals the last one', () => {
    const offset = offsetAt(20);
    const { timelineAnimations } = generateAnimation(20, 40, offset, new Animated.Value(20));
    render(strip({ animationRef: offset, animations: timelineAnimations }));
    advance(5000);
    expect(valueOf(offset)).toBeCloseTo(getRelativeXInTimeline(40));
    // Moves the strip away by hand; otherwise a second run would end where it began and prove
    // nothing.
    act(() => offset.setValue(getRelativeXInTimeline(0)));
    // The copy holds the same animation objects in a new array. The strip's effect depends on the
    // array's identity, so the copy alone starts the sequence again.
    screen.rerender(strip({ animationRef: offset, animations: [...timelineAnimations] }));
    advance(5000);
    expect(valueOf(offset)).toBeCloseTo(getRelativeXInTimeline(40));
  });

  it('recomputes the goal flag from the standing offset when the goal changes', () => {
    const offset = offsetAt(60);
    render(strip({ animationRef: offset, goal: 75 }));
    expect(goalShown()).toBe('marker GOAL');
    // Nothing moves the offset here, so the listener stays silent and the flag can change only
    // through the comparison of goals during render.
    screen.rerender(strip({ animationRef: offset, goal: 100 }));
    expect(goalShown()).toBe('indicator GOAL: 100');
    screen.rerender(strip({ animationRef: offset, goal: 30 }));
    expect(goalShown()).toBe('marker GOAL');
  });

  it('stops its steps and its subscription when it goes', () => {
    const offset = offsetAt(20);
    const { timelineAnimations } = generateAnimation(20, 120, offset, new Animated.Value(20));
    render(strip({ animationRef: offset, animations: timelineAnimations }));
    // Sets the strip moving before it goes, so a sequence left running would shift the offset in
    // the 5000 ms that follow.
    advance(100);
    const standing = valueOf(offset);
    screen.unmount();
    advance(5000);
    expect(valueOf(offset)).toBe(standing);
    // The offset is made by the test and outlives the strip, so a listener left behind would still
    // be attached to it.
    expect(offset.hasListeners()).toBe(false);
  });
});
