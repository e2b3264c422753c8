/** The score's numeric rules. */
export const ruvoConstants = {
  MAX_RUVO_PER_DAY: 75,
  DEFAULT_RUVO_GOAL: 100,
  SEVEN_DAYS: 7,
  THIRTY_DAYS: 30,
  NINETY_DAYS: 90,
  GOAL_30: 30,
  GOAL_50: 50,
  GOAL_75: 75,
  GOAL_100: 100,
  // Band marks of the drawn score scale, rising.
  THRESHOLDS: [0, 30, 50, 75, 100, 150, 200, 250, 300, 350, 400, 430],
  MAX: 430,
} as const;

export default ruvoConstants;
