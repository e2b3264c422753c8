/*
 * Wraps the Paper button with the shared shape, the heavy font and a minimum height, while label
 * style, content style and theme stay open to the caller.
 */
import type { ComponentProps } from 'react';
import { Button } from 'react-native-paper';

import Fonts from '@/core/theme/Fonts';

import { mergeTheme } from '../paperTheme';
import commonStyles from '../styles/commonStyles';

type Props = ComponentProps<typeof Button> & { minHeight?: number };

const fontTheme = {
  fonts: { regular: { fontFamily: Fonts.heavy }, medium: { fontFamily: Fonts.heavy } },
};

/** The app's main button. A caller's `style` is ignored: every main button keeps one shape. */
export default function CommonButton({
  mode,
  minHeight = 56,
  style: _ignored,
  labelStyle,
  contentStyle,
  theme,
  ...rest
}: Props) {
  // `||` rather than `??`, so an empty string as `mode` also falls back to 'contained'.
  return (
    <Button
      {...rest}
      mode={mode || 'contained'}
      uppercase={false}
      style={commonStyles.buttonStyle}
      labelStyle={[commonStyles.buttonStyle, labelStyle]}
      contentStyle={[{ minHeight }, contentStyle]}
      theme={mergeTheme(fontTheme, theme)}
    />
  );
}
