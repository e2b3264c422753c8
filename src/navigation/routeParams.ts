import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ConnectionProviderName } from '@/core/constants/connectionConstants';

import type { RouteName } from './routes';

/** Parameters of the connection wizard. The confirm link writes only `status` and `provider`. */
export interface ConnectionRouteParams {
  /** Opened when the wizard finishes; "Onboarding" makes it the onboarding road. */
  nextRoute?: RouteName;
  /** Start on the selected device's page instead of the device list; absent counts as false. */
  skipSelection?: boolean;
  /** Ask the provider for a full history sync. */
  fullSync?: boolean;
  /** The preselected device. */
  source?: ConnectionProviderName;
  /** Where the back arrow of the first page goes when `skipSelection` is set. */
  returnRoute?: RouteName;
  /** HTTP status of the provider's authorisation as text: "204" success, 400 or more failure; null after a retry. */
  status?: string | null;
  /** Provider named by the confirm link. */
  provider?: string;
}

/** The server's record of a provider. */
export interface ProviderRecord {
  id: string;
  name: ConnectionProviderName;
  authorizationPageUrl: string;
}

/** The user's biometrics record; the onboarding steps are handed it with `hr`. */
export interface BiometricsRecord {
  hr: unknown[];
  [field: string]: unknown;
}

/** What the wizard (or the onboarding gatekeeper) hands the onboarding steps. */
export interface ConnectionResult {
  source: {
    /** Provider name, or null for no provider. */
    type: string | null;
    /** Display name of the source. */
    localized: string;
    /** Present when written by the wizard. */
    provider?: ProviderRecord;
  };
  biometrics: BiometricsRecord;
}

export interface OnboardingRouteParams {
  connection: ConnectionResult;
}

export interface ResetPasswordRouteParams {
  /** The token cut from a reset link. */
  resetPasswordToken: string;
}

export interface ForgotPasswordRouteParams {
  /** True when the reset screen sends the user back after the server refused an expired token. */
  isExpired?: boolean;
}

export interface RuvoEarnedRouteParams {
  /** Stored by the screen itself when first shown; its header's info button calls it. */
  openRuvoEarnedModal?: () => void;
}

export type AuthStackParamList = {
  ValueProp: undefined;
  SignIn: undefined;
  ResetPassword: ResetPasswordRouteParams;
  ForgotPassword: ForgotPasswordRouteParams | undefined;
  SignUp: undefined;
};

/** Each tab is a stack holding one screen of the tab's name. */
export type HomeTabParamList = {
  History: NavigatorScreenParams<{ History: undefined }> | undefined;
  Today: NavigatorScreenParams<{ Today: undefined }> | undefined;
  Tomorrow: NavigatorScreenParams<{ Tomorrow: undefined }> | undefined;
};

export type MainStackParamList = {
  Home: NavigatorScreenParams<HomeTabParamList> | undefined;
  RuvoEarned: RuvoEarnedRouteParams | undefined;
  TomorrowOnboardingInfoModal: undefined;
  HistoryOnboardingInfoModal: undefined;
  Logs: undefined;
  FeatureToggles: undefined;
  Account: undefined;
  AccountSettings: undefined;
  Profile: undefined;
  Groups: undefined;
  DevicesContainer: undefined;
  NotificationSettings: undefined;
  Programs: undefined;
  InvitationCode: undefined;
};

export type TopSwitchParamList = {
  AuthLoading: undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  Connecton: ConnectionRouteParams | undefined;
  Onboarding: OnboardingRouteParams | undefined;
  App: NavigatorScreenParams<MainStackParamList> | undefined;
};
