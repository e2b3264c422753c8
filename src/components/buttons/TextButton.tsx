/*
 * Wraps the Paper button in its text mode with the shared shape, the heavy font and a lower
 * minimum height.
 */
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import Fonts from '@/core/theme/Fonts';

import { mergeTheme } from '../paperTheme';
import commonStyles from '../styles/commonStyles';

type Props = Omit<ComponentProps<typeof Button>, 'mode'> & { minHeight?: number };

const fontTheme = { fonts: { medium: { fontFamily: Fonts.heavy } } };

/** A button drawn as its label only. */
export default function TextButton({ minHeight = 44, style, contentStyle, theme, ...rest }: Props) {
  // The shapes are merged by spreading, so `style` is flattened first: spreading an array would
  // copy its indexes instead of its style properties.
  return (
    <Button
      {...rest}
      mode="text"
      uppercase={false}
      style={{ ...commonStyles.buttonStyle, ...StyleSheet.flatten(style) }}
      contentStyle={[{ minHeight }, contentStyle]}
      theme={mergeTheme(fontTheme, theme)}
    />
  );
}
