/*
 * Draws a pressable pill that lays out whatever children it is given and ends with an arrow image.
 * It holds no state: a press goes straight to the caller's handler, and the pressed look comes
 * from Pressable's own flag.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import images from '@/components/images';
import commonStyles from '@/components/styles/commonStyles';
import Colors from '@/core/theme/Colors';
import { responsiveValue as r } from '@/core/utils/screen';

export interface WidgetButtonProps {
  children: ReactNode;
  onPressHandler?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Touches up to 10 units outside the pill's edges still count as presses.
 */
const HIT_SLOP = { top: 10, right: 10, bottom: 10, left: 10 };

/** The white pill under a score widget: its contents on the left, an arrow on the right. */
export default function WidgetButton({ children, onPressHandler, style, testID }: WidgetButtonProps) {
  // In the style array later entries win, so a background colour in the caller's style also
  // replaces the pressed colour.
  return (
    <Pressable
      testID={testID}
      onPress={onPressHandler}
      hitSlop={HIT_SLOP}
      style={({ pressed }) => [styles.button, commonStyles.shadow, pressed && styles.pressed, style]}
    >
      <View style={styles.contents}>{children}</View>
      <Image source={images.right} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * The contents take all the width the arrow leaves, which keeps the arrow 20 units from the right
 * edge however short the children are.
 */
const styles = StyleSheet.create({
  button: {
    height: r(50),
    marginHorizontal: r(16),
    marginTop: r(25),
    borderRadius: 40,
    backgroundColor: Colors.White,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pressed: { backgroundColor: Colors.V2.pressedButton },
  contents: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 24, height: 24, marginRight: 20 },
});
