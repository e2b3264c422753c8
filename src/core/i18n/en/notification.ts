// Older notice texts.
export const notification = {
  metGoal: "Congratulations, you've reached your goal!",
  earnedMaxDailyPoints:
    "You've earned {/bold}75 RUVO{/bold} today, the maximum you can earn in one day. Take a rest, you deserve it!",
  heartPointsCapReminder:
    'You can earn up to 75 RUVO each day. Spread your activity across the week to keep your score up.',
  noHrDataReminder: "We didn't find any heart rate data. Make sure your wearable device is synced.",
  noGarminData:
    "We didn't find any new data from Garmin. Check that your device is synced with the Garmin Connect app.",
  sleepForRhrReminder: 'Wear your device while you sleep so we can measure your resting heart rate.',
  onboardingHasRuvoPointsTitle: "You've already earned RUVO!",
  onboardingHasRuvoPointsBody1:
    "We've synced your heart rate data and awarded you RUVO for the activities you've already done.",
  onboardingHasRuvoPointsBody2: 'Keep going to reach your goal.',
  onboardingHasNoRuvoPointsTitle: 'Start earning RUVO!',
  onboardingHasNoRuvoPointsBody:
    'Go and do an activity that gets your heart pumping and see how many RUVO you earn.',
  goalNudge:
    'Well done for consistently hitting your goal! Go to your Profile and increase your goal to keep improving.',
  noDeviceConnected: 'Please connect your wearable device by going to Devices in the Settings menu.',
  failedConnection:
    'We had to disconnect your wearable device, please reconnect it by going to Devices in the Settings menu.',
};
