/*
 * Lays an icon over the left side of a Paper button, with the measures taken from a variant.
 * Button and icon are siblings in one inner view, so the icon is placed against the button's own
 * edges. Styles are listed as shared, variant, caller, and the later entry wins.
 */
import type { ComponentProps } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Button } from 'react-native-paper';

import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';
import { responsiveValue as r } from '@/core/utils/screen';

import commonStyles from '../styles/commonStyles';

export type IconLabelButtonProps = ComponentProps<typeof Button> & {
  source?: ImageSourcePropType;
  minHeight?: number;
};

/** What sets one wide icon button apart from the other. */
export interface IconLabelVariant {
  /**
   * Used when the caller gives no `minHeight` of its own.
   */
  minHeight: number;
  button: ViewStyle;
  /**
   * Room left free for the icon, which is not part of the button's content and so does not push
   * the label aside.
   */
  labelPaddingLeft: number;
  /**
   * Measured from the button's left edge to the slot; the icon itself sits r(5) further in.
   */
  iconLeft: number;
  iconSize: number;
}

/** A wide button with an icon over its left side, the layout the benefits and activities lists share. */
export default function IconLabelButton({
  variant,
  source,
  minHeight = variant.minHeight,
  style,
  contentStyle,
  labelStyle,
  ...rest
}: IconLabelButtonProps & { variant: IconLabelVariant }) {
  const label: TextStyle = { paddingLeft: variant.labelPaddingLeft };
  return (
    <View style={styles.container}>
      <View>
        <Button
          {...rest}
          uppercase={false}
          style={[commonStyles.buttonStyle, variant.button, style]}
          contentStyle={[styles.content, { minHeight }, contentStyle]}
          labelStyle={[styles.label, label, labelStyle]}
        />
        <View style={[styles.iconSlot, { left: variant.iconLeft }]}>
          <Image
            source={source}
            resizeMode="cover"
            style={[styles.icon, { width: variant.iconSize, height: variant.iconSize }]}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The slot lies above the button, so without `pointerEvents: 'none'` a press on the icon would not
 * reach it.
 */
const styles = StyleSheet.create({
  container: { paddingTop: r(4), paddingLeft: r(32), paddingRight: r(32) },
  content: { justifyContent: 'flex-start' },
  label: { fontWeight: 'bold', fontSize: r(15), fontFamily: Fonts.heavy, color: Colors.Black },
  iconSlot: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center', pointerEvents: 'none' },
  icon: { top: r(5), left: r(5) },
});
