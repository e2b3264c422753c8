/*
 * Maps the scores that have a one-time animation to their Lottie files and holds a separate
 * looping one for scores above 100. A caller narrows a score with the guard at the end, then uses
 * it as a key of the map.
 */
import ruvo100 from '@/assets/v2/ruvoWidget/celebrations/ruvo100.json';
import ruvo30 from '@/assets/v2/ruvoWidget/celebrations/ruvo30.json';
import ruvo50 from '@/assets/v2/ruvoWidget/celebrations/ruvo50.json';
import ruvo75 from '@/assets/v2/ruvoWidget/celebrations/ruvo75.json';
import ruvoAbove100 from '@/assets/v2/ruvoWidget/celebrations/ruvoAbove100.json';
import type { LottieSource } from '@/platform/lottie';
import { ruvoConstants } from '@/state/constants';

// Our own animations (scripts/drawCelebrations.ts).
export const ONE_SHOT_SCORES = [
  ruvoConstants.GOAL_30,
  ruvoConstants.GOAL_50,
  ruvoConstants.GOAL_75,
  ruvoConstants.GOAL_100,
] as const;

export type OneShotScore = (typeof ONE_SHOT_SCORES)[number];

/**
 * The keys are plain numbers while the list above takes ruvoConstants, so a changed constant needs
 * its key changed here too.
 */
export const oneShots: Record<OneShotScore, LottieSource> = {
  30: ruvo30,
  50: ruvo50,
  75: ruvo75,
  100: ruvo100,
};

/** Loops while the shown score is above 100. */
export const aboveHundred: LottieSource = ruvoAbove100;

/**
 * Only an exact match passes: 74.9 does not count as 75.
 */
export const isOneShotScore = (score: number): score is OneShotScore =>
  (ONE_SHOT_SCORES as readonly number[]).includes(score);
