// Older history labels.
export const heartHistory = {
  today: 'Today',
  title: 'History',
  startingPoints: 'Starting RUVO',
  pointsEarned: 'RUVO Earned',
  goalAchieved: 'Goal Achieved',
  total: 'Total',
  points: 'RUVO',
};
