import { StyleSheet, Text, View } from 'react-native';

import extraTestIDs from '@/components/extraTestIDs';
import { t } from '@/core/i18n';
import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';
import { responsiveValue as r } from '@/core/utils/screen';

import type { GraphData } from './HistoryChart';

const WEEK_DAYS = 7;

export interface WeekTotal {
  /** None for a day after today: it shows nothing. */
  value: number | null;
  color: string;
}

/**
 * The week's day totals: the scores as they are for up to 7 values; seven 0s for more (a month or year
 * still held just after a switch to Week) or without graph data. A total at or above its goal is coloured
 * as met.
 */
export function weekTotals(graphData: GraphData): WeekTotal[] {
  const scores = graphData?.ruvoScore ?? [];
  const values = graphData && scores.length <= WEEK_DAYS ? scores : Array<number>(WEEK_DAYS).fill(0);
  return values.map((value, i) => {
    const goal = graphData ? (graphData.goals[i] ?? 0) : 0;
    return { value, color: value !== null && value >= goal ? Colors.V2.AboveGoal : Colors.V2.BelowGoal };
  });
}

/** "Total", then the day totals spread evenly over the rest of the row. */
export default function WeekTotals({ graphData }: { graphData: GraphData }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{t('v2.historyTab.total')}</Text>
      <View style={styles.totals}>
        {weekTotals(graphData).map(({ value, color }, i) =>
          value === null ? (
            <View key={i} style={styles.cell} />
          ) : (
            <Text
              key={i}
              testID={`${extraTestIDs.historyRuvo.weekTotalPrefix}${i}`}
              style={[styles.cell, styles.total, { color }]}
            >
              {value}
            </Text>
          ),
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  label: { width: '8%', fontFamily: Fonts.primary, fontSize: r(12), color: Colors.DarkPurple },
  totals: { flex: 1, flexDirection: 'row', marginRight: '2%' },
  cell: { flex: 1 },
  total: { textAlign: 'center', fontFamily: Fonts.heavy, fontSize: r(14) },
});
