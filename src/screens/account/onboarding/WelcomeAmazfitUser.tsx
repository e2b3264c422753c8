/*
 * Supplies the texts, picture and screen code of one welcome page to WelcomeLayout, which reports
 * the screen and handles the button press.
 */
import { Image, StyleSheet, Text } from 'react-native';

import { analyticsEvents } from '@/core/analytics';
import { t } from '@/core/i18n';
import { isLargeScreenDevice, responsiveValue as r } from '@/core/utils/screen';

import { fullWidth, welcomePictures } from './images';
import WelcomeLayout, { welcomeTextStyles } from './WelcomeLayout';
import type { WelcomePageProps } from './WelcomeNewUser';

const pictures = welcomePictures.amazfit;

/** The welcome for a user whose synced heart-rate data already earned a starting score. */
export default function WelcomeAmazfitUser({ isCurrent, onNext }: WelcomePageProps) {
  // One flag picks both the picture and its aspect, so fullWidth always gets the proportions of
  // the picture that is drawn.
  const large = isLargeScreenDevice();
  return (
    <WelcomeLayout
      isCurrent={isCurrent}
      onNext={onNext}
      screenCode={analyticsEvents.screen.ONBOARDING_WELCOME_AMAZFIT}
      title={t('v2.welcomeAmazfitUser.title')}
      buttonLabel={t('v2.welcomeAmazfitUser.button')}
    >
      <Text style={[welcomeTextStyles.note, styles.synced]}>{t('v2.welcomeAmazfitUser.syncedMessage')}</Text>
      <Image
        source={large ? pictures.large : pictures.small}
        resizeMode="contain"
        style={[fullWidth(large ? pictures.largeAspect : pictures.smallAspect), styles.picture]}
      />
      <Text style={[welcomeTextStyles.note, styles.note]}>{t('v2.welcomeAmazfitUser.safetyWarning')}</Text>
    </WelcomeLayout>
  );
}

/**
 * The two text styles are listed after the shared note style, so they set size and line height
 * while its colour, font and centring stay.
 */
const styles = StyleSheet.create({
  synced: { fontSize: r(16), lineHeight: r(22) },
  picture: { marginVertical: r(15) },
  note: { fontSize: r(12), lineHeight: r(18) },
});
