/** Route names; every route string equals its key except `Devices` and `Connection`. */
const Routes = {
  AuthLoading: 'AuthLoading',
  Auth: 'Auth',
  ValueProp: 'ValueProp',
  SignIn: 'SignIn',
  ResetPassword: 'ResetPassword',
  ForgotPassword: 'ForgotPassword',
  SignUp: 'SignUp',
  // Spelled so in every comparison, as stored routes and links expect.
  Connection: 'Connecton',
  Onboarding: 'Onboarding',
  App: 'App',
  Home: 'Home',
  History: 'History',
  Today: 'Today',
  Tomorrow: 'Tomorrow',
  RuvoEarned: 'RuvoEarned',
  TomorrowOnboardingInfoModal: 'TomorrowOnboardingInfoModal',
  HistoryOnboardingInfoModal: 'HistoryOnboardingInfoModal',
  Logs: 'Logs',
  FeatureToggles: 'FeatureToggles',
  Account: 'Account',
  AccountSettings: 'AccountSettings',
  Profile: 'Profile',
  Groups: 'Groups',
  Devices: 'DevicesContainer',
  NotificationSettings: 'NotificationSettings',
  Programs: 'Programs',
  InvitationCode: 'InvitationCode',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

export default Routes;
