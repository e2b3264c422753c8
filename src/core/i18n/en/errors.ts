// Error messages.
export const errors = {
  anErrorOccurred: 'An Error Occurred',
  onboardingConnectionFailed:
    'A problem occurred while trying to connect to your {{source}}. Press Try Again or Skip and connect your device later in settings.',
  connectionFailed: 'A problem occurred while trying to connect to your {{source}}. Try connecting again.',
  authenticationFailed: 'Incorrect email or password',
  emailTaken: 'This email already exists',
  checkCorrectInfo: 'Please check that this information is correct.',
  checkAgeRange: 'Age must be between 20 and 90 years old',
  networkError: 'Check your network connection.',
  invalidRegion: 'Registration link invalid - please contact administrator',
};
