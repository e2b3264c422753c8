// Forgotten-password screen.
export const resetPassword = {
  resetPasswordHeader: 'Reset Password',
  resetPasswordHeaderExpired: 'Expired Reset Link',
  emailLinkInstruction: 'We’ll email you a link to reset your password.',
  emailLinkInstructionExpired: 'The password reset email link has expired. Would you like to send a new one?',
  emailSentBody: 'A link to reset your password has been sent to %{email}',
  emailSentHeader: 'Email Sent',
};
