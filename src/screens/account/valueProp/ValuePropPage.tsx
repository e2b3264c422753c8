/*
 * Draws one window-wide page of the carousel from an image, the image's own size and the page's
 * texts. The image element is built once, then placed by one of two layouts: under a purple text
 * block, or above the texts when isSyncPage is set. The page width and the scaled sizes in the
 * style sheet are fixed as this module loads, so a window that changes later leaves them as they
 * were.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Colors, Fonts } from '@/core/theme';
import { getScreenWidth, responsiveValue as r } from '@/core/utils/screen';

import type { ImageSize } from './images';
import { LARGE_SCREEN } from './pages';

export interface ValuePropPageProps {
  imageSource: ImageSourcePropType;
  imageSize: ImageSize;
  title: string;
  body1: string;
  /**
   * Absent and empty mean the same here, no second paragraph; the sync layout does not draw this
   * text at all.
   */
  body2?: string;
  isSyncPage?: boolean;
}

// Texts grow with the system font size only so far, so a page still fits its window.
const MAX_FONT_SCALE = 1.4;

// Read once, like the pager's page width: every page is one window wide.
const PAGE_WIDTH = getScreenWidth();

/** One page of the value carousel: a purple text block over a scene, or the sync page's image over text. */
export default function ValuePropPage({
  imageSource,
  imageSize,
  title,
  body1,
  body2,
  isSyncPage = false,
}: ValuePropPageProps) {
  // The height keeps the drawing's aspect ratio at window width: a 375 by 400 drawing in a
  // 390-point window comes out 390 / 375 * 400 = 416 points tall. The width in imageSize must
  // therefore not be zero.
  const image = (
    <Image
      source={imageSource}
      resizeMode="cover"
      style={[styles.image, { width: PAGE_WIDTH, height: (PAGE_WIDTH / imageSize.width) * imageSize.height }]}
    />
  );
  if (isSyncPage) {
    return (
      <View style={styles.page}>
        {image}
        <View style={styles.syncTextBlock}>
          <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.syncTitle}>
            {title}
          </Text>
          <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.syncBody}>
            {body1}
          </Text>
        </View>
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <View style={styles.textBlock}>
        <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.title}>
          {title}
        </Text>
        {[body1, body2].map((body, i) =>
          body ? (
            <Text key={i} maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.body}>
              {body}
            </Text>
          ) : null,
        )}
      </View>
      {image}
    </View>
  );
}

/**
 * The image's negative top margin pulls it up over the lower padding of the text block, which it
 * covers because it is drawn later.
 */
const styles = StyleSheet.create({
  page: { width: PAGE_WIDTH, flex: 1, backgroundColor: Colors.White },
  image: { marginTop: r(-14) },
  textBlock: {
    backgroundColor: Colors.VibrantPurple,
    paddingHorizontal: r(24),
    paddingBottom: r(28),
  },
  title: {
    marginTop: r(LARGE_SCREEN ? 85 : 20),
    fontFamily: Fonts.heavy,
    color: Colors.White,
    fontSize: r(32),
    lineHeight: r(36),
  },
  body: {
    marginTop: r(8),
    fontFamily: Fonts.primary,
    color: Colors.White,
    fontSize: r(20),
    lineHeight: r(25),
  },
  syncTextBlock: { backgroundColor: Colors.White, paddingHorizontal: r(24) },
  syncTitle: {
    paddingTop: r(70),
    fontFamily: Fonts.heavy,
    color: Colors.DarkGrey,
    fontSize: r(24),
    textAlign: 'center',
  },
  syncBody: {
    marginTop: r(4),
    fontFamily: Fonts.primary,
    color: Colors.SlateGrey,
    fontSize: r(20),
    lineHeight: r(25),
    textAlign: 'center',
  },
});
