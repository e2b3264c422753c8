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

/** Routes of the authentication stack, in order; the first is its first route. */
export const AUTH_ROUTES: readonly string[] = [
  Routes.ValueProp,
  Routes.SignIn,
  Routes.ResetPassword,
  Routes.ForgotPassword,
  Routes.SignUp,
];

/** Routes of the main stack, in order; the first is its first route. */
export const MAIN_ROUTES: readonly string[] = [
  Routes.Home,
  Routes.RuvoEarned,
  Routes.TomorrowOnboardingInfoModal,
  Routes.HistoryOnboardingInfoModal,
  Routes.Logs,
  Routes.FeatureToggles,
  Routes.Account,
  Routes.AccountSettings,
  Routes.Profile,
  Routes.Groups,
  Routes.Devices,
  Routes.NotificationSettings,
  Routes.Programs,
  Routes.InvitationCode,
];

/** The tabs of `Home`, in order; each is a stack holding one screen of the same name. */
export const TAB_ROUTES: readonly string[] = [Routes.History, Routes.Today, Routes.Tomorrow];

/** Children of the top switch, in order; the first is its initial route. */
export const TOP_ROUTES: readonly string[] = [
  Routes.AuthLoading,
  Routes.Auth,
  Routes.Connection,
  Routes.Onboarding,
  Routes.App,
];

/** The navigator route each nested route lies in; top-level routes have none. */
export const PARENT_ROUTE: Readonly<Record<string, string>> = Object.fromEntries([
  ...AUTH_ROUTES.map((name) => [name, Routes.Auth]),
  ...MAIN_ROUTES.map((name) => [name, Routes.App]),
  ...TAB_ROUTES.map((name) => [name, Routes.Home]),
]);

export default Routes;
