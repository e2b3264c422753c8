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
import OnboardingScreen from '@/screens/account/onboarding/Onboarding';
import AccountSettingsScreen from '@/screens/account/settings/AccountSettings';
import ProfileScreen from '@/screens/account/settings/Profile';
import GroupsScreen from '@/screens/account/settings/Groups';
import NotificationSettingsScreen from '@/screens/account/settings/NotificationSettings';
import LogsScreen from '@/screens/account/settings/Logs';
import FeatureTogglesScreen from '@/screens/account/settings/FeatureToggles';
import SignUpScreen from '@/screens/account/signUp/SignUp';

/**
 * The annotation has the compiler check each binding at its own line, so a component that does not
 * fit ScreenComponent fails to build here.
 */
export const AuthLoading: ScreenComponent = AuthLoadingScreen;

export const ValueProp: ScreenComponent = ValuePropScreen;
export const SignIn: ScreenComponent = SignInScreen;
/**
 * The route and its component go by different names: resetting a password is served by the
 * change-password container, so a change to that container reaches this route.
 */
export const ResetPassword: ScreenComponent = ChangePasswordContainer;
export const ForgotPassword: ScreenComponent = ForgotPasswordScreen;
export const SignUp: ScreenComponent = SignUpScreen;

/**
 * This route shares PlaceholderScreen with five others below, so an edit to that component shows
 * on all six.
 */
export const Connection: ScreenComponent = PlaceholderScreen;
export const Onboarding: ScreenComponent = OnboardingScreen;

/**
 * History and Tomorrow share the tab form of the placeholder, while Today between them has its own
 * screen.
 */
export const History: ScreenComponent = TabPlaceholderScreen;
export const Today: ScreenComponent = TodayScreen;
export const Tomorrow: ScreenComponent = TabPlaceholderScreen;

export const RuvoEarned: ScreenComponent = RuvoEarnedContainer;
/**
 * Both info modals are bound separately although they show the same component, so that either can
 * be replaced without touching the other.
 */
export const TomorrowOnboardingInfoModal: ScreenComponent = PlaceholderScreen;
export const HistoryOnboardingInfoModal: ScreenComponent = PlaceholderScreen;
export const Logs: ScreenComponent = LogsScreen;
export const FeatureToggles: ScreenComponent = FeatureTogglesScreen;
/**
 * Account and AccountSettings are two routes with separate components; binding one leaves the
 * other as it is.
 */
export const Account: ScreenComponent = AccountContainer;
export const AccountSettings: ScreenComponent = AccountSettingsScreen;
export const Profile: ScreenComponent = ProfileScreen;
export const Groups: ScreenComponent = GroupsScreen;
/**
 * The export carries the route's name, so the ending does not tell what is bound: this one is a
 * placeholder, whereas Account above is bound to a real container.
 */
export const DevicesContainer: ScreenComponent = PlaceholderScreen;
export const NotificationSettings: ScreenComponent = NotificationSettingsScreen;
export const Programs: ScreenComponent = PlaceholderScreen;
export const InvitationCode: ScreenComponent = PlaceholderScreen;
