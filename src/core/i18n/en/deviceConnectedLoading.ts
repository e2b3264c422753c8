// Connection loader messages.
export const deviceConnectedLoading = {
  loadingPrimaryText1: 'Syncing from {{source}}...',
  loadingPrimaryText2: 'Fetching your information...',
  loadingPrimaryText3: 'Assessing your {{source}} data...',
  loadingPrimaryText4: 'Checking for heart rate data...',
  loadingPrimaryText5: 'Assessing your activity levels...',
};
