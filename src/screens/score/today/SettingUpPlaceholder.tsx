/*
 * Draws one fixed-size white card with a picture filling it and a translated line of text laid
 * over the picture. It takes no props and reads no state, so whoever renders it decides when it
 * shows.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';
import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';
import { responsiveValue as r } from '@/core/utils/screen';

import images from './images';

/** Shown in place of the score until the user's control groups are known. */
export default function SettingUpPlaceholder() {
  return (
    <View style={styles.card}>
      <Image source={images.settingUp} style={styles.picture} />
      <Text style={styles.text}>{t('v2.todayTab.settingUp')}</Text>
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the full-size picture to the rounded corners; without it the picture's
 * square corners would stick out.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 20,
    width: r(343),
    height: r(439),
    marginLeft: r(16),
    marginRight: r(16),
    marginBottom: r(20),
    backgroundColor: Colors.White,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  text: {
    position: 'absolute',
    top: r(190),
    left: 0,
    right: 0,
    textAlign: 'center',
    fontFamily: Fonts.heavy,
    fontSize: r(20),
    color: Colors.SlateGrey,
  },
});
