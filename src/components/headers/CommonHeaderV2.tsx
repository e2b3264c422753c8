/*
 * Draws a white header below the safe area's top inset, with the back arrow, title and right
 * content laid out by HeaderRow. Like CommonHeader it is stateless and driven by props, but it has
 * no logo, progress bar or left content, and its sizes are scaled to the screen.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';
import { responsiveValue as r } from '@/core/utils/screen';

import images from '../images';
import HeaderRow, { HeaderBackArrow } from './HeaderRow';
import type { HeaderNavigation } from './navigation';

export interface CommonHeaderV2Props {
  navigation?: HeaderNavigation;
  title?: string | null;
  /**
   * On by default, yet the arrow still needs a navigation to appear.
   */
  showBack?: boolean;
  showSeparator?: boolean;
  right?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
}

// A header sits at the top: the bottom inset belongs to the screen's foot.
const EDGES = ['top', 'left', 'right'] as const;

/** The header of the redesigned screens: white, with a text title only. */
export default function CommonHeaderV2({
  navigation,
  title,
  showBack = true,
  showSeparator = true,
  right,
  containerStyle,
}: CommonHeaderV2Props) {
  // Calls the navigator directly, so a goBack function in the route's parameters is not consulted.
  const back =
    showBack && navigation ? (
      <HeaderBackArrow source={images.backV2} onPress={() => navigation.goBack()} />
    ) : null;
  // Without a title the centre stays empty; an empty string still renders a text element.
  const titleElement =
    title === null || title === undefined ? null : (
      <Text allowFontScaling={false} style={styles.title}>
        {title}
      </Text>
    );
  // The inset is added outside the inner view, so the scaled height of 64 belongs to the header
  // content alone.
  return (
    <SafeAreaView edges={EDGES} style={styles.safeArea}>
      <View style={[styles.container, containerStyle, showSeparator && styles.separator]}>
        <HeaderRow left={back} right={right} title={titleElement} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { backgroundColor: Colors.White },
  container: { flexDirection: 'column', height: r(64), backgroundColor: Colors.White },
  separator: { borderBottomWidth: 1, borderBottomColor: Colors.Gray },
  title: { fontSize: r(20), fontFamily: Fonts.heavy, color: Colors.Purple },
});
