/*
 * Shows a full-screen page inside a modal: a headline, rows of picture and text in a scroll view,
 * and a button below them. Visibility belongs to the parent: the button only calls onClose, and
 * the page goes away when isVisible turns false. Turning visible also sends a display event from
 * an effect, apart from the drawing. The screen-size flag switches margins only, while the content
 * stays the same.
 */
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import Modal from 'react-native-modal';

import CommonButton from '@/components/buttons/CommonButton';
import componentImages from '@/components/images';
import commonStyles from '@/components/styles/commonStyles';
import testIDs from '@/components/testIDs';
import { Analytics, analyticsEvents } from '@/core/analytics';
import { t } from '@/core/i18n';
import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';
import { isLargeScreenDevice, responsiveValue as r } from '@/core/utils/screen';

import images from './images';

export interface WelcomeExistingUserModalProps {
  isVisible: boolean;
  /**
   * Called without arguments: the button wraps it in an arrow function, so the press event does
   * not reach the parent.
   */
  onClose: () => void;
}

/**
 * This screen is the analytics name table, not a screen component or a window size.
 */
const { action, screen } = analyticsEvents;
/**
 * Put together once when the module loads; the parts join with an underscore into
 * DISPLAY_HOME_WLCM_MOD, the name the test expects.
 */
const DISPLAY_EVENT = `${action.DISPLAY}_${screen.TODAY_PAGE_WELCOME}`;

/**
 * Heading and intro hold translation keys, not text; they go through t while rendering. The
 * heading is also the React key, so two rows must not share one. Rows appear in this order.
 */
const ROWS: readonly { image: ImageSourcePropType; heading: string; intro: string }[] = [
  {
    image: images.updateTomorrow,
    heading: 'v2.welcomeExistingUser.tomorrow',
    intro: 'v2.welcomeExistingUser.tomorrowIntro',
  },
  {
    image: images.updateHistory,
    heading: 'v2.welcomeExistingUser.history',
    intro: 'v2.welcomeExistingUser.historyIntro',
  },
  {
    image: images.updateEarnMoreRuvo,
    heading: 'v2.welcomeExistingUser.earnMoreRuvo',
    intro: 'v2.welcomeExistingUser.earnMoreRuvoIntro',
  },
];

// Only the button closes the page.
const doNothing = () => undefined;

/** The full-screen "what is new" page for a user who had an account before. */
export default function WelcomeExistingUserModal({ isVisible, onClose }: WelcomeExistingUserModalProps) {
  // Depends on isVisible alone, so a redraw with a new onClose does not log again. Adding onClose
  // to the dependencies would send one more event each time the parent passes a fresh function.
  useEffect(() => {
    // The effect also runs when the page hides; this condition keeps that run from logging.
    if (isVisible) Analytics.logVersionedEvent(DISPLAY_EVENT);
  }, [isVisible]);

  const large = isLargeScreenDevice();
  return (
    <Modal
      isVisible={isVisible}
      style={styles.modal}
      onBackdropPress={doNothing}
      onBackButtonPress={doNothing}
    >
      <View style={[commonStyles.container, styles.page]}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <View style={[styles.header, large ? styles.headerLarge : styles.headerSmall]}>
            <Text testID={testIDs.today.welcomeExistingUserTitle} style={styles.headline}>
              {t('v2.welcomeExistingUser.title')}
            </Text>
          </View>
          {ROWS.map((row) => (
            <View key={row.heading} style={[styles.row, large ? styles.rowLarge : styles.rowSmall]}>
              <Image source={row.image} style={large ? styles.imageLarge : styles.imageSmall} />
              <View style={styles.column}>
                <Text style={styles.heading}>{t(row.heading)}</Text>
                <Text style={styles.intro}>{t(row.intro)}</Text>
              </View>
            </View>
          ))}
        </ScrollView>
        <Image source={componentImages.gradient} style={commonStyles.gradient} />
        <View style={[commonStyles.ctaStyle, styles.footer]}>
          <CommonButton testID={testIDs.today.welcomeExistingUserDialog.ctaButton} onPress={() => onClose()}>
            {t('v2.welcomeExistingUser.button')}
          </CommonButton>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The zero margin overrides the modal library's default one, so the page reaches the screen edges.
 * In scrollContent, flexGrow stretches short content to the height of the scroll view; without it
 * there would be no spare height for the header to share, while longer content simply scrolls. The
 * pictures stay at a fixed 64 points while margins and fonts scale through r, and flex: 1 gives
 * the column the width left beside the picture.
 */
const styles = StyleSheet.create({
  modal: { margin: 0 },
  page: { backgroundColor: Colors.White },
  scroll: { marginBottom: r(10) },
  scrollContent: { flexGrow: 1 },
  // Keeps its own height and takes three tenths of the spare height.
  header: { flexGrow: 0.3 },
  headerLarge: { marginTop: r(20) },
  headerSmall: { marginTop: r(10) },
  headline: {
    fontFamily: Fonts.heavy,
    fontSize: r(24),
    lineHeight: r(28),
    textAlign: 'center',
    marginTop: r(50),
    marginLeft: r(50),
    marginRight: r(50),
    marginBottom: r(30),
  },
  row: { flexDirection: 'row' },
  rowLarge: { marginTop: r(25), marginBottom: r(25), marginLeft: r(30), marginRight: r(30) },
  rowSmall: { marginTop: r(10), marginBottom: r(10), marginLeft: r(15), marginRight: r(15) },
  imageLarge: { width: 64, height: 64, marginTop: r(15) },
  imageSmall: { width: 64, height: 64, marginTop: r(5) },
  column: { flex: 1, marginLeft: r(5) },
  heading: { fontFamily: Fonts.heavy, fontSize: r(16), lineHeight: r(36) },
  intro: {
    fontFamily: Fonts.default,
    fontSize: r(14),
    lineHeight: r(18),
    color: Colors.V2.WidgetTitle,
    marginRight: r(80),
  },
  footer: { marginTop: r(24), padding: r(30) },
});
