/*
 * Types three bundled Lottie files as player sources, one for each stage of the card: the pull,
 * the repeat cycle and the closing.
 */
import closing from '@/assets/v2/today/pullToRefresh/closing.json';
import pull from '@/assets/v2/today/pullToRefresh/pull.json';
import repeat from '@/assets/v2/today/pullToRefresh/repeat.json';
import type { LottieSource } from '@/platform/lottie';

// Our own animations (scripts/drawPullToRefresh.ts), each played by progress.
export const pullAnimation: LottieSource = pull;
export const repeatAnimation: LottieSource = repeat;
export const closingAnimation: LottieSource = closing;
