/*
 * Draws a label and the period's average side by side on one centred line, leaving the choice and
 * rounding of the value to the caller.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import extraTestIDs from '@/components/extraTestIDs';
import { t } from '@/core/i18n';
import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';
import { responsiveValue as r } from '@/core/utils/screen';

export interface HistoryAverageRuvoProps {
  /** The period's average, shown as it is ("--" included). */
  ruvo: number | string;
  style?: StyleProp<ViewStyle>;
}

/** "Average RUVO: 57 RUVO", centred. */
export default function HistoryAverageRuvo({ ruvo, style }: HistoryAverageRuvoProps) {
  // The template's leading space separates the value from the label, since the row sets no gap: 57
  // gives " 57 RUVO" and "--" gives " -- RUVO".
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.label}>{t('v2.historyTab.averageRUVO')}</Text>
      <Text testID={extraTestIDs.historyRuvo.average} style={styles.value}>
        {` ${ruvo} RUVO`}
      </Text>
    </View>
  );
}

/**
 * Baseline alignment keeps the two texts standing on one line although their sizes differ, 18 and
 * 20 before scaling.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'baseline' },
  label: { fontFamily: Fonts.primary, fontSize: r(18), color: Colors.DarkPurple },
  value: { fontFamily: Fonts.heavy, fontSize: r(20), color: Colors.RuvoPurple },
});
