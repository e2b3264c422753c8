// The sync services of the feature, under one name so the operations (and tests) reach them late.
import { syncStepsFromHealthKit } from './stepSync';
import { healthKitBGSync, healthKitSync } from './syncServices';

export const services = { healthKitSync, healthKitBGSync, syncStepsFromHealthKit };

export default services;
