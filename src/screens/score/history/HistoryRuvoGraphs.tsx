import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { responsiveValue as r } from '@/core/utils/screen';

import HistoryChart, { type GraphData } from './HistoryChart';
import {
  createMonthlyGraphOptions,
  createWeeklyGraphOptions,
  createYearlyGraphOptions,
} from './historyGraphOptions';
import WeekTotals from './WeekTotals';

export interface HistoryGraphProps {
  graphData?: GraphData;
  style?: StyleProp<ViewStyle>;
}

/** The week's stacked columns with the day totals above. */
export function WeeklyRuvoGraph({ graphData, style }: HistoryGraphProps) {
  return (
    <HistoryChart
      graphData={graphData}
      build={createWeeklyGraphOptions}
      header={<WeekTotals graphData={graphData} />}
      style={style}
    />
  );
}

/** The month's score line against the goal. */
export function MonthlyRuvoGraph({ graphData, style }: HistoryGraphProps) {
  return <HistoryChart graphData={graphData} build={createMonthlyGraphOptions} style={style} />;
}

/** The year's score line against the goal; nothing is drawn before there is graph data. */
export function YearlyRuvoGraph({ graphData, style }: HistoryGraphProps) {
  return <HistoryChart graphData={graphData} build={createYearlyGraphOptions} needsData style={style} />;
}

// By period index: Week, Month, Year.
const CHARTS = [WeeklyRuvoGraph, MonthlyRuvoGraph, YearlyRuvoGraph] as const;

export interface HistoryRuvoGraphProps extends HistoryGraphProps {
  graphIndex: number;
}

/** The chart of the period shown; another index shows nothing. A new index brings a new chart view. */
export function HistoryRuvoGraph({ graphIndex, graphData, style }: HistoryRuvoGraphProps) {
  const Chart = CHARTS[graphIndex];
  if (!Chart) return null;
  return (
    <View style={style}>
      <Chart key={graphIndex} graphData={graphData} style={styles.margins} />
    </View>
  );
}

export default HistoryRuvoGraph;

const styles = StyleSheet.create({
  margins: { marginLeft: r(8), marginRight: r(8) },
});
