/*
 * Draws the key to a History chart as two columns of picture and text pairs. The left column is
 * the same in both views, while `isWeeklyView` picks the entries on the right. Both go through
 * `LegendColumn`, so a new entry needs just a picture, a style for it and a text.
 */
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { t } from '@/core/i18n';
import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';
import { responsiveValue as r } from '@/core/utils/screen';

import images from './images';

/**
 * `text` is also the React key of its row, so two entries of one column must not share the same
 * text.
 */
interface Entry {
  image: ImageSourcePropType;
  imageStyle: ImageStyle;
  text: string;
}

/**
 * Entries after the first get the top margin, so a column with one entry has no extra space above
 * it.
 */
function LegendColumn({ entries }: { entries: Entry[] }) {
  return (
    <View style={styles.column}>
      {entries.map(({ image, imageStyle, text }, i) => (
        <View key={text} style={[styles.entry, i > 0 && styles.below]}>
          <Image source={image} style={imageStyle} />
          <Text allowFontScaling={false} style={styles.text}>
            {text}
          </Text>
        </View>
      ))}
    </View>
  );
}

export interface HistoryGraphLegendProps {
  isWeeklyView?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The goal line on the left; the week's two column parts, or the score line, on the right. */
export default function HistoryGraphLegend({ isWeeklyView = false, style }: HistoryGraphLegendProps) {
  // The weekly view gets two square swatches, the other views one thin line like the goal's.
  const right: Entry[] = isWeeklyView
    ? [
        {
          image: images.legendRuvoCarriedOver,
          imageStyle: styles.swatch,
          text: t('v2.historyTab.ruvoCarriedOver'),
        },
        { image: images.legendRuvoEarned, imageStyle: styles.swatch, text: t('v2.historyTab.ruvoEarned') },
      ]
    : [{ image: images.legendRuvoScore, imageStyle: styles.line, text: t('v2.historyTab.ruvoScore') }];
  return (
    <View style={[styles.row, style]}>
      <LegendColumn
        entries={[{ image: images.legendGoal, imageStyle: styles.line, text: t('v2.historyTab.goal') }]}
      />
      <LegendColumn entries={right} />
    </View>
  );
}

/**
 * The swatch is a fixed 10 by 10, while the line, the gaps and the text size go through
 * `responsiveValue`.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  column: { alignItems: 'flex-start' },
  entry: { flexDirection: 'row', alignItems: 'center' },
  below: { marginTop: r(6) },
  line: { width: r(11), height: r(2), marginRight: r(6) },
  swatch: { width: 10, height: 10, marginRight: r(6) },
  text: { fontFamily: Fonts.primary, fontSize: r(12), color: Colors.DarkPurple },
});
