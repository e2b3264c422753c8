/*
 * Draws a card with one row per intensity zone: the name above its heart picture on the left, the
 * explanation on the right. Everything comes from a constant list, so the component takes no props
 * and keeps no state.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';
import Colors from '@/core/theme/Colors';
import { responsiveValue as r } from '@/core/utils/screen';

import { ZONE_HEART_SIZE, zoneHearts } from './images';

// Texts grow with the system font scale up to this factor.
const MAX_FONT_SCALE = 1.3;

/**
 * Array order is display order. The list holds translation keys, not texts, so `t` runs at each
 * render; `as const` keeps the zone names literal for indexing `zoneHearts`.
 */
const ROWS = [
  { zone: 'High', name: 'shared.highIntensityZone', text: 'v2.ruvoEarned.highLegend' },
  { zone: 'Moderate', name: 'shared.moderateIntensityZone', text: 'v2.ruvoEarned.moderateLegend' },
  { zone: 'Low', name: 'shared.lowIntensityZone', text: 'v2.ruvoEarned.lowLegend' },
] as const;

/** What breathing feels like in each of the three zones, by their names and hearts. */
export default function IntensityZoneLegend() {
  return (
    <View style={styles.card}>
      {ROWS.map(({ zone, name, text }) => (
        <View key={zone} style={styles.row}>
          <View style={styles.nameColumn}>
            <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={[styles.text, styles.name]}>
              {t(name)}
            </Text>
            <Image source={zoneHearts[zone]} style={ZONE_HEART_SIZE} />
          </View>
          <View style={styles.textColumn}>
            <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.text}>
              {t(text)}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * With flex 1 against 3, the names get a quarter of the row's width and the explanations three
 * quarters.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.White,
    borderRadius: 20,
    marginTop: r(10),
    marginBottom: r(32),
  },
  row: { minHeight: r(64), flexDirection: 'row', alignItems: 'center' },
  nameColumn: { flex: 1, alignItems: 'center' },
  textColumn: { flex: 3 },
  text: { fontSize: 14, color: Colors.DarkPurple },
  name: { fontWeight: 'bold', marginBottom: r(10) },
});
