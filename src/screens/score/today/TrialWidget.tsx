/*
 * Draws a static card from top to bottom: a title naming the groups, a wearable picture, a
 * numbered list of tips and a closing line. The joined group names and the connection name are
 * worked out on each render and handed to the translations as parameters. One screen-size flag
 * picks the picture and its aspect ratio together, so the two must stay paired. The card holds no
 * state and reports nothing back to its parent.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';
import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';
import { getConnectionName } from '@/core/utils/connectionName';
import { isLargeScreenDevice, responsiveValue as r } from '@/core/utils/screen';

import images, { WEARABLE_ASPECT, WEARABLE_SMALL_ASPECT } from './images';

export interface TrialWidgetProps {
  /**
   * Absent, null and an empty list all end up as an empty string in the title.
   */
  controlGroupNames?: readonly string[] | null;
  /**
   * Typed from the helper's own parameter, so the prop follows whatever getConnectionName accepts.
   */
  currentConnection?: Parameters<typeof getConnectionName>[0];
}

/**
 * Array order is display order: the printed number is the index plus one. Each key also serves as
 * the React key of its row, so no key may appear twice.
 */
const TIP_KEYS = [
  'v2.controlGroup.workoutModeTip1',
  'v2.controlGroup.workoutModeTip2',
  'v2.controlGroup.workoutModeTip3',
  'v2.controlGroup.workoutModeTip4',
] as const;

/** The card a member of a research control group sees in place of the score. */
export default function TrialWidget({ controlGroupNames, currentConnection }: TrialWidgetProps) {
  // The translated "and" goes between all names: ['A', 'B'] gives "A and B" in English, and three
  // names give "A and B and C", without commas.
  const groupNames = controlGroupNames ? controlGroupNames.join(` ${t('v2.shared.and')} `) : '';
  const connectionName = getConnectionName(currentConnection);
  const large = isLargeScreenDevice();
  return (
    <View style={styles.block}>
      <Text allowFontScaling={false} style={styles.title}>
        {t('v2.controlGroup.welcomeMessage', { groupNames })}
      </Text>
      <Text style={styles.paragraph}>{t('v2.controlGroup.workoutModeTipTitle', { connectionName })}</Text>
      <Image
        source={large ? images.wearable : images.wearableSmall}
        resizeMode="contain"
        style={[styles.picture, { aspectRatio: large ? WEARABLE_ASPECT : WEARABLE_SMALL_ASPECT }]}
      />
      <Text style={styles.paragraph}>{`${t('v2.controlGroup.workoutModeTipSubtitle')}:`}</Text>
      {TIP_KEYS.map((key, index) => (
        <View key={key} style={styles.row}>
          <Text style={[styles.text, styles.number]}>{`${index + 1}.`}</Text>
          <Text style={[styles.text, styles.tip]}>{t(key, { connectionName })}</Text>
        </View>
      ))}
      <Text style={styles.paragraph}>{t('v2.controlGroup.thankYouMessage')}</Text>
    </View>
  );
}

const text = { fontFamily: Fonts.primary, color: Colors.V2.WidgetTitle } as const;

/**
 * The picture takes the full width and leaves its height undefined, so that aspectRatio decides
 * it: at 311 points wide, the large picture is 200 high.
 */
const styles = StyleSheet.create({
  block: { paddingLeft: r(16), paddingRight: r(16), paddingBottom: r(16), minHeight: r(300) },
  title: {
    fontFamily: Fonts.heavy,
    fontSize: r(20),
    lineHeight: r(20),
    marginBottom: r(20),
    color: Colors.V2.WidgetTitle,
  },
  text,
  paragraph: { ...text, marginBottom: r(10) },
  picture: { width: '100%', height: undefined },
  row: { flexDirection: 'row' },
  number: { width: r(15), marginRight: r(5) },
  tip: { width: r(300) },
});
