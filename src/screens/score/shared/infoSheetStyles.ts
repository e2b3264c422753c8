import { StyleSheet } from 'react-native';

import Fonts from '@/core/theme/Fonts';
import { getScreenWidth, responsiveValue as r } from '@/core/utils/screen';

/** The picture across the window and the title under it, as every score info sheet draws them. */
const infoSheetStyles = StyleSheet.create({
  image: { width: getScreenWidth(), height: r(340) },
  title: {
    fontFamily: Fonts.heavy,
    fontSize: r(24),
    textAlign: 'center',
    marginTop: r(19),
    marginLeft: r(31),
    marginRight: r(31),
  },
});

export default infoSheetStyles;
