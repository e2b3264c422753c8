export { default as AuthSession } from './AuthSession';
export { default as regions, regionOf, type Region } from './regions';
export type { Session } from './types';
