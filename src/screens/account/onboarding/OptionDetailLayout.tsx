/*
 * Lays out a detail page whose pictures, back button and card scroll together while Continue stays
 * in place over the bottom. The caller supplies the pictures, the overlap, the handlers and the
 * card's contents; nothing is remembered here. Both pictures are sized from their aspects to the
 * full width and stretched into that size.
 */
import { AntDesign } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { IconButton } from 'react-native-paper';

import { CommonButton } from '@/components';
import { t } from '@/core/i18n';
import Colors from '@/core/theme/Colors';
import { responsiveValue as r } from '@/core/utils/screen';

import { DIVIDER_ASPECT, fullWidth } from './images';

export interface OptionDetailLayoutProps {
  picture: ImageSourcePropType;
  /** The picture's width over its height. */
  pictureAspect: number;
  /**
   * Always drawn with DIVIDER_ASPECT, so a divider of another shape would be distorted.
   */
  divider: ImageSourcePropType;
  /** How far the card is pulled up over the pictures. */
  cardOverlap: number;
  backTestID: string;
  continueTestID: string;
  onBack: () => void;
  onContinue: () => void;
  /**
   * Placed inside the card, which provides the padding, the rounded corners and the shadow.
   */
  children: ReactNode;
}

/** The detail page both choices share: picture, divider, a card of texts over them and Continue. */
export default function OptionDetailLayout({
  picture,
  pictureAspect,
  divider,
  cardOverlap,
  backTestID,
  continueTestID,
  onBack,
  onContinue,
  children,
}: OptionDetailLayoutProps) {
  // The order matters: the card follows the pictures and so is painted over them where its
  // negative top margin pulls it up. A cardOverlap of r(97) becomes a marginTop of -r(97). The
  // back button sits in the pictures' View and scrolls away with them, while Continue is outside
  // the ScrollView.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <View>
          <Image source={picture} resizeMode="stretch" style={fullWidth(pictureAspect)} />
          <Image source={divider} resizeMode="stretch" style={[fullWidth(DIVIDER_ASPECT), styles.divider]} />
          <IconButton
            testID={backTestID}
            icon={({ size, color }) => <AntDesign name="arrow-left" size={size} color={color} />}
            iconColor={Colors.Purple}
            size={32}
            style={styles.back}
            onPress={onBack}
          />
        </View>
        <View style={[styles.card, { marginTop: -cardOverlap }]}>{children}</View>
      </ScrollView>
      <View style={styles.continue}>
        <CommonButton testID={continueTestID} onPress={onContinue}>
          {t('shared.continue')}
        </CommonButton>
      </View>
    </View>
  );
}

/**
 * The Continue button is absolute and takes no space in the layout, so the bottom padding of
 * content has to exceed its offset of r(30) plus its height, or the end of the card stays covered.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.White },
  // Room below the card for the Continue button fixed over the page's bottom.
  content: { paddingBottom: r(120) },
  divider: { marginTop: -r(2) },
  back: { position: 'absolute', top: r(50), left: r(20), margin: 0 },
  card: {
    marginHorizontal: r(20),
    padding: r(20),
    borderRadius: r(20),
    backgroundColor: Colors.White,
    shadowColor: Colors.Black,
    shadowOpacity: 0.1,
    shadowRadius: r(8),
    shadowOffset: { width: 0, height: r(2) },
    elevation: 3,
  },
  continue: { position: 'absolute', left: r(20), right: r(20), bottom: r(30) },
});
