// New-password screen and its messages.
export const changePassword = {
  changePasswordHeader: 'Change Password',
  changePasswordSubtitle: 'Please enter a new password.',
  newPasswordLabel: 'New Password',
  reNewPasswordLabel: 'Re-Enter New Password',
  changePasswordButton: 'Change Password',
  changePasswordButtonSuccess: 'Password updated',
  passwordGuidance: 'Use at least 8 characters',
  checkPasswordLength: 'Password is too short. Must contain at least 8 characters.',
  checkPasswordMatch: "Password doesn't match.",
  passwordSaveSuccess: 'Password updated!',
  passwordSaveExpired: 'Oh no! Your password reset link has expired.',
  passwordSaveError: 'Oh no! Something went wrong, try again.',
};
