/** Numbers of the charts. */
export const graphConstants = {
  HEART_HISTORY_BAR_WIDTH: '18%',
  DETAIL_SAMPLE_RATE_IN_MINS: 3,
  PREVIEW_SAMPLE_RATE_IN_MINS: 5,
  // The heart-rate preview's x counts 5-minute slots from the start of the day.
  HEART_MOMENT_X_MIN: 0,
  HEART_MOMENT_X_MAX: 290,
  DAY_IN_MINS: 1440,
  MINS_IN_HOUR: 60,
  // Days of history before today on the fitness-age chart, and its margin in years around the ages.
  TRUE_AGE_INTERVAL_IN_DAYS: 30,
} as const;

export default graphConstants;
