// The screen of every route, under its name. A route's placeholder stays here until its screen is
// built; binding the screen means replacing its one export.
import AuthLoadingScreen from '@/navigation/AuthLoading';
import PlaceholderScreen from '@/navigation/PlaceholderScreen';
import TabPlaceholderScreen from '@/navigation/TabPlaceholderScreen';
import RuvoEarnedContainer from '@/screens/score/ruvoEarned/RuvoEarnedContainer';
import TodayScreen from '@/screens/score/today/TodayContainer';
import type { ScreenComponent } from '@/navigation/screenOptions';
import ValuePropScreen from '@/screens/account/valueProp/ValueProp';
import AccountContainer from '@/screens/account/account/AccountContainer';
import SignInScreen from '@/screens/account/auth/SignIn';
import ForgotPasswordScreen from '@/screens/account/auth/ForgotPassword';
import ChangePasswordContainer from '@/screens/account/auth/ChangePasswordContainer';

export const AuthLoading: ScreenComponent = AuthLoadingScreen;

export const ValueProp: ScreenComponent = ValuePropScreen;
export const SignIn: ScreenComponent = SignInScreen;
export const ResetPassword: ScreenComponent = ChangePasswordContainer;
export const ForgotPassword: ScreenComponent = ForgotPasswordScreen;
export const SignUp: ScreenComponent = PlaceholderScreen;

export const Connection: ScreenComponent = PlaceholderScreen;
export const Onboarding: ScreenComponent = PlaceholderScreen;

export const History: ScreenComponent = TabPlaceholderScreen;
export const Today: ScreenComponent = TodayScreen;
export const Tomorrow: ScreenComponent = TabPlaceholderScreen;

export const RuvoEarned: ScreenComponent = RuvoEarnedContainer;
export const TomorrowOnboardingInfoModal: ScreenComponent = PlaceholderScreen;
export const HistoryOnboardingInfoModal: ScreenComponent = PlaceholderScreen;
export const Logs: ScreenComponent = PlaceholderScreen;
export const FeatureToggles: ScreenComponent = PlaceholderScreen;
export const Account: ScreenComponent = AccountContainer;
export const AccountSettings: ScreenComponent = PlaceholderScreen;
export const Profile: ScreenComponent = PlaceholderScreen;
export const Groups: ScreenComponent = PlaceholderScreen;
export const DevicesContainer: ScreenComponent = PlaceholderScreen;
export const NotificationSettings: ScreenComponent = PlaceholderScreen;
export const Programs: ScreenComponent = PlaceholderScreen;
export const InvitationCode: ScreenComponent = PlaceholderScreen;
