import { Image, StyleSheet, Text, View } from 'react-native';

import extraTestIDs from '@/components/extraTestIDs';
import CommonBottomModalV2 from '@/components/modals/CommonBottomModalV2';
import Copy from '@/components/text/Copy';
import { Analytics, analyticsEvents } from '@/core/analytics';
import { ExternalLinks } from '@/core/constants';
import { t } from '@/core/i18n';
import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';
import { getScreenWidth, isLargeScreenDevice, responsiveValue as r } from '@/core/utils/screen';

import { openExternalLink } from '../shared/openExternalLink';
import fitnessAgeImages from './fitnessAgeImages';

export interface FitnessAgeInfoModalProps {
  isVisible: boolean;
  onClose: () => void;
}

const { action, event } = analyticsEvents;
const SCIENCE_EVENT = `${action.TAP}_${event.SCI_HIST_FAMOD}`;
// Texts grow with the system font scale up to this factor.
const MAX_FONT_SCALE = 1.4;

function openScience(): void {
  Analytics.logVersionedEvent(SCIENCE_EVENT);
  openExternalLink(ExternalLinks.RUVO_JOURNALS);
}

/** What fitness age is, behind the fitness-age card's info button. */
export default function FitnessAgeInfoModal({ isVisible, onClose }: FitnessAgeInfoModalProps) {
  const large = isLargeScreenDevice();
  const picture = {
    width: getScreenWidth(),
    height: r(large ? 260 : 100),
  };
  return (
    <CommonBottomModalV2 isVisible={isVisible} onClose={onClose}>
      <View style={styles.page}>
        <Image
          source={large ? fitnessAgeImages.fa : fitnessAgeImages.faSmall}
          resizeMode="contain"
          style={picture}
        />
        <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.title}>
          {t('v2.historyTab.fitnessAgeModalPageTitle')}
        </Text>
        <Copy maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.paragraph}>
          {t('v2.historyTab.fitnessAgeModalPageBody')}
          <Text
            testID={extraTestIDs.fitnessAge.scienceLink}
            accessibilityRole="link"
            maxFontSizeMultiplier={MAX_FONT_SCALE}
            style={styles.link}
            onPress={openScience}
          >
            {t('v2.historyTab.fitnessAgeModalPageBodyLinkTitle')}
          </Text>
          {t('v2.historyTab.fitnessAgeModalPageBody2')}
        </Copy>
      </View>
    </CommonBottomModalV2>
  );
}

const styles = StyleSheet.create({
  page: { width: getScreenWidth(), flexDirection: 'column', alignItems: 'center' },
  title: {
    fontFamily: Fonts.heavy,
    fontWeight: 'bold',
    fontSize: r(24),
    textAlign: 'center',
    marginTop: r(19),
    marginHorizontal: r(31),
  },
  paragraph: {
    fontFamily: Fonts.default,
    fontSize: r(14),
    color: Colors.Steel,
    textAlign: 'center',
    marginHorizontal: r(31),
    marginBottom: r(30),
  },
  link: { fontFamily: Fonts.heavy, fontSize: r(14), color: Colors.RuvoPurple, textAlign: 'center' },
});
