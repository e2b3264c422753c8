// Sign-in screen.
export const signin = {
  welcomeBack: 'Welcome Back',
  signInLabel: 'Sign In',
  forgotPasswordLabel: 'Forgot Password?',
  loaderMessage: 'Signing In...',
};
