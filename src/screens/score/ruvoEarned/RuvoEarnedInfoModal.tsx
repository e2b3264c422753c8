/*
 * Shows the explanation sheet in a bottom modal and logs a display event when it opens. Visibility
 * belongs to the parent: `onClose` has to set `isVisible` to false, since nothing here hides the
 * sheet.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import CommonBottomModal from '@/components/modals/CommonBottomModal';
import Copy from '@/components/text/Copy';
import { Analytics, analyticsEvents } from '@/core/analytics';
import { t } from '@/core/i18n';
import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';
import { getScreenWidth, responsiveValue as r } from '@/core/utils/screen';

import infoSheetStyles from '../shared/infoSheetStyles';
import { infoPicture } from './images';

export interface RuvoEarnedInfoModalProps {
  isVisible: boolean;
  onClose: () => void;
}

const { action, screen } = analyticsEvents;
const DISPLAY_EVENT = `${action.DISPLAY}_${screen.RUVO_EARNED_PAGE_MOD}`;

/** How the personal zones are worked out, behind the day view's info button. */
export default function RuvoEarnedInfoModal({ isVisible, onClose }: RuvoEarnedInfoModalProps) {
  // Depends on `isVisible` alone, so redrawing an open sheet logs nothing more, while closing and
  // opening it again logs a second event. The first run, with the sheet hidden, logs nothing.
  useEffect(() => {
    if (isVisible) Analytics.logVersionedEvent(DISPLAY_EVENT);
  }, [isVisible]);

  return (
    <CommonBottomModal isVisible={isVisible} onClose={onClose}>
      <View style={styles.page}>
        <Image source={infoPicture} resizeMode="contain" style={infoSheetStyles.image} />
        <Text style={infoSheetStyles.title}>{t('v2.ruvoEarned.title')}</Text>
        <Copy style={styles.paragraph}>{t('v2.ruvoEarned.modalPageBody1')}</Copy>
        <Copy style={styles.paragraph}>{t('v2.ruvoEarned.modalPageBody2')}</Copy>
      </View>
    </CommonBottomModal>
  );
}

/**
 * The screen width is read once, when the module loads, and not again on later renders.
 */
const styles = StyleSheet.create({
  page: { width: getScreenWidth() },
  paragraph: {
    fontFamily: Fonts.default,
    fontSize: 16,
    color: Colors.Steel,
    marginTop: r(25),
    marginHorizontal: r(38),
  },
});
