/*
 * Supplies the picture, warning text and screen code of the general welcome page to WelcomeLayout,
 * and defines the props both welcome pages take.
 */
import { Image, StyleSheet, Text } from 'react-native';

import { analyticsEvents } from '@/core/analytics';
import { t } from '@/core/i18n';
import { isLargeScreenDevice, responsiveValue as r } from '@/core/utils/screen';

import { fullWidth, welcomePictures } from './images';
import WelcomeLayout, { welcomeTextStyles } from './WelcomeLayout';

/**
 * WelcomeStep renders either page through one variable with the same props, so both pages have to
 * accept this shape.
 */
export interface WelcomePageProps {
  isCurrent: boolean;
  onNext: () => void;
}

const pictures = welcomePictures.newUser;

/** The welcome for everyone without an earned starting score. */
export default function WelcomeNewUser({ isCurrent, onNext }: WelcomePageProps) {
  // Selects the picture together with its matching aspect, and also decides whether the note gets
  // its extra top margin.
  const large = isLargeScreenDevice();
  return (
    <WelcomeLayout
      isCurrent={isCurrent}
      onNext={onNext}
      screenCode={analyticsEvents.screen.ONBOARDING_WELCOME}
      title={t('v2.welcomeNewUser.welcomeToRuvo')}
      buttonLabel={t('v2.welcomeNewUser.startEarningRUVO')}
    >
      <Image
        source={large ? pictures.large : pictures.small}
        resizeMode="contain"
        style={[fullWidth(large ? pictures.largeAspect : pictures.smallAspect), styles.picture]}
      />
      <Text style={[welcomeTextStyles.note, styles.note, !large && styles.noteSmall]}>
        {t('v2.welcomeNewUser.safetyWarning')}
      </Text>
    </WelcomeLayout>
  );
}

/**
 * noteSmall applies only when the screen is not large; otherwise the style array holds false,
 * which React Native ignores.
 */
const styles = StyleSheet.create({
  picture: { marginTop: r(15) },
  note: { fontSize: r(16), lineHeight: r(22) },
  noteSmall: { marginTop: r(30) },
});
