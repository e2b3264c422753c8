import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CommonButton, DotPager, TextButton, ViewPager } from '@/components';
import extraTestIDs from '@/components/extraTestIDs';
import type { ViewPagerHandle } from '@/components/pagers/ViewPager';
import testIDs from '@/components/testIDs';
import { Analytics, analyticsEvents } from '@/core/analytics';
import { t } from '@/core/i18n';
import { Colors, Fonts } from '@/core/theme';
import { responsiveValue as r } from '@/core/utils/screen';
import Routes from '@/navigation/routes';
import type { StaticNavigationOptions } from '@/navigation/screenOptions';

import { SYNC_PAGE_KEY, VALUE_PROP_PAGES, type ValuePropPageRecord } from './pages';
import ValuePropPage from './ValuePropPage';

const { action, screen } = analyticsEvents;
const ids = testIDs.valueProps;

const PAGE_COUNT = VALUE_PROP_PAGES.length;
const LAST_PAGE = PAGE_COUNT - 1;

/** What the screen asks of its navigator. */
export interface ValuePropNavigation {
  navigate(route: typeof Routes.SignUp | typeof Routes.SignIn): void;
}

const renderPage: ListRenderItem<ValuePropPageRecord> = ({ item }) => (
  <ValuePropPage
    imageSource={item.imageSource}
    imageSize={item.imageSize}
    title={item.title}
    body1={item.body1}
    body2={item.body2}
    isSyncPage={item.key === SYNC_PAGE_KEY}
  />
);

/** The first screen of a signed-out user: four pages about the product, then sign-up or sign-in. */
function ValueProp({ navigation }: { navigation: ValuePropNavigation }) {
  const pager = useRef<ViewPagerHandle>(null);
  const [scrollX] = useState(() => new Animated.Value(0));
  const [index, setIndex] = useState(0);

  useEffect(() => {
    Analytics.setVersionedCurrentScreen(screen.ONBOARDING_GET_STARTED);
  }, []);

  // The pager reports no scroll on the first display, so the first page is logged here on mount;
  // later pages when the index really changes (the pager repeats its reports).
  useEffect(() => {
    Analytics.logVersionedEvent(`${action.DISPLAY}_${screen.ONBOARDING_EDUCATION}_${index + 1}`);
  }, [index]);

  // An overscroll before the first page rounds to -0, which is no other page than 0.
  const onPageIndex = useCallback((reported: number) => setIndex(reported === 0 ? 0 : reported), []);

  const onContinue = () => {
    if (index === LAST_PAGE) navigation.navigate(Routes.SignUp);
    else pager.current?.scrollToIndex({ index: (index % PAGE_COUNT) + 1 });
  };

  const onSignIn = () => {
    Analytics.logVersionedEvent(`${action.TAP}_${screen.ONBOARDING}_${screen.SIGN_IN_PAGE}`);
    Analytics.setVersionedCurrentScreen(screen.SIGN_IN_PAGE);
    navigation.navigate(Routes.SignIn);
  };

  return (
    <SafeAreaView edges={EDGES} style={styles.container} testID={extraTestIDs.valueProps.screen}>
      <ViewPager
        ref={pager}
        testID={ids.valuePropSwipeContainerId}
        style={styles.pager}
        pageData={VALUE_PROP_PAGES}
        renderItem={renderPage}
        handleCurrentPageIndex={onPageIndex}
        scrollX={scrollX}
        showDotPager={false}
      />
      <DotPager style={styles.dots} pageData={VALUE_PROP_PAGES} scrollX={scrollX} />
      <View style={styles.buttons}>
        <CommonButton mode="contained" testID={ids.continueButtonId} onPress={onContinue}>
          {index === LAST_PAGE ? t('landingPage.getStarted') : t('landingPage.continue')}
        </CommonButton>
        <TextButton testID={ids.signInTextId} onPress={onSignIn}>
          <Text style={styles.question}>{t('landingPage.alreadyHaveAnAccount')}</Text>{' '}
          <Text style={styles.signIn}>{t('landingPage.signIn')}</Text>
        </TextButton>
      </View>
    </SafeAreaView>
  );
}

const navigationOptions: StaticNavigationOptions = { headerShown: false };
ValueProp.navigationOptions = navigationOptions;

export default ValueProp;

// The purple text block runs up under the status bar; only the bottom keeps clear of the system bars.
const EDGES = ['bottom'] as const;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.White },
  pager: { flex: 1 },
  dots: { marginVertical: r(6) },
  buttons: { paddingHorizontal: r(24), paddingBottom: r(8) },
  question: { color: Colors.SlateGrey, fontSize: r(14) },
  signIn: { fontFamily: Fonts.heavy, color: Colors.Purple, fontSize: r(14) },
});
