import { Image, StyleSheet, View } from 'react-native';

import Copy from '@/components/text/Copy';
import { t } from '@/core/i18n';
import Fonts from '@/core/theme/Fonts';
import { responsiveValue as r } from '@/core/utils/screen';

import images, { ACTIVITY_COMPLETED_SIZE } from './images';

/** The congratulation card after the first activity is finished. */
export default function ActivityCompletedWidget() {
  return (
    <View style={styles.block}>
      <Image source={images.activityCompleted} style={styles.picture} />
      <Copy style={styles.heading}>{t('v2.todayTab.activityCompleted')}</Copy>
      <Copy style={styles.body}>{t('v2.todayTab.activityCompletedBody')}</Copy>
    </View>
  );
}

const styles = StyleSheet.create({
  // The negative margin moves the next card up under this one.
  block: { padding: r(10), minHeight: r(170), marginBottom: r(-60) },
  picture: {
    position: 'absolute',
    top: r(-55),
    left: r(180),
    width: ACTIVITY_COMPLETED_SIZE.width / 2,
    height: ACTIVITY_COMPLETED_SIZE.height / 2,
  },
  heading: { fontFamily: Fonts.heavy, fontSize: r(18), marginTop: r(-30) },
  // The right margin keeps the text clear of the picture.
  body: { fontSize: r(14), marginTop: r(20), marginRight: r(140) },
});
