// The web has no health store: it reports itself unavailable unless a test installs a fake.
import { delegatingHealthKit } from './current';
import { unavailableHealthKit } from './unavailable';

export * from './types';
export { unavailableHealthKit, UNAVAILABLE_MESSAGE } from './unavailable';

export const { AppleHealthKit, setAppleHealthKit } = delegatingHealthKit(unavailableHealthKit);
