// Program consent dialog.
export const consent = {
  accept: 'I agree',
  decline: 'Decline',
  maybeLater: 'Maybe Later',
  title: 'Program Consent',
  noTerms:
    'By tapping on “I agree”, you consent to RUVO Health sharing select profile data and fitness metrics with {{programName}}.',
  hasTerms:
    'By tapping on “I agree”, you consent to RUVO Health sharing select profile data and fitness metrics with {{programName}} and agree to the terms in {{programName}}’s {{privacyPolicy}}',
  loader: 'Joining the program...',
};
