// The Account screen's menu: sections of rows, each section shown under its own condition.
import extraTestIDs from '@/components/extraTestIDs';
import testIDs from '@/components/testIDs';
import { analyticsEvents } from '@/core/analytics';
import { ExternalLinks } from '@/core/constants';
import Routes, { type RouteName } from '@/navigation/routes';

/** What decides which sections show. */
export interface MenuConditions {
  /** A push subscription exists. */
  hasSubscription: boolean;
  /** The configurable UI shows the notification settings. */
  showNotificationSettings: boolean;
  /** A debug build. */
  isDebug: boolean;
}

export type MenuTap =
  /** Reports the screen code, when there is one, then opens the route. */
  | { kind: 'navigate'; route: RouteName; screenCode?: string }
  /** Sends the versioned event, then opens the page outside the app. */
  | { kind: 'link'; event: string; url: string }
  /** The support row draws and handles itself. */
  | { kind: 'support' }
  | { kind: 'jsCrash' }
  | { kind: 'nativeCrash' };

export interface MenuRow {
  label: string;
  testID?: string;
  tap: MenuTap;
}

export interface MenuSection {
  title: string;
  testID?: string;
  isShown: (conditions: MenuConditions) => boolean;
  rows: readonly MenuRow[];
}

const { action, screen } = analyticsEvents;
const ids = testIDs.settings;
const ourIds = extraTestIDs.account;
const always = () => true;

const row = (label: string, testID: string, tap: MenuTap): MenuRow => ({ label, testID, tap });
const opens = (route: RouteName, screenCode?: string): MenuTap => ({ kind: 'navigate', route, screenCode });
const link = (screenCode: string, url: string): MenuTap => ({
  kind: 'link',
  event: `${action.TAP}_${screenCode}`,
  url,
});

export const MENU: readonly MenuSection[] = [
  {
    title: 'v2.account.account',
    testID: ids.accountHeader,
    isShown: always,
    rows: [
      row('v2.profile.title', ids.profileLabel, opens(Routes.Profile, screen.ACCOUNTS_PAGE_PROFILE)),
      row(
        'v2.account.accountSettings',
        ids.accountSettingsLabel,
        opens(Routes.AccountSettings, screen.ACCOUNTS_PAGE_SETTINGS),
      ),
      row('v2.account.devices', ids.devicesLabel, opens(Routes.Devices, screen.ACCOUNTS_PAGE_DEVICES)),
      row('v2.account.programs', ids.programsLabel, opens(Routes.Programs, screen.ACCOUNTS_PAGE_PROGRAMS)),
    ],
  },
  {
    title: 'v2.account.notifications',
    isShown: ({ hasSubscription, showNotificationSettings }) => hasSubscription && showNotificationSettings,
    rows: [
      row(
        'v2.account.notificationsSettings',
        ourIds.notificationsSettingsLabel,
        opens(Routes.NotificationSettings, screen.ACCOUNTS_PAGE_NOTIFICATIONS),
      ),
    ],
  },
  {
    title: 'v2.account.about',
    testID: ids.aboutHeader,
    isShown: always,
    rows: [
      row('v2.account.terms', ids.termsLabel, link(screen.ACCOUNTS_TERMS, ExternalLinks.TERMS_URL)),
      row(
        'v2.account.privacy',
        ids.privacyPolicyLabel,
        link(screen.ACCOUNTS_PRIVACY, ExternalLinks.PRIVACY_URL),
      ),
    ],
  },
  {
    title: 'v2.account.productSupport',
    testID: ids.productSupportHeader,
    isShown: always,
    rows: [row('v2.account.contact', ids.contactLabel, { kind: 'support' })],
  },
  {
    title: 'v2.account.debug',
    isShown: ({ isDebug }) => isDebug,
    rows: [
      row('v2.account.logs', ourIds.debugLogsLabel, opens(Routes.Logs)),
      row('v2.account.featureToggles', ourIds.debugFeatureTogglesLabel, opens(Routes.FeatureToggles)),
      row('v2.account.jsCrash', ourIds.debugJsCrashLabel, { kind: 'jsCrash' }),
      row('v2.account.nativeCrash', ourIds.debugNativeCrashLabel, { kind: 'nativeCrash' }),
    ],
  },
];

/** The sections shown under the given conditions, in menu order. */
export function visibleSections(conditions: MenuConditions): MenuSection[] {
  return MENU.filter((section) => section.isShown(conditions));
}

export const TEST_JS_ERROR = 'Test JS exception';

/**
 * Throws the test error from a timer, outside any handler of the screen's own, so it arrives uncaught
 * at the app's exception handling.
 */
export function raiseTestJSError(): void {
  setTimeout(() => {
    throw new Error(TEST_JS_ERROR);
  }, 0);
}
