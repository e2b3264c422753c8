/*
 * Builds a fixed-height header from a spacer, a HeaderRow and an optional progress bar. The props
 * are first turned into a back arrow and a title element, which the row then places; the caller's
 * own left content follows the arrow in the same zone. The component holds no state, so the screen
 * decides through its props what is shown.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';
import { getScreenWidth } from '@/core/utils/screen';

import images from '../images';
import HeaderRow, { HeaderBackArrow } from './HeaderRow';
import { goBackFrom, type HeaderNavigation } from './navigation';

export interface CommonHeaderProps {
  navigation?: HeaderNavigation;
  /**
   * Null or absent shows the logo, while an empty string counts as a title and shows empty text
   * without the logo.
   */
  title?: string | null;
  titleTestID?: string;
  showBack?: boolean;
  showSeparator?: boolean;
  left?: ReactNode;
  right?: ReactNode;
  shouldHideProgress?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A screen's header: back arrow, title or logo, and an optional bar while work is under way. */
export default function CommonHeader({
  navigation,
  title,
  titleTestID,
  showBack = false,
  showSeparator = true,
  left,
  right,
  shouldHideProgress,
  containerStyle,
}: CommonHeaderProps) {
  // An arrow with nothing to act on is never drawn: showBack has no effect without a navigation.
  const back =
    showBack && navigation ? (
      <HeaderBackArrow source={images.back} onPress={() => goBackFrom(navigation)} />
    ) : null;
  const titleElement =
    title === null || title === undefined ? (
      <Image source={images.logo} />
    ) : (
      <Text testID={titleTestID} allowFontScaling={false} style={styles.title}>
        {title}
      </Text>
    );
  // Later styles win, so the separator's border overrides one set in containerStyle, while the
  // caller can still replace the height or background.
  return (
    <View style={[styles.container, containerStyle, showSeparator && styles.separator]}>
      <View style={styles.spacer} />
      <HeaderRow
        left={
          <>
            {back}
            {left}
          </>
        }
        right={right}
        title={titleElement}
      />
      {/* Only an explicit false shows the bar; on the web the bar fills its parent, hence the fixed box. */}
      {shouldHideProgress === false && (
        <View style={styles.progressBox}>
          <ProgressBar
            indeterminate
            color={Colors.Purple}
            style={[styles.progress, { width: getScreenWidth() }]}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The row takes what the fixed parts leave of the 84: with the spacer (20), the bar (4) and the
 * separator (1) it gets 59, and 63 without the bar.
 */
const styles = StyleSheet.create({
  container: { flexDirection: 'column', height: 84, backgroundColor: Colors.Background },
  separator: { borderBottomWidth: 1, borderBottomColor: Colors.Gray },
  spacer: { height: 20 },
  title: { fontSize: 20, fontFamily: Fonts.heavy, color: Colors.Purple },
  progressBox: { height: 4 },
  progress: { height: 4, borderWidth: 0, borderRadius: 0 },
});
