import { Image, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { t } from '@/core/i18n';
import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';
import { getScreenWidth, isLargeScreenDevice, responsiveValue as r } from '@/core/utils/screen';

import LinkedParagraph from '../shared/LinkedParagraph';
import type { HistoryInfoPageRecord } from './historyPages';

// Texts grow with the system font scale up to this factor.
const MAX_FONT_SCALE = 1.4;

export interface HistoryInfoPageLook {
  page?: StyleProp<ViewStyle>;
  title: StyleProp<TextStyle>;
  paragraph: StyleProp<TextStyle>;
  link: StyleProp<TextStyle>;
}

/** The look of a page in a bottom sheet: a bold title, the paragraph centred in `Steel` at `textSize`. */
export function sheetLook(textSize: number, spaceBelow: number): HistoryInfoPageLook {
  return StyleSheet.create({
    title: {
      fontFamily: Fonts.heavy,
      fontWeight: 'bold',
      fontSize: r(24),
      textAlign: 'center',
      marginTop: r(19),
      marginHorizontal: r(31),
    },
    paragraph: {
      fontFamily: Fonts.default,
      fontSize: r(textSize),
      color: Colors.Steel,
      textAlign: 'center',
      marginHorizontal: r(31),
      marginBottom: r(spaceBelow),
    },
    link: { fontFamily: Fonts.heavy, fontSize: r(textSize), color: Colors.RuvoPurple },
  });
}

export interface HistoryInfoPageProps {
  page: HistoryInfoPageRecord;
  look: HistoryInfoPageLook;
  linkTestID: string;
  onLinkPress: () => void;
}

/** A picture across the window, a title and one paragraph whose link run alone reacts to a press. */
export default function HistoryInfoPage({ page, look, linkTestID, onLinkPress }: HistoryInfoPageProps) {
  const large = isLargeScreenDevice();
  const picture = { width: getScreenWidth(), height: r(large ? 260 : 100) };
  return (
    <View style={[{ width: getScreenWidth(), flexDirection: 'column', alignItems: 'center' }, look.page]}>
      <Image source={large ? page.image : page.smallImage} resizeMode="contain" style={picture} />
      <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={look.title}>
        {t(page.title)}
      </Text>
      <LinkedParagraph
        body={page.body}
        link={page.link}
        linkTestID={linkTestID}
        onLinkPress={onLinkPress}
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        style={look.paragraph}
        linkStyle={look.link}
      />
    </View>
  );
}
