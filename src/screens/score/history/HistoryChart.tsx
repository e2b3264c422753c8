import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@/core/i18n';
import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';
import { responsiveValue as r } from '@/core/utils/screen';
import { type ChartOption, ChartView, type ChartViewHandle } from '@/platform/chart';
import type { GoalSummaryGraphData } from '@/state/graphs';

export type GraphData = GoalSummaryGraphData | null | undefined;

export interface HistoryChartProps {
  graphData?: GraphData;
  build: (graphData: GraphData) => ChartOption;
  /** Without graph data the chart gets no option set at all (else one built from empty data). */
  needsData?: boolean;
  /** The row above the chart; the same height with or without content, so the charts line up. */
  header?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

const optionFor = (graphData: GraphData, build: HistoryChartProps['build'], needsData: boolean) =>
  needsData && !graphData ? undefined : build(graphData);

/**
 * One History chart: its row above, and the chart view on white over a "loading ..." text that shows
 * until the chart has drawn. New graph data is built into a new option set merged into the one shown.
 */
export default function HistoryChart({
  graphData,
  build,
  needsData = false,
  header,
  style,
}: HistoryChartProps) {
  const chart = useRef<ChartViewHandle>(null);
  const [initial] = useState(() => optionFor(graphData, build, needsData));
  const built = useRef(graphData);

  useEffect(() => {
    if (built.current === graphData) return;
    built.current = graphData;
    const option = optionFor(graphData, build, needsData);
    if (option) chart.current?.setOption(option);
  }, [graphData, build, needsData]);

  return (
    <View style={[styles.chart, style]}>
      <View style={styles.header}>{header}</View>
      <View style={styles.area}>
        <View style={[StyleSheet.absoluteFill, styles.centred]}>
          <Text style={styles.loading}>{` ${t('v2.shared.loading')} `}</Text>
        </View>
        <ChartView
          ref={chart}
          option={initial}
          backgroundColor={Colors.White}
          style={StyleSheet.absoluteFill}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { flex: 1 },
  header: { height: r(36) },
  area: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  loading: { fontFamily: Fonts.default, fontSize: r(24), color: Colors.V2.WidgetTitle },
});
