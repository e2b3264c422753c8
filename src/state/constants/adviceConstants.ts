/** Names of the advice zone statuses, score bands and entry types. */
export const adviceConstants = {
  // Zone statuses of the tip rotation; NO_RUVO is never stored.
  status: {
    NO_RUVO: 'NO_RUVO',
    DEFAULT_MOD_ZONE_1: 'DEFAULT_MOD_ZONE_1',
    DEFAULT_MOD_ZONE_2: 'DEFAULT_MOD_ZONE_2',
    DEFAULT_LOW_ZONE_1: 'DEFAULT_LOW_ZONE_1',
    DEFAULT_LOW_ZONE_2: 'DEFAULT_LOW_ZONE_2',
    DEFAULT_HIGH_ZONE_1: 'DEFAULT_HIGH_ZONE_1',
    DEFAULT_HIGH_ZONE_2: 'DEFAULT_HIGH_ZONE_2',
  },
  // Score bands, each with its tip set.
  ruvoScore: {
    NO_RUVO: 'NO_RUVO',
    LESS_THAN_100_RUVO: 'LESS_THAN_100_RUVO',
    OVER_100_RUVO: 'OVER_100_RUVO',
    OVER_DAILY_OVER_100: 'OVER_DAILY_OVER_100',
    OVER_DAILY_UNDER_100: 'OVER_DAILY_UNDER_100',
    OVER_TOTAL: 'OVER_TOTAL',
  },
  type: {
    ACTIVITY: 'Activity',
    GOAL: 'Goal',
    EARN_MORE_RUVO: 'EarnMoreRuvo',
  },
} as const;

export type AdviceBand = (typeof adviceConstants.ruvoScore)[keyof typeof adviceConstants.ruvoScore];
export type AdviceType = (typeof adviceConstants.type)[keyof typeof adviceConstants.type];

export default adviceConstants;
