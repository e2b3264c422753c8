/*
 * Lays out a table with one row per heart-rate zone. The intensity zones and the maximum heart
 * rate go straight to `getZones`, which hands back rows carrying their title, range, duration,
 * points and colours; the component adds only the layout. Header and rows share one flexible
 * column style, and two inset constants keep them aligned.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import extraTestIDs from '@/components/extraTestIDs';
import { t } from '@/core/i18n';
import Colors from '@/core/theme/Colors';
import { responsiveValue as r } from '@/core/utils/screen';

import { getZones, type HeartZonesInput } from './heartZones';

// The table keeps its columns with the system's text scaling capped here.
const MAX_FONT_SCALE = 1.3;
/**
 * Spread into every Text of the table, so header and cells stop growing at the same factor: with a
 * system scale of 2, a size of 14 is drawn at 14 × 1.3 = 18.2.
 */
const scaled = { maxFontSizeMultiplier: MAX_FONT_SCALE };

interface Props {
  intensityZones?: HeartZonesInput;
  /** Maximum heart rate, the top of the High zone. */
  mhr?: number | null;
}

/** Range, time and points of the day's High, Moderate and Low zones. */
export default function HeartZonesTable({ intensityZones, mhr }: Props) {
  const rows = getZones(intensityZones, mhr);
  // The translated header titles double as React keys, so the three must differ from one another.
  return (
    <View style={styles.table}>
      <View style={styles.header}>
        {[
          t('v2.ruvoEarned.zoneTitle'),
          t('v2.ruvoEarned.timeTitle'),
          t('v2.ruvoEarned.pointsEarnedTitle'),
        ].map((title) => (
          <Text key={title} {...scaled} style={[styles.column, styles.headerText]}>
            {title}
          </Text>
        ))}
      </View>
      <View style={styles.divider} />
      {rows.map((row) => (
        <Fragment key={row.zone}>
          <View testID={extraTestIDs.heartMoment.zoneRows[row.zone]} style={styles.row}>
            <View style={[styles.bar, { backgroundColor: row.color }]} />
            <View style={styles.cells}>
              <View style={styles.column}>
                <Text
                  {...scaled}
                  style={[styles.text, styles.title, row.titleColor ? { color: row.titleColor } : null]}
                >
                  {row.title}
                </Text>
                <Text {...scaled} style={styles.text}>
                  {row.range}
                </Text>
              </View>
              <Text {...scaled} style={[styles.column, styles.text]}>
                {row.duration}
              </Text>
              <Text {...scaled} style={[styles.column, styles.text]}>
                {`${row.points} RUVO`}
              </Text>
            </View>
          </View>
          <View style={styles.divider} />
        </Fragment>
      ))}
    </View>
  );
}

const BAR_WIDTH = r(6);
/**
 * The header pads by this whole inset, while a row begins with its colour bar and pads by the
 * rest: before scaling, 6 + 24 = 30.
 */
const LEFT_INSET = r(30);

/**
 * Rows have a minimum height, so enlarged text can stretch them and the bar with them.
 */
const styles = StyleSheet.create({
  table: { backgroundColor: Colors.White },
  header: { height: r(40), paddingLeft: LEFT_INSET, flexDirection: 'row', alignItems: 'center' },
  headerText: { fontSize: 11, color: Colors.HeartMoment.ZoneInfoTitle },
  divider: { height: 0.5, backgroundColor: Colors.HeartMoment.BorderColor },
  row: { minHeight: r(64), flexDirection: 'row' },
  bar: { width: BAR_WIDTH },
  // The columns line up under the header's titles.
  cells: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: LEFT_INSET - BAR_WIDTH },
  column: { flex: 1 },
  text: { fontSize: 14 },
  title: { fontWeight: 'bold' },
});
