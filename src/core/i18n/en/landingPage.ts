// Value carousel before sign-up.
export const landingPage = {
  valueProp0Header: 'A healthier mind and body starts with your heart',
  valueProp0Body1: 'More energy. Less stress. Healthier life.',
  valueProp1Header: 'A more scientific approach',
  valueProp1Body1:
    "Rather than counting steps, RUVO focuses on your heart's response to your daily activities.",
  valueProp2Header: 'Increased health protection',
  valueProp2Body1:
    "Based on one of the world's largest health studies, RUVO increases your protection against lifestyle-related diseases.",
  syncWearableHeader: 'Sync Your Wearable',
  syncWearableBody1: 'RUVO uses heart rate data from your wearable device to calculate your RUVO Score.',
  getStarted: 'Get Started',
  continue: 'Continue',
  alreadyHaveAnAccount: 'Already have an account?',
  signIn: 'Sign In',
};
