// The health store's background-delivery events on a device: the native module when the build carries
// one (an iPhone), else a source that never fires.
import { NativeEventEmitter, NativeModules } from 'react-native';

import { createHealthKitEmitter, silentEventSource } from './emitter';
import type { AnnouncementListener, HealthKitEventSource } from './types';

export * from './types';
export type { HealthKitEmitterObject } from './emitter';
export { silentEventSource } from './emitter';

const nativeModule = (NativeModules as { HealthKitEmitter?: object }).HealthKitEmitter;

function nativeSource(module: object): HealthKitEventSource {
  const emitter = new NativeEventEmitter(module as ConstructorParameters<typeof NativeEventEmitter>[0]);
  return {
    addListener: (eventName, listener: AnnouncementListener) =>
      emitter.addListener(eventName, (payload: unknown) => listener((payload ?? {}) as never)),
  };
}

export const { HealthKitEmitter, setHealthKitEventSource } = createHealthKitEmitter(
  nativeModule ? nativeSource(nativeModule) : silentEventSource,
);
