import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import extraTestIDs from '@/components/extraTestIDs';
import { t } from '@/core/i18n';
import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';
import { responsiveValue as r } from '@/core/utils/screen';
import { ChartView, type ChartViewHandle } from '@/platform/chart';

import { createHeartMomentGraphOptions, type HeartMomentGraphData } from './heartMomentData';
import HeartZonesTable from './HeartZonesTable';
import { HEART_SIZE, heart } from './images';

interface Props {
  /** The day's heart rate and zones; none draws today's empty chart. */
  graphData?: HeartMomentGraphData;
  /** Resting heart rate. */
  rhr?: number | null;
  /** Maximum heart rate. */
  mhr?: number | null;
}

/** One day's heart rate by zone, the resting heart rate and the zones table. */
export default function HeartMomentChart({ graphData, rhr, mhr }: Props) {
  const chart = useRef<ChartViewHandle>(null);
  // The set the chart starts from; later days go through the handle.
  const [initial] = useState(() => createHeartMomentGraphOptions(graphData));

  // Each day replaces the shown set whole: merged, a day without samples or zones would keep the
  // curve or the zone colouring of the day before.
  useEffect(() => {
    chart.current?.setOption(createHeartMomentGraphOptions(graphData), true);
  }, [graphData]);

  const hasRhr = typeof rhr === 'number' && Number.isFinite(rhr);
  return (
    <ScrollView showsVerticalScrollIndicator={false}>
      <View style={styles.block}>
        <View style={styles.loading}>
          <Text style={styles.loadingText}>{` ${t('v2.shared.loading')} `}</Text>
        </View>
        <ChartView ref={chart} option={initial} backgroundColor={Colors.White} style={styles.chart} />
        <View testID={extraTestIDs.heartMoment.rhr} style={styles.rhrRow}>
          <Image source={heart} style={styles.heart} />
          <Text style={styles.rhrText}>
            {`${t('heartMoment.rhrLabel')}: `}
            <Text
              style={styles.rhrValue}
            >{`${hasRhr ? rhr : '- -'} ${t('measurement.beatsPerMinuteShort')}`}</Text>
          </Text>
        </View>
      </View>
      <HeartZonesTable intensityZones={graphData ? graphData.intensityZones : undefined} mhr={mhr} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  block: { height: r(377), backgroundColor: Colors.White },
  // Behind the chart, which draws over it.
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  loadingText: { fontFamily: Fonts.default, fontSize: r(24), color: Colors.V2.WidgetTitle },
  chart: { flex: 1 },
  rhrRow: { height: r(69), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  heart: { ...HEART_SIZE, marginRight: 6 },
  rhrText: { fontSize: 14, color: Colors.V2.WidgetText },
  rhrValue: { fontFamily: Fonts.heavy },
});
