// The web has no health store, so no background deliveries: the source never fires unless a test
// installs a fake.
import { createHealthKitEmitter, silentEventSource } from './emitter';

export * from './types';
export type { HealthKitEmitterObject } from './emitter';
export { silentEventSource } from './emitter';

export const { HealthKitEmitter, setHealthKitEventSource } = createHealthKitEmitter(silentEventSource);
