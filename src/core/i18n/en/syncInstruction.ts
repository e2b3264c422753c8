// Per-provider connection instructions.
export const syncInstruction = {
  HealthKit: {
    header: 'Sync Apple Health',
    body1: 'Please turn on all categories and allow all permissions to Apple Health.',
    body2:
      'RUVO uses your heart rate and profile data to award you points for activities and assess improvements to your health.',
    body3: 'Please press continue below to sync to Apple Health.',
  },
  Fitbit: {
    header: 'Sync Fitbit',
    body1: 'Press continue below to log in to your Fitbit account and authorize RUVO access.',
    body2:
      'RUVO uses your heart rate and profile data to award you points for activities and assess improvements to your health.',
  },
  Polar: {
    header: 'Sync Polar',
    body1: 'Press continue below to log in to your Polar account and authorize RUVO access.',
    body2:
      'RUVO uses your heart rate and profile data to award you points for activities and assess improvements to your health.',
  },
  Amazfit: {
    header: 'Sync Zepp',
    body1: 'Press continue below to log in to your Zepp account and authorize RUVO access.',
    body2:
      'RUVO uses your heart rate and profile data to award you points for activities and assess improvements to your health. ',
    dialogTitle: 'Please sign in using the same method that you used to create your Zepp account.',
    dialogBody: 'E.g. if you used email, sign in with email. If you used Google, select sign in with Google.',
    dialogCta: 'Continue',
  },
  Garmin: {
    header: 'Sync Garmin',
    body1: 'Press continue below to log in to your Garmin Connect account and authorize RUVO access.',
    body2:
      'RUVO uses your heart rate and profile data to award you points for activities and assess improvements to your health.',
  },
};
