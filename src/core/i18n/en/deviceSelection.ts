// Choice of wearable.
export const deviceSelection = {
  header: 'Sync Your Device',
  body: 'RUVO uses heart rate data from your wearable device to award you points for activities.',
  appleHealthUnavailable: 'Sorry, Apple Health is unavailable on your device.',
};
