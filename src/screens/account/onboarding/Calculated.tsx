import { StyleSheet, Text, View } from 'react-native';

import { Loader } from '@/components';
import { t } from '@/core/i18n';
import Colors from '@/core/theme/Colors';

export interface CalculatedProps {
  isCurrent: boolean;
  /** Without the goal result the user waits on the loading overlay. */
  isGoalResultEnabled: boolean;
}

/** The page shown while the fitness age and the starting goal are worked out. */
export default function Calculated({ isCurrent, isGoalResultEnabled }: CalculatedProps) {
  if (!isCurrent) return null;
  return (
    <View style={styles.page}>
      <Text style={styles.fewSeconds}>{t('shared.fewSeconds')}</Text>
      <Loader
        isVisible={!isGoalResultEnabled}
        messageLabel={t('trueAgeCalculator.fitnessAgeLoadingPrimary9')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end' },
  fewSeconds: { color: Colors.White, fontSize: 16, textAlign: 'center', marginBottom: '10%' },
});
