export { ruvoConstants } from './ruvoConstants';
export { graphConstants } from './graphConstants';
export { biometricConstants } from './biometricConstants';
export { syncConstants } from './syncConstants';
export type { DataSource } from './syncConstants';
export { adviceConstants } from './adviceConstants';
export type { AdviceBand, AdviceType } from './adviceConstants';
