export { default as requestState } from './requestState';
export type { RequestState } from './requestState';
export * as requestStateSelectors from './requestStateSelectors';
export { selectRequestState, isShallowEqual } from './requestStateSelectors';
