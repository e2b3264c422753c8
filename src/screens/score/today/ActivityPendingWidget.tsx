import { Image, ImageBackground, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import CommonButton from '@/components/buttons/CommonButton';
import extraTestIDs from '@/components/extraTestIDs';
import Copy from '@/components/text/Copy';
import { t } from '@/core/i18n';
import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';
import { getScreenWidth, responsiveValue as r } from '@/core/utils/screen';

import images from './images';
import { pictureSize } from './pictureSize';

/** The first activity saved during onboarding. */
export interface SavedActivity {
  payload: { image: ImageSourcePropType; text: string };
}

export interface ActivityPendingWidgetProps {
  activity: SavedActivity;
  onNext: () => void;
}

// A picture whose source names no size is drawn twice as wide as high, room enough for the name and button.
const FALLBACK_ASPECT = 2;

/** The picture as wide as the card's content, as high as its own shape gives. */
function pictureBox(source: ImageSourcePropType) {
  const width = getScreenWidth() - r(52);
  const size = pictureSize(source);
  return { width, height: size ? (width * size.height) / size.width : width / FALLBACK_ASPECT };
}

/** The first-activity card until the user says it is finished. */
export default function ActivityPendingWidget({ activity, onNext }: ActivityPendingWidgetProps) {
  const { image, text } = activity.payload;
  return (
    <View style={styles.block}>
      <Copy style={styles.heading}>{t('v2.todayTab.activityPending')}</Copy>
      <Copy style={styles.body}>{t('v2.todayTab.activityPendingBody')}</Copy>
      <ImageBackground source={image} style={pictureBox(image)}>
        <Text style={styles.name}>{`${text} `}</Text>
        <View style={styles.buttonArea}>
          <CommonButton
            testID={extraTestIDs.activityPending.finishedButton}
            buttonColor={Colors.White}
            minHeight={r(40)}
            contentStyle={styles.buttonContent}
            labelStyle={styles.buttonLabel}
            onPress={() => onNext()}
          >
            {t('shared.finished')}
          </CommonButton>
          {/* Lets every touch through to the button beneath. */}
          <View style={styles.finishedOverlay}>
            <Image source={images.finished} style={styles.finished} />
          </View>
        </View>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: r(10), paddingBottom: r(20), minHeight: r(100) },
  heading: { fontFamily: Fonts.heavy, fontSize: r(18), marginTop: r(-30), marginRight: r(50) },
  body: { fontSize: r(18), marginTop: r(25) },
  name: {
    position: 'absolute',
    top: r(8),
    left: r(12),
    color: Colors.White,
    fontFamily: Fonts.heavy,
    fontSize: r(20),
  },
  buttonArea: { position: 'absolute', top: r(88), left: r(185) },
  buttonContent: { minWidth: r(126) },
  buttonLabel: { color: Colors.RuvoPurple, fontFamily: Fonts.heavy, fontSize: r(12) },
  finishedOverlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    paddingLeft: r(90),
    pointerEvents: 'none',
  },
  finished: {
    width: r(40),
    height: r(40),
    borderRadius: 20,
    backgroundColor: Colors.RuvoPurple,
  },
});
