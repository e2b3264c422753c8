import type { ActivityEstimate, RandomSource } from './tips';

/** A repeatable random source (a small linear congruential generator). */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** A source that hands out the given numbers in turn. */
export const sequence =
  (...values: number[]): RandomSource =>
  () =>
    values.shift() ?? 0;

export const estimate = (duration: number, min = 4, max = 6): ActivityEstimate => ({
  duration,
  minRuvoPointsAdjusted: min,
  maxRuvoPointsAdjusted: max,
});
