import { Animated, Easing, type ImageSourcePropType } from 'react-native';

import { getScreenWidth } from '@/core/utils/screen';
import { ruvoConstants } from '@/state/constants';

import { timelineTiles, tomorrowTiles } from './images';
import { tilePictures } from './tiles';

const REFERENCE_WIDTH = 375;
// Where band 0 starts on the strip, and the strip window's left margin (the card margin).
const STRIP_START = 16;
const CARD_MARGIN = 16;
// The right part of the window the goal must lie in to be drawn on the strip.
const GOAL_VISIBLE_INSET = 64;

export type ThresholdKey = (typeof ruvoConstants.THRESHOLDS)[number];

// Strip width (points at 375) and whole-band time (ms) of each band, by band index. The top band
// has neither: it has no points.
const WIDTHS = [62, 82, 107, 132, 182, 232, 282, 332, 382, 432, 460, 0] as const;
const DURATIONS = [500, 750, 1000, 1250, 1500, 1750, 2000, 2250, 2500, 2750, 3000] as const;

export interface TimelineBand {
  min: number;
  max: number;
  index: number;
  xAxis: number;
  /** Strip points per score point. */
  pixel: number;
  /** Milliseconds per score point. */
  speed: number;
  uris: ImageSourcePropType[];
  translucentUris: ImageSourcePropType[];
}

/** One step of a plan: move both values to the target score in `ms`. */
export interface PlanStep {
  target: number;
  ms: number;
}

export interface AnimationSteps {
  timelineAnimations: Animated.CompositeAnimation[];
  ruvoAnimations: Animated.CompositeAnimation[];
  /** The plan both lists were built from, one entry per step. */
  steps: PlanStep[];
}

export interface Timeline {
  ruvoThresholds: Readonly<Record<ThresholdKey, TimelineBand>>;
  thresholdXAxis: readonly number[];
  durations: readonly number[];
  getThreshold(score: number): TimelineBand;
  getXInTimeline(score: number): number;
  getRelativeXInTimeline(score: number): number;
  getGoalVisibility(goal: number, offset: number): boolean;
  planSteps(start: number, target: number): PlanStep[];
  generateAnimation(
    start: number,
    target: number,
    offset: Animated.Value,
    shownScore: Animated.Value,
  ): AnimationSteps;
}

/** The strip model for a window `windowWidth` points wide. */
export function createTimeline(windowWidth: number): Timeline {
  const ratio = windowWidth / REFERENCE_WIDTH;
  const thresholds = ruvoConstants.THRESHOLDS;

  const xAxisAt375 = WIDTHS.reduce<number[]>(
    (starts, _, i) => [...starts, i === 0 ? STRIP_START : starts[i - 1]! + WIDTHS[i - 1]!],
    [],
  );
  const thresholdXAxis = xAxisAt375.map((x) => x * ratio);

  const bands = thresholds.map((key, index): TimelineBand => {
    const max = thresholds[index + 1] ?? ruvoConstants.MAX;
    const points = max - key;
    const pictures = tilePictures(key);
    return {
      min: key,
      max,
      index,
      xAxis: thresholdXAxis[index]!,
      // The top band covers no points: its width and pace count as 0.
      pixel: points > 0 ? (WIDTHS[index]! / points) * ratio : 0,
      speed: points > 0 ? ((DURATIONS[index] ?? 0) / points) * ratio : 0,
      uris: pictures.map((n) => timelineTiles[n - 1]!),
      translucentUris: pictures.map((n) => tomorrowTiles[n - 1]!),
    };
  });
  const ruvoThresholds = Object.fromEntries(bands.map((band) => [band.min, band])) as Record<
    ThresholdKey,
    TimelineBand
  >;

  const getThreshold = (score: number): TimelineBand => {
    for (let i = bands.length - 1; i > 0; i -= 1) if (score >= bands[i]!.min) return bands[i]!;
    return bands[0]!;
  };

  const getXInTimeline = (score: number): number => {
    const band = getThreshold(score);
    return band.xAxis + (score - band.min) * band.pixel;
  };

  const centre = windowWidth / 2 - CARD_MARGIN * ratio;
  const getRelativeXInTimeline = (score: number): number => centre - getXInTimeline(score);

  const visibleEnd = windowWidth - GOAL_VISIBLE_INSET * ratio;
  const getGoalVisibility = (goal: number, offset: number): boolean => {
    if (goal !== ruvoConstants.GOAL_75 && goal !== ruvoConstants.GOAL_100) return false;
    return visibleEnd - offset < getThreshold(goal).xAxis;
  };

  const planSteps = (start: number, target: number): PlanStep[] => {
    const from = getThreshold(start);
    const to = getThreshold(target);
    if (from === to) return [{ target, ms: Math.abs(target - start) * from.speed }];
    if (start <= target) {
      const steps = [{ target: from.max, ms: (from.max - start) * from.speed }];
      let band = getThreshold(from.max);
      while (target > band.max && band.index < bands.length - 1) {
        steps.push({ target: band.max, ms: DURATIONS[band.index]! });
        band = getThreshold(band.max);
      }
      steps.push({ target, ms: (target - band.min) * band.speed });
      return steps;
    }
    const steps = [{ target: from.min, ms: (start - from.min) * from.speed }];
    let band = getThreshold(from.min - 1);
    // Band 0 has nothing below it, whatever the target.
    while (target < band.min && band.index > 0) {
      steps.push({ target: band.min, ms: DURATIONS[band.index]! });
      band = getThreshold(band.min - 1);
    }
    steps.push({ target, ms: (to.max - target) * to.speed });
    return steps;
  };

  const timing = (value: Animated.Value, toValue: number, duration: number) =>
    Animated.timing(value, { toValue, duration, easing: Easing.linear, useNativeDriver: false });

  const generateAnimation = (
    start: number,
    target: number,
    offset: Animated.Value,
    shownScore: Animated.Value,
  ): AnimationSteps => {
    const steps = planSteps(start, target);
    return {
      timelineAnimations: steps.map((step) => timing(offset, getRelativeXInTimeline(step.target), step.ms)),
      ruvoAnimations: steps.map((step) => timing(shownScore, step.target, step.ms)),
      steps,
    };
  };

  return {
    ruvoThresholds,
    thresholdXAxis,
    durations: DURATIONS,
    getThreshold,
    getXInTimeline,
    getRelativeXInTimeline,
    getGoalVisibility,
    planSteps,
    generateAnimation,
  };
}

// Built once, from the window width at start; a later rotation does not rebuild it.
const timeline = createTimeline(getScreenWidth());

export const {
  ruvoThresholds,
  thresholdXAxis,
  durations,
  getThreshold,
  getXInTimeline,
  getRelativeXInTimeline,
  getGoalVisibility,
  planSteps,
  generateAnimation,
} = timeline;
