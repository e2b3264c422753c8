// Heart-rate day view.
export const heartMoment = {
  now: 'NOW',
  timeLabels: '12am, 4am, 8am, 12pm, 4pm, 8pm, 12am',
  rhrLabel: 'Resting HR',
  lessThanAMinute: '< 1 min',
  shortHour: 'hr',
  shortMinute: 'min',
  bpmLabel: 'bpm',
  title: 'Heart Moments',
  today: 'Today',
  body: 'See how your heart rate changed throughout the day and the RUVO you earned in each zone.',
  modalBody1:
    'Your heart rate zones are personal to you and are based on your resting heart rate, age and sex.',
  modalBody2: "The more time you spend with your heart rate in the higher zones, the more RUVO you'll earn.",
  modalBody3: 'Use workout mode on your wearable device to capture your heart rate during activity.',
  todayTitle: "Today's Heart Moments",
  yAxisLabel: 'Heart Rate (bpm)',
  zoneTitle: 'ZONE',
  timeTitle: 'TIME',
  pointsEarnedTitle: 'RUVO EARNED',
};
