// Program invitation code.
export const invitationCode = {
  title: 'Enter your program invitation code',
  textFieldLabel: 'Invitation Code (Optional)',
  whereToFind: 'Where can I find my invitation code?',
  joinCta: 'Join program',
  whereBody1: 'An invitation code is not necessary to use the RUVO Health app.',
  whereBody2:
    'However, you may have received an invitation code to join a program by your provider, employer or program administrator.',
  whereBody3: "If you can't find your invitation code, please contact our support team at ",
  error: 'Invalid code. Please ensure your code is entered correctly and then contact our support team at ',
  loader: 'Checking your program invitation code',
  successToast: 'You joined a new program!',
  failToast: 'We couldn’t add you to the program.',
  codeCheck: 'Do you have a program invitation code?',
  hasCode: 'Yes',
  noHasCode: 'No',
  placeholder: 'ABC1234',
  validationError: 'Invalid code. Please try again or you can enter an invitation code later.',
  joinGroupErrorTitle: 'Join program later',
  joinGroupErrorBody:
    'We encountered an issue with onboarding you to the program. You can use your invite code to join later. Go to Account -> Program -> Join program',
};
