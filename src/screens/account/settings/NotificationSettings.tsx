/*
 * Shows one switch for push notifications and reports the screen view on mount. The switch
 * position is derived from two store fields; a flip dispatches toggleSubscription, and the changed
 * store moves the switch, with no local state. The header is a component of its own, built from
 * the navigation object that navigationOptions receives.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { CommonHeader } from '@/components';
import extraTestIDs from '@/components/extraTestIDs';
import { HeaderBackArrow } from '@/components/headers/HeaderRow';
import images from '@/components/images';
import { ToggleSettingItem } from '@/components/settings/SettingMenuItem';
import { Analytics, analyticsEvents } from '@/core/analytics';
import { t } from '@/core/i18n';
import type { AppDispatch, RootState } from '@/core/store';
import Colors from '@/core/theme/Colors';
import { navigateTo } from '@/navigation/nestedNavigation';
import Routes from '@/navigation/routes';
import type { ScreenComponent, ScreenOptionsProps } from '@/navigation/screenOptions';
import { pushNotificationsActions } from '@/state/pushNotifications';

const ids = extraTestIDs.settings;

const selectSubscriptionId = (state: RootState) => state.pushNotifications.subscriptionId;
const selectNotificationsEnabled = (state: RootState) => state.pushNotifications.notificationsEnabled;

/** The push-notification switch; it shows the store, which takes a flip at once. */
const NotificationSettings: ScreenComponent = function NotificationSettings() {
  const dispatch = useDispatch<AppDispatch>();
  const subscriptionId = useSelector(selectSubscriptionId);
  const notificationsEnabled = useSelector(selectNotificationsEnabled);
  // Both must hold: a flag left true without a subscription id shows as off, and a flag that is
  // not exactly true counts as off. With a null id and a true flag, a flip therefore asks for
  // toggleSubscription(null, true).
  const isEnabled = Boolean(subscriptionId) && notificationsEnabled === true;

  // The empty dependency list ties the report to mounting, so the redraw after a flip does not
  // send it again.
  useEffect(() => {
    // Unversioned here; the Account row that led here reported the versioned one.
    Analytics.setCurrentScreen(analyticsEvents.screen.ACCOUNTS_PAGE_NOTIFICATIONS);
  }, []);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <ToggleSettingItem
        testID={ids.notificationsSwitch}
        isEnabled={isEnabled}
        onToggle={() =>
          void dispatch(pushNotificationsActions.toggleSubscription(subscriptionId, !isEnabled))
        }
      >
        {t('settings.notifications')}
      </ToggleSettingItem>
    </ScrollView>
  );
};

/** "Notifications Settings" with a back arrow that leads to Account. */
export function NotificationSettingsHeader({ navigation }: Pick<ScreenOptionsProps, 'navigation'>) {
  // The arrow names Account as its target instead of going one step back, so it does not depend on
  // how the screen was reached.
  return (
    <CommonHeader
      title={t('settings.notificationsSettings')}
      left={
        <HeaderBackArrow
          source={images.back}
          testID={ids.notificationsBackButton}
          onPress={() => navigateTo(navigation, Routes.Account)}
        />
      }
    />
  );
}

// The options are a function, not a plain object, because the header needs this screen's
// navigation object.
NotificationSettings.navigationOptions = ({ navigation }: ScreenOptionsProps) => ({
  header: () => <NotificationSettingsHeader navigation={navigation} />,
});

export default NotificationSettings;

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.White },
  content: { paddingVertical: 20, paddingHorizontal: 10 },
});
