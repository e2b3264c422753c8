export { default as PullToRefresh } from './PullToRefresh';
export type { PullToRefreshHandle, PullToRefreshProps } from './PullToRefresh';
