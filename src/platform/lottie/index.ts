// Vector animations: the native player on devices, lottie-web on the web; fake.tsx stands in for tests.
export { default as LottiePlayer } from './LottiePlayer';
export type { LottieHandle, LottiePlayerProps, LottieSource } from './types';
