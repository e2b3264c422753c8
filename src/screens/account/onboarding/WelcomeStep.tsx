import { StyleSheet, View } from 'react-native';

import { CommonButton, Header } from '@/components';
import { t } from '@/core/i18n';
import { responsiveValue as r } from '@/core/utils/screen';
import type { ConnectionResult } from '@/navigation/routeParams';

export interface WelcomeStepProps {
  isCurrent: boolean;
  source: ConnectionResult['source'];
  startingRuvoScore: number | undefined;
  onNext: () => void;
}

/** The last step: a greeting and the way into the app. */
export default function WelcomeStep({ onNext }: WelcomeStepProps) {
  return (
    <View style={styles.page}>
      <Header>{t('v2.welcomeNewUser.welcomeToRuvo')}</Header>
      <View style={styles.footer}>
        <CommonButton onPress={onNext}>{t('v2.welcomeNewUser.startEarningRUVO')}</CommonButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-between', padding: r(32) },
  footer: { marginBottom: r(9) },
});
