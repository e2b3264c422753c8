// Sign-up screen.
export const signUp = {
  header: 'Get Started',
  agreeToLegal: "By checking this box, you are agreeing to RUVO Health's",
  and: 'and',
  subscribeToNews:
    'Want to get more involved with RUVO? Be first in the know about RUVO tips, exciting new programs and more!',
  signUp: 'Sign Up',
  loaderMessage: 'Creating your account...',
  countryInfoMessage: 'For optimal app performance, please select your country of residence',
};
