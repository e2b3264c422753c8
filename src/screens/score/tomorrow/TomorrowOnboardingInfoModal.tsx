/*
 * Shows the shared expiry explanation as a full page with a Continue button fixed below the
 * scrolling part. Continue marks the welcome as dismissed in the store and then moves to the
 * Tomorrow tab. The explanation reads its own scores from the store, so this screen passes it
 * nothing.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import CommonButton from '@/components/buttons/CommonButton';
import extraTestIDs from '@/components/extraTestIDs';
import componentImages from '@/components/images';
import commonStyles from '@/components/styles/commonStyles';
import { t } from '@/core/i18n';
import Colors from '@/core/theme/Colors';
import { getScreenHeight, getScreenWidth, responsiveValue as r } from '@/core/utils/screen';
import { navigateTo } from '@/navigation/nestedNavigation';
import Routes from '@/navigation/routes';
import type { ScreenComponent, ScreenOptionsProps } from '@/navigation/screenOptions';
import { actions as noticeActions, notificationTemplates } from '@/state/inAppNotifications';

import TomorrowInfoContent from './TomorrowInfoContent';

/** The first visit of the Tomorrow tab: the expiry explanation with a way on to the tab. */
const TomorrowOnboardingInfoModal: ScreenComponent = function TomorrowOnboardingInfoModal({
  navigation,
}: Pick<ScreenOptionsProps, 'navigation'>) {
  const dispatch = useDispatch();
  // The dismissal is dispatched before the navigation, so the store has already stopped asking for
  // the welcome when the tab comes up.
  const onContinue = () => {
    // The notices' thunks are typed without the store's state (they only read the user slice).
    dispatch(noticeActions.dismissWelcome(notificationTemplates.types.WELCOME_TOMORROW) as never);
    navigateTo(navigation, Routes.Tomorrow);
  };
  return (
    <View testID="screen-TomorrowOnboardingInfoModal" style={styles.page}>
      <ScrollView>
        <TomorrowInfoContent />
      </ScrollView>
      <Image source={componentImages.gradient} style={commonStyles.gradient} />
      <View style={[commonStyles.ctaStyle, styles.cta]}>
        <CommonButton testID={extraTestIDs.tomorrow.welcomeContinueButton} onPress={onContinue}>
          {t('shared.continue')}
        </CommonButton>
      </View>
    </View>
  );
};

/**
 * The page size is read once, when the module loads, and does not follow a later change of the
 * window's size.
 */
const styles = StyleSheet.create({
  page: { width: getScreenWidth(), height: getScreenHeight(), backgroundColor: Colors.White },
  cta: { marginBottom: r(15), marginTop: r(10), paddingLeft: r(32), paddingRight: r(32) },
});

export default TomorrowOnboardingInfoModal;
