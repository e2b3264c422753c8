// Names of the performance traces and their attributes; only the refresh is traced.
export const performanceTraces = {
  names: { GET_RECENT: 'GET RECENT', REFRESH: 'REFRESH' },
  attributes: { USER_ID: 'USER_ID', CONNECT_PROVIDER: 'CONNECT_PROVIDER' },
  metrics: { HITS: 'hits' },
} as const;

export default performanceTraces;
