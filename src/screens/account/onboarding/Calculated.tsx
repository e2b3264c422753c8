import { StyleSheet, Text, View } from 'react-native';

import AutoPlayCarousel from '@/components/carousel/AutoPlayCarousel';
import { Loader } from '@/components';
import { t } from '@/core/i18n';
import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';

export interface CalculatedProps {
  isCurrent: boolean;
  /** Without the goal result the user waits on the loading overlay. */
  isGoalResultEnabled: boolean;
}

// Long enough to read each text; the carousel rests on the last one however long the server takes.
export const LOADING_TEXT_MS = 3125;
const LOADING_TEXT_COUNT = 8;

export const loadingTexts = (): string[] =>
  Array.from({ length: LOADING_TEXT_COUNT }, (_, at) =>
    t(`trueAgeCalculator.fitnessAgeLoadingPrimary${at + 1}`),
  );

/** The page shown while the fitness age and the starting goal are worked out. */
export default function Calculated({ isCurrent, isGoalResultEnabled }: CalculatedProps) {
  // Drawn only while current, so every visit starts again from the first text.
  if (!isCurrent) return null;
  return (
    <View style={styles.page}>
      <AutoPlayCarousel
        pages={loadingTexts()}
        timePerPage={LOADING_TEXT_MS}
        renderPage={(text) => <Text style={styles.loadingText}>{text}</Text>}
      />
      <Text style={styles.fewSeconds}>{t('shared.fewSeconds')}</Text>
      <Loader
        isVisible={!isGoalResultEnabled}
        messageLabel={t('trueAgeCalculator.fitnessAgeLoadingPrimary9')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loadingText: {
    color: Colors.White,
    fontFamily: Fonts.heavy,
    fontWeight: 'bold',
    fontSize: 16,
    textAlign: 'center',
  },
  fewSeconds: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: '10%',
    color: Colors.White,
    fontSize: 16,
    textAlign: 'center',
  },
});
