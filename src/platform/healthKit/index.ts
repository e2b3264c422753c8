// The health store on a device: the native module when the build carries one (an iPhone), else unavailable.
import { NativeModules } from 'react-native';

import { delegatingHealthKit } from './current';
import type { AppleHealthKitModule } from './types';
import { unavailableHealthKit } from './unavailable';

export * from './types';
export { unavailableHealthKit, UNAVAILABLE_MESSAGE } from './unavailable';

const native = (NativeModules as { AppleHealthKit?: AppleHealthKitModule }).AppleHealthKit;

export const { AppleHealthKit, setAppleHealthKit } = delegatingHealthKit(native ?? unavailableHealthKit);
