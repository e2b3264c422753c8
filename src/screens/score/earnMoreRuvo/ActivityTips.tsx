/*
 * Draws the tips of one zone in the order given, each as a picture beside a sentence with two
 * figures under it. The list spreads every row record into the single-row component, so the
 * record's fields are that component's props. The texts arrive ready to show, and nothing is
 * formatted or sorted here.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import extraTestIDs from '@/components/extraTestIDs';
import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';
import { responsiveValue as r } from '@/core/utils/screen';

import type { ActivityTipRow } from './tips';

export type ActivityTipProps = ActivityTipRow;

/** One suggested activity: its picture, the sentence, and the points with the minutes below it. */
export function ActivityTip({ image, description, duration, estimatedRuvoEarned }: ActivityTipProps) {
  // Every row carries the same test ID, so tests can count the rows by it. The figures are held to
  // one line each, while the sentence may wrap.
  return (
    <View style={styles.row} testID={extraTestIDs.earnMore.activityTip}>
      <Image source={image} style={styles.image} />
      <View style={styles.texts}>
        <Text style={styles.description}>{description}</Text>
        <View style={styles.figures}>
          <Text numberOfLines={1} style={styles.figure}>
            {estimatedRuvoEarned}
          </Text>
          <Text numberOfLines={1} style={styles.figure}>
            {duration}
          </Text>
        </View>
      </View>
    </View>
  );
}

export interface ActivityTipsProps {
  estimates: readonly ActivityTipRow[];
}

/** The tip rows of one zone, a thin line between each two. */
export default function ActivityTips({ estimates }: ActivityTipsProps) {
  // Without this an empty zone would still leave the column's top margin of 20 as a gap.
  if (estimates.length === 0) return null;
  return (
    <View style={styles.column}>
      {estimates.map((tip, index) => (
        <View key={index}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <ActivityTip {...tip} />
        </View>
      ))}
    </View>
  );
}

/**
 * The divider belongs to the row below it, so three rows get two lines.
 */
const styles = StyleSheet.create({
  column: { marginTop: 20 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.V2.CardBackground, marginBottom: 10 },
  row: { flexDirection: 'row', marginVertical: r(5) },
  image: { width: 56, height: 73, padding: 2, margin: 2 },
  texts: { flex: 1 },
  description: {
    fontSize: r(14),
    lineHeight: r(20),
    color: Colors.MediumPurple,
    flexShrink: 1,
    marginTop: 0,
    marginRight: r(10),
    marginBottom: r(10),
    marginLeft: r(20),
    paddingRight: r(45),
  },
  figures: { flexDirection: 'row', marginLeft: r(15) },
  figure: {
    fontFamily: Fonts.heavy,
    fontSize: r(16),
    color: Colors.HeartMoment.ZoneType,
    marginHorizontal: r(5),
  },
});
