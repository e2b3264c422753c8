/*
 * Draws the Account page from store values and the menu data, and turns taps into analytics
 * events, route changes, external links and dispatched actions. Sections come from
 * visibleSections, and each row carries a tagged tap value that runTap interprets, so the menu
 * data holds no handlers. A new goal travels up from GoalSetting into saveGoal, which reports it
 * before dispatching. Signing out takes two steps: the button only opens the dialog, and
 * confirming there runs signOut. The header is attached to the component as a navigation option
 * and is not part of the scrolled page.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { CommonDialog, CommonHeader, MultiTap, SettingMenuItem } from '@/components';
import images from '@/components/images';
import { HeaderBackArrow } from '@/components/headers/HeaderRow';
import testIDs from '@/components/testIDs';
import { Analytics, analyticsEvents } from '@/core/analytics';
import { authActions } from '@/core/auth';
import config from '@/core/config';
import { ConfigurableUIKeys } from '@/core/featureToggles';
import { t } from '@/core/i18n';
import { logger } from '@/core/logging';
import type { AppDispatch, RootState } from '@/core/store';
import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';
import { inDebugMode, shouldShowToggle } from '@/core/utils/build';
import { responsiveValue as r } from '@/core/utils/screen';
import { navigateTo } from '@/navigation/nestedNavigation';
import Routes, { type RouteName } from '@/navigation/routes';
import type { ScreenComponent, ScreenOptionsProps } from '@/navigation/screenOptions';
import { RnTestExceptionHandler } from '@/platform/testExceptionHandler';
import { openExternalLink } from '@/screens/score/shared/openExternalLink';
import { userActions } from '@/state/user';
import { groupsActions } from '@/state/user/groups';
import { shouldShowElement } from '@/state/user/groups/selectors';

import AccountProfileCard from './AccountProfileCard';
import { ContactSupport } from '../support';
import { currentGoal, goalDirection } from './goal';
import GoalSetting from './GoalSetting';
import { raiseTestJSError, visibleSections, type MenuRow, type MenuTap } from './menu';

type Navigation = ScreenOptionsProps['navigation'];

const { action, customParam, event, screen } = analyticsEvents;
const ids = testIDs.settings;
const VERSION_TAPS = 7;

/**
 * Null and undefined both count as having no subscription where the menu conditions are built.
 * Like the selectors below, it lives at module level, so useSelector gets the same function at
 * every render.
 */
const selectSubscriptionId = (state: RootState) => state.pushNotifications.subscriptionId;
const selectFirstName = (state: RootState) => state.user.firstName;
const selectLastName = (state: RootState) => state.user.lastName;
const selectGoals = (state: RootState) => state.user.goals;
const selectShowGoal = (state: RootState) => shouldShowElement(state, ConfigurableUIKeys.SET_GOAL);
const selectShowNotificationSettings = (state: RootState) =>
  shouldShowElement(state, ConfigurableUIKeys.SET_NOTIFICATION);

/** Reports the screen code, when given, just before opening the route. */
function open(navigation: Navigation, route: RouteName, screenCode?: string): void {
  // The debug rows pass no code, so opening Logs from the menu sends no screen report from here.
  if (screenCode !== undefined) Analytics.setVersionedCurrentScreen(screenCode);
  navigateTo(navigation, route);
}

/**
 * Switches on the tag so that TypeScript narrows each case to its own fields: route exists only on
 * 'navigate', url only on 'link'. A new kind in MenuTap needs a case here, or its tap does
 * nothing.
 */
function runTap(navigation: Navigation, tap: MenuTap): void {
  switch (tap.kind) {
    case 'navigate':
      open(navigation, tap.route, tap.screenCode);
      return;
    case 'link':
      // Reported first, before the user is taken out to the page.
      Analytics.logVersionedEvent(tap.event);
      openExternalLink(tap.url);
      return;
    case 'jsCrash':
      raiseTestJSError();
      return;
    case 'nativeCrash':
      RnTestExceptionHandler.raiseTestNativeError();
      return;
    case 'support':
      // ContactSupport handles its own taps.
      return;
  }
}

function MenuItem({ row, navigation }: { row: MenuRow; navigation: Navigation }) {
  // The support row leaves before the generic item is built, so its label and testID are not drawn
  // here. The label still matters as the row's React key in the section list.
  if (row.tap.kind === 'support') return <ContactSupport />;
  const { tap } = row;
  return (
    <SettingMenuItem onPress={() => runTap(navigation, tap)}>
      <Text testID={row.testID} style={styles.rowText}>
        {t(row.label)}
      </Text>
    </SettingMenuItem>
  );
}

/** The user's hub: profile, goal, menu, version line and sign-out. */
const AccountContainer: ScreenComponent = function AccountContainer({ navigation }: ScreenOptionsProps) {
  const dispatch = useDispatch<AppDispatch>();
  const subscriptionId = useSelector(selectSubscriptionId);
  const firstName = useSelector(selectFirstName);
  const lastName = useSelector(selectLastName);
  const goals = useSelector(selectGoals);
  const showGoal = useSelector(selectShowGoal);
  const showNotificationSettings = useSelector(selectShowNotificationSettings);
  // Closed at every mount: a screen opened afresh never shows a dialog left open.
  const [isSignOutVisible, setSignOutVisible] = useState(false);
  // Kept for inspection, never shown.
  const [, setSignOutError] = useState<unknown>(null);

  // The dispatch function from the store keeps its identity, so this runs once per mount and not
  // again when the selected values change. The screen report goes out before the two actions
  // start, and neither action is awaited.
  useEffect(() => {
    Analytics.setVersionedCurrentScreen(screen.ACCOUNTS_PAGE);
    void dispatch(userActions.resetGoals());
    void dispatch(groupsActions.retrieveGroups());
  }, [dispatch]);

  // Compares against the goals of the current render, so the direction is settled before the save
  // can change them. With a newest target of 50, saving 75 reports the INCREASE name and saving 50
  // again reports EQUAL; the equal goal is still dispatched. With no goals the comparison is made
  // against GOAL_100, the fallback of currentGoal.
  const saveGoal = (newGoal: number) => {
    const direction = goalDirection(newGoal, currentGoal(goals));
    Analytics.logVersionedEvent(`${action.TAP}_${event.SAVE_GOAL}_${direction}`);
    Analytics.logVersionedEvent(`${action.TAP}_${screen.ACCOUNTS_PAGE_EDIT_GOAL}`, {
      [customParam.TYPE]: newGoal,
    });
    // The outcome arrives later, through the goal status toast.
    void dispatch(userActions.saveGoal(newGoal));
    // Started right after the save without waiting for its outcome, so the two actions must stay
    // in this order but do not depend on each other's result.
    void dispatch(userActions.resetGoals());
  };

  const signOut = () => {
    // Closed before anything that can throw, so a failed sign-out does not leave the dialog open.
    setSignOutVisible(false);
    Analytics.logVersionedEvent(`${action.TAP}_${event.SIGNOUT}`);
    try {
      dispatch(authActions.signOut());
      // Reached only when the dispatch returned normally; if it throws, the user stays on this
      // screen. Nothing is awaited here, so the catch below sees synchronous throws only.
      navigateTo(navigation, Routes.Auth);
    } catch (error) {
      logger.logError('signout', error);
      setSignOutError(error);
    }
  };

  // Worked out at every render, so the notifications section appears or disappears as soon as the
  // subscription or the configurable UI changes in the store. That section needs both: a
  // subscription id of null hides it even when showNotificationSettings is true.
  const sections = visibleSections({
    hasSubscription: subscriptionId !== null && subscriptionId !== undefined,
    showNotificationSettings,
    isDebug: inDebugMode(),
  });

  // GoalSetting is mounted only while showGoal holds, so hiding it also drops the open state of
  // its editor and any unsaved choice. Section titles and row labels serve as React keys and
  // therefore have to be unique among their siblings.
  return (
    <ScrollView testID={ids.settingsPage} style={styles.page} contentContainerStyle={styles.content}>
      <AccountProfileCard firstName={firstName} lastName={lastName} />
      {showGoal && <GoalSetting goals={goals} onSave={saveGoal} />}
      {sections.map((section) => (
        <View key={section.title}>
          <Text testID={section.testID} style={styles.subheading}>
            {t(section.title)}
          </Text>
          {section.rows.map((row) => (
            <MenuItem key={row.label} row={row} navigation={navigation} />
          ))}
        </View>
      ))}
      <MultiTap
        numPress={VERSION_TAPS}
        onPress={() => {
          // Asked at the moment of the press, so on builds where it answers false the taps on the
          // version line lead nowhere.
          if (shouldShowToggle()) navigateTo(navigation, Routes.FeatureToggles);
        }}
      >
        <Text testID={ids.appVersionLabel} style={styles.version}>
          {`${config.APP_VERSION} (${config.APP_BUILD})`}
        </Text>
      </MultiTap>
      <TouchableOpacity
        testID={ids.signOutButton}
        style={styles.signOut}
        onPress={() => setSignOutVisible(true)}
      >
        <Text style={styles.signOutText}>{t('v2.account.signOut')}</Text>
      </TouchableOpacity>
      <CommonDialog
        isVisible={isSignOutVisible}
        title={t('v2.account.signOut')}
        description={t('v2.account.signOutConfirm')}
        cancelLabel={t('shared.cancel')}
        confirmLabel={t('shared.yes')}
        handleCancel={() => setSignOutVisible(false)}
        handleConfirm={signOut}
      />
    </ScrollView>
  );
};

/** "Account" with a back arrow that always leads to Today. */
export function AccountHeader({ navigation }: { navigation: Navigation }) {
  return (
    <CommonHeader
      title={t('v2.account.title')}
      titleTestID={ids.settingsAccountHeader}
      left={
        <HeaderBackArrow
          source={images.back}
          testID={ids.settingsBackButton}
          onPress={() => navigateTo(navigation, Routes.Today)}
        />
      }
    />
  );
}

// A function component can carry this as a property, which lets the header receive the same
// navigation object as the screen without the page rendering it.
AccountContainer.navigationOptions = ({ navigation }: ScreenOptionsProps) => ({
  header: () => <AccountHeader navigation={navigation} />,
});

export default AccountContainer;

/**
 * Declared below the components that use it, which works because they read it only while
 * rendering, after the whole module has been evaluated.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Colors.White },
  content: { padding: 10 },
  subheading: { fontSize: r(14), fontFamily: Fonts.heavy, marginTop: r(30), marginLeft: r(10) },
  rowText: { fontFamily: Fonts.default },
  version: { marginTop: r(10), marginLeft: r(10) },
  signOut: { marginTop: r(30), marginHorizontal: r(10), marginBottom: r(10) },
  signOutText: { fontFamily: Fonts.heavy, color: Colors.Purple },
});
