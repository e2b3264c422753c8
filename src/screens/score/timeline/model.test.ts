/*
 * Checks the strip model against numbers worked out by hand: band starts, score positions, goal
 * visibility, animation plans and tile pictures. The tests build their own timelines for fixed
 * window widths, so they do not depend on the one model.ts builds from the screen width when it is
 * imported. Jest hoists the picture mock above the imports, so the band table is already filled
 * with the named strings when it is built.
 */
import { Animated } from 'react-native';

import { createTimeline } from './model';
import { tilePictures } from './tiles';

// Named stand-ins for the pictures, so a tile set reads as picture numbers.
jest.mock('./images', () => ({
  timelineTiles: Array.from({ length: 23 }, (_, i) => `lit${i + 1}`),
  tomorrowTiles: Array.from({ length: 23 }, (_, i) => `translucent${i + 1}`),
}));

/**
 * The ratio is 1 at this width, so expected values are the table numbers themselves; at 750 the
 * ratio is 2.
 */
const at375 = createTimeline(375);
const at750 = createTimeline(750);

/**
 * Reduces each step to a [target, ms] pair. Rounding to two decimals lets fractions such as 10 *
 * 500 / 30 = 166.67 be compared exactly.
 */
const plan = (start: number, target: number, timeline = at375) =>
  timeline.planSteps(start, target).map(({ target: to, ms }) => [to, Number(ms.toFixed(2))]);

describe('band table', () => {
  it.each([
    [375, 1],
    [750, 2],
  ])('at width %i the starts follow the band widths, times %i', (width, r) => {
    const { thresholdXAxis, ruvoThresholds } = createTimeline(width);
    // Each start is the previous start plus the previous band's width: 16, 16 + 62 = 78, 78 + 82 =
    // 160, and so on.
    const listed = [16, 78, 160, 267, 399, 581, 813, 1095, 1427, 1809, 2241, 2701];
    expect(thresholdXAxis).toEqual(listed.map((x) => x * r));
    // Object.values returns integer-like keys in ascending order, so the bands line up with the
    // list.
    expect(Object.values(ruvoThresholds).map((band) => band.xAxis)).toEqual(listed.map((x) => x * r));
  });

  it('scales pace and points per point with the window, but not the whole-band times', () => {
    expect(at750.durations).toEqual(at375.durations);
    // Band 30 spends 750 ms on 20 points, 37.5 ms a point at 375 and 75 at 750.
    expect(at750.ruvoThresholds[30].speed).toBe(2 * at375.ruvoThresholds[30].speed);
    // Band 30 is 82 wide for 20 score points, which gives 4.1 at ratio 1.
    expect(at750.ruvoThresholds[30].pixel).toBeCloseTo(2 * 4.1);
    expect(at375.ruvoThresholds[400]).toMatchObject({ min: 400, max: 430, index: 10, speed: 100 });
  });

  it('gives the top band no width and no pace (0, not NaN)', () => {
    // Without the guard for a band of no points, both values would come from dividing 0 by 0.
    expect(at375.ruvoThresholds[430]).toMatchObject({ min: 430, max: 430, index: 11, pixel: 0, speed: 0 });
  });

  it.each([
    [0, 0],
    [29.5, 0],
    [30, 30],
    [99.9, 75],
    [429, 400],
    [430, 430],
    [10000, 430],
  ])('score %d lies in band %i', (score, key) => {
    // A band holds its own lower bound and ends just before the next one, so 29.5 is still in band
    // 0. Scores past the top stay in band 430.
    expect(at375.getThreshold(score).min).toBe(key);
  });
});

describe('positions', () => {
  // The window centre less the margin is 187.5 - 16 = 171.5. Score 120 lies at 399 + 20 * 3.64 =
  // 471.8, so its offset is 171.5 - 471.8 = -300.3.
  it.each([
    [0, 155.5],
    [120, -300.3],
    [430, -2529.5],
    [450, -2529.5],
  ])('at width 375 the offset of %d is %d', (score, offset) => {
    expect(at375.getRelativeXInTimeline(score)).toBeCloseTo(offset, 6);
  });

  it('puts every score of 430 and above at the strip end', () => {
    expect(at750.getXInTimeline(430)).toBe(2701 * 2);
    expect(at750.getXInTimeline(999)).toBe(2701 * 2);
  });

  // Score 42 lies at 78 + 12 * 4.1 = 127.2, giving offset 44.3 and a visible end of 311 - 44.3 =
  // 266.7, short of 267. One point more moves that end to 270.8, past the goal.
  it.each([
    [75, 42, true],
    [75, 43, false],
    [100, 73, true],
    [100, 74, false],
  ])('goal %i at rest on score %i: indicator %p', (goal, score, shown) => {
    expect(at375.getGoalVisibility(goal, at375.getRelativeXInTimeline(score))).toBe(shown);
    // The visible end, the offset and the band start all scale by the same ratio, so the answer
    // does not change with the width.
    expect(at750.getGoalVisibility(goal, at750.getRelativeXInTimeline(score))).toBe(shown);
  });

  it.each([30, 50, 120])('goal %i is always a marker on the strip', (goal) => {
    for (const offset of [500, 0, -1000, -5000]) expect(at375.getGoalVisibility(goal, offset)).toBe(false);
  });

  it('turns the goal-75 indicator on exactly past the limit', () => {
    // Visible right end 375 - 64 - offset against band 75's start 267.
    expect(at375.getGoalVisibility(75, 44)).toBe(false);
    // The comparison is strict: at offset 44 the visible end is exactly 267 and the goal still
    // counts as reached.
    expect(at375.getGoalVisibility(75, 44.01)).toBe(true);
  });
});

describe('planSteps', () => {
  // A first or last step is paid per point, a band crossed in between by its whole time. From 20
  // to 120 that is 10 points of band 0, then 750, 1000 and 1250 ms, then 20 points at 30 ms. A
  // fall that starts on a band's lower bound, such as 100 to 20, opens with a step of 0 ms.
  it.each<[number, number, number, (number | string)[][]]>([
    [
      20,
      120,
      375,
      [
        [30, 166.67],
        [50, 750],
        [75, 1000],
        [100, 1250],
        [120, 600],
      ],
    ],
    [
      20,
      75,
      375,
      [
        [30, 166.67],
        [50, 750],
        [75, 1000],
      ],
    ],
    [
      80,
      30,
      375,
      [
        [75, 250],
        [50, 1000],
        [30, 750],
      ],
    ],
    [45, 35, 375, [[35, 375]]],
    [
      380,
      450,
      375,
      [
        [400, 1100],
        [430, 3000],
        [450, 0],
      ],
    ],
    [
      20,
      100,
      375,
      [
        [30, 166.67],
        [50, 750],
        [75, 1000],
        [100, 1250],
      ],
    ],
    [
      380,
      430,
      375,
      [
        [400, 1100],
        [430, 3000],
      ],
    ],
    [450, 430, 375, [[430, 0]]],
    [450, 500, 375, [[500, 0]]],
    [75, 75, 375, [[75, 0]]],
    [
      100,
      20,
      375,
      [
        [100, 0],
        [75, 1250],
        [50, 1000],
        [30, 750],
        [20, 166.67],
      ],
    ],
    [
      450,
      420,
      375,
      [
        [430, 0],
        [420, 1000],
      ],
    ],
    [
      20,
      120,
      750,
      [
        [30, 333.33],
        [50, 750],
        [75, 1000],
        [100, 1250],
        [120, 1200],
      ],
    ],
    // Band 30 crossed point by point at r = 2; the last step, inside band 50, covers no points.
    [
      30,
      50,
      750,
      [
        [50, 1500],
        [50, 0],
      ],
    ],
  ])('%d → %d at width %i', (start, target, width, steps) => {
    expect(plan(start, target, createTimeline(width))).toEqual(steps);
  });

  it('rises from 0 to 430 in 19 250 ms, one step per band', () => {
    const steps = at375.planSteps(0, 430);
    expect(steps.map((step) => step.target)).toEqual([30, 50, 75, 100, 150, 200, 250, 300, 350, 400, 430]);
    // The total is the sum of the eleven band times, since the partial steps at both ends cover
    // their bands fully here.
    expect(steps.reduce((sum, step) => sum + step.ms, 0)).toBe(19250);
  });

  it('ends a fall below 0 in band 0 after a finite plan', () => {
    // The last step is measured from the top of band 0: 30 - (-5) = 35 points at 500 / 30 ms each.
    expect(plan(40, -5)).toEqual([
      [30, 375],
      [-5, 583.33],
    ]);
  });
});

describe('generateAnimation', () => {
  it('builds one strip step and one score step per planned step, of equal durations', () => {
    const offset = new Animated.Value(0);
    const score = new Animated.Value(0);
    // The spy records the calls and still runs the real function, so the lists hold real
    // animations.
    const timing = jest.spyOn(Animated, 'timing');
    const { timelineAnimations, ruvoAnimations, steps } = at375.generateAnimation(80, 30, offset, score);
    expect(timelineAnimations).toHaveLength(3);
    expect(ruvoAnimations).toHaveLength(3);
    const configs = timing.mock.calls.map(([value, config]) => [value, config.toValue, config.duration]);
    // The strip list is built before the score list, so its calls come first. Equal durations per
    // step keep the strip and the number together.
    expect(configs).toEqual([
      ...steps.map((step) => [offset, at375.getRelativeXInTimeline(step.target), step.ms]),
      ...steps.map((step) => [score, step.target, step.ms]),
    ]);
    timing.mockRestore();
  });
});

describe('tile pictures', () => {
  it.each([
    [0, [1, 5, 7, 11, 13, 14, 17, 19, 21, 22]],
    [30, [2, 5, 7, 11, 13, 14, 17, 19, 21, 22]],
    [50, [3, 5, 7, 11, 13, 14, 17, 19, 21, 22]],
    [75, [4, 5, 7, 11, 13, 14, 17, 19, 21, 22]],
    [100, [4, 6, 7, 11, 13, 14, 17, 19, 21, 22]],
    [150, [4, 8, 9, 11, 13, 14, 17, 19, 21, 22]],
    [200, [4, 8, 10, 11, 13, 14, 17, 19, 21, 22]],
    [250, [4, 8, 10, 12, 13, 14, 17, 19, 21, 22]],
    [300, [4, 8, 10, 12, 15, 16, 17, 19, 21, 22]],
    [350, [4, 8, 10, 12, 15, 16, 18, 19, 21, 22]],
    [400, [4, 8, 10, 12, 15, 16, 18, 20, 21, 22]],
    [430, [4, 8, 10, 12, 15, 16, 18, 20, 21, 23]],
  ])('band %i shows pictures %j', (band, pictures) => {
    expect(tilePictures(band)).toEqual(pictures);
    const { uris, translucentUris } = at375.getThreshold(band);
    // The mock names entry n - 1 after picture n, so a shifted index would show up here.
    expect(uris).toEqual(pictures.map((n) => `lit${n}`));
    expect(translucentUris).toEqual(pictures.map((n) => `translucent${n}`));
  });
});
