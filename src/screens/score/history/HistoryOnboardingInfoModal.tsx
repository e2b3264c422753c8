import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, ScrollView, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useDispatch } from 'react-redux';

import CommonButton from '@/components/buttons/CommonButton';
import extraTestIDs from '@/components/extraTestIDs';
import images from '@/components/images';
import DotPager from '@/components/pagers/DotPager';
import ViewPager, { type ViewPagerHandle } from '@/components/pagers/ViewPager';
import commonStyles from '@/components/styles/commonStyles';
import { Analytics, analyticsEvents } from '@/core/analytics';
import { t } from '@/core/i18n';
import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';
import { responsiveValue as r } from '@/core/utils/screen';
import { navigateTo } from '@/navigation/nestedNavigation';
import type { StaticNavigationOptions } from '@/navigation/screenOptions';
import { actions as notices } from '@/state/inAppNotifications';

import { openJournals } from '../shared/openExternalLink';
import HistoryInfoPage, { type HistoryInfoPageLook } from './HistoryInfoPage';
import { HISTORY_ONBOARDING_PAGES, historyPageKey, type HistoryInfoPageRecord } from './historyPages';

const { action, screen, event } = analyticsEvents;
const openScience = openJournals(`${action.TAP}_${event.SCI_HIST_OBMOD}`);
const PAGE_COUNT = HISTORY_ONBOARDING_PAGES.length;
const LAST_PAGE = PAGE_COUNT - 1;

const renderPage: ListRenderItem<HistoryInfoPageRecord> = ({ item }) => (
  <HistoryInfoPage
    page={item}
    look={pageLook}
    linkTestID={extraTestIDs.history.onboardingScienceLink}
    onLinkPress={openScience}
  />
);

export interface HistoryOnboardingInfoModalProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'getParent' | 'getState' | 'dispatch'>;
}

/**
 * The History tab's welcome, above the tabs while it is due: two pages and one button whose press on the
 * last page ends the welcome for good and opens the tab. Leaving any other way keeps it due.
 */
function HistoryOnboardingInfoModal({ navigation }: HistoryOnboardingInfoModalProps) {
  const dispatch = useDispatch();
  const pager = useRef<ViewPagerHandle>(null);
  const [scrollX] = useState(() => new Animated.Value(0));
  const [index, setIndex] = useState(0);

  // The pager repeats its reports on every scroll event: only a real change of page counts.
  useEffect(() => {
    Analytics.logVersionedEvent(`${action.DISPLAY}_${screen.HIST_PAGE_MOD}_${index + 1}`);
  }, [index]);

  // An overscroll before the first page rounds to -0, which is no other page than 0.
  const onPageIndex = useCallback((reported: number) => {
    if (reported >= 0 && reported < PAGE_COUNT) setIndex(reported === 0 ? 0 : reported);
  }, []);

  const onPress = () => {
    if (index === LAST_PAGE) {
      dispatch(notices.dismissWelcome('WELCOME_HISTORY') as never);
      Analytics.setVersionedCurrentScreen(screen.HIST_PAGE);
      // Back down the main stack to the tabs, so no welcome stays below the History tab.
      navigateTo(navigation, 'History');
      return;
    }
    try {
      pager.current?.scrollToIndex({ index: (index % PAGE_COUNT) + 1 });
    } catch {
      // A page the list cannot reach yet: the button simply does nothing this time.
    }
  };

  const page = HISTORY_ONBOARDING_PAGES[index];
  return (
    <View testID="screen-HistoryOnboardingInfoModal" style={styles.screen}>
      <ScrollView style={styles.scroll}>
        <ViewPager
          ref={pager}
          pageData={HISTORY_ONBOARDING_PAGES}
          renderItem={renderPage}
          keyExtractor={historyPageKey}
          handleCurrentPageIndex={onPageIndex}
          scrollX={scrollX}
          showDotPager={false}
        />
      </ScrollView>
      <Image source={images.gradient} style={commonStyles.gradient} />
      <View style={[commonStyles.ctaStyle, styles.cta]}>
        <DotPager style={styles.dots} pageData={HISTORY_ONBOARDING_PAGES} scrollX={scrollX} />
        <CommonButton mode="contained" testID={extraTestIDs.history.onboardingButton} onPress={onPress}>
          {page?.button ? t(page.button) : ''}
        </CommonButton>
      </View>
    </View>
  );
}

const navigationOptions: StaticNavigationOptions = { headerShown: false };
HistoryOnboardingInfoModal.navigationOptions = navigationOptions;

export default HistoryOnboardingInfoModal;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  scroll: { flex: 1, backgroundColor: Colors.White },
  cta: {
    paddingBottom: r(43),
    paddingTop: r(10),
    paddingHorizontal: r(32),
    backgroundColor: Colors.White,
  },
  dots: { marginBottom: r(10) },
});

const pageLook = StyleSheet.create({
  page: { paddingBottom: r(25) },
  title: {
    fontFamily: Fonts.heavy,
    fontSize: r(24),
    textAlign: 'center',
    color: Colors.DarkGrey,
    paddingTop: r(12),
    paddingHorizontal: r(24),
    paddingBottom: r(12),
  },
  paragraph: {
    fontFamily: Fonts.default,
    fontSize: r(16),
    color: Colors.SlateGrey,
    textAlign: 'left',
    paddingHorizontal: r(24),
    paddingBottom: r(12),
  },
  link: { fontFamily: Fonts.heavy, fontSize: r(16), color: Colors.RuvoPurple },
}) as HistoryInfoPageLook;
