/*
 * Draws the caption and the day's points side by side on one baseline; the caller's style comes
 * last, so it can override the row's own.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import extraTestIDs from '@/components/extraTestIDs';
import { t } from '@/core/i18n';
import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';
import { responsiveValue as r } from '@/core/utils/screen';

export interface RuvoEarnedLabelProps {
  ruvo: number;
  style?: StyleProp<ViewStyle>;
}

/** One centred line: "RUVO Earned:" and the day's points in RUVO. */
export default function RuvoEarnedLabel({ ruvo, style }: RuvoEarnedLabelProps) {
  // The blanks are written as strings because JSX drops whitespace around line breaks. The number
  // has a Text of its own, so its test ID finds the value without the unit.
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.label}>{`${t('v2.ruvoEarned.ruvoEarnedLabel')}:`}</Text>
      <Text style={styles.points}>
        {' '}
        <Text testID={extraTestIDs.ruvoEarned.points}>{ruvo}</Text>
        {' RUVO'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'baseline' },
  label: { fontFamily: Fonts.primary, fontSize: r(18), color: Colors.DarkPurple },
  points: { fontFamily: Fonts.heavy, fontSize: r(20), color: Colors.RuvoPurple },
});
