// Blocking update dialog.
export const requiredUpdateDialog = {
  title: 'Time to Update!',
  description: 'This version of RUVO Health is no longer supported.',
  description2: 'To continue using RUVO, please update your app.',
  confirmLabelAndroid: 'Go to Play Store',
  confirmLabelIOS: 'Go to App Store',
};
