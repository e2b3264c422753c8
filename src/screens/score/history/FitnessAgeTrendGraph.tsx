/*
 * Draws the titled trend chart and keeps it current without giving the chart view a new option
 * prop. The options built from the first graphData stay fixed as that prop for the component's
 * life; later data is sent through the chart's handle from an effect.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@/core/i18n';
import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';
import { responsiveValue as r } from '@/core/utils/screen';
import { ChartView, type ChartViewHandle } from '@/platform/chart';
import type { FitnessAgeTrend } from '@/state/user/fitnessAge';

import { getGraphOptions } from './fitnessAgeGraphOptions';

export interface FitnessAgeTrendGraphProps {
  graphData?: FitnessAgeTrend | null;
  style?: StyleProp<ViewStyle>;
}

/** "Fitness Age Trend": recent fitness ages, the dotted months ahead and the actual-age line. */
export default function FitnessAgeTrendGraph({ graphData, style }: FitnessAgeTrendGraphProps) {
  const chart = useRef<ChartViewHandle>(null);
  // The lazy initialiser builds the options once, at mount, and also accepts missing data.
  const [initial] = useState(() => getGraphOptions(graphData));
  // Remembers the record last turned into options. At mount it equals graphData, so the first
  // effect run returns early instead of sending the same options again. The comparison is by
  // reference, so new data must come as a new object.
  const built = useRef(graphData);

  useEffect(() => {
    if (built.current === graphData) return;
    built.current = graphData;
    chart.current?.setOption(getGraphOptions(graphData));
  }, [graphData]);

  return (
    <View style={[styles.container, style]}>
      <Text allowFontScaling={false} style={styles.title}>
        {t('v2.historyTab.fitnessAgeTrend')}
      </Text>
      <Text allowFontScaling={false} style={styles.legend}>
        {t('v2.historyTab.fitnessAgeTrendLegend')}
      </Text>
      <View style={styles.chart}>
        <ChartView
          ref={chart}
          option={initial}
          backgroundColor="transparent"
          style={StyleSheet.absoluteFill}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flexDirection: 'column' },
  title: { fontFamily: Fonts.heavy, fontSize: r(20), color: Colors.DarkPurple, textAlign: 'center' },
  legend: {
    fontFamily: Fonts.primary,
    fontSize: r(14),
    color: Colors.Steel,
    textAlign: 'center',
    marginTop: r(8),
    marginHorizontal: r(16),
  },
  chart: { flex: 1 },
});
