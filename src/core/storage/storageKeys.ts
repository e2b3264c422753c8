/** Keys of the loose values kept in the key-value store outside the saved store. */
export const storageKeys = {
  EXTERNAL_ID: 'externalId',
  SESSION: 'session',
  LOGS: 'debug-rows',
  HAS_DEFAULT_CONFIGS: 'hasDefaultConfigs',
  FEATURE_TOGGLES: 'featureToggles',
  ONBOARDING_STATUS: 'onboardingStatus',
  REGION: 'region',
  LAST_KNOWN_RUVO: 'lastKnownRuvo',
  MY_GOAL_SUMMARIES: 'myGoalSummaries',
  SYNC_RECORDS: 'syncRecords',
} as const;

/** The saved store's record: the persistence prefix "persist:" and the root's key. */
export const PERSISTED_ROOT_KEY = 'persist:root';

export type StorageKey = (typeof storageKeys)[keyof typeof storageKeys];
