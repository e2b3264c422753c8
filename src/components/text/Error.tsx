/*
 * Draws an error message in a bordered, tinted box through the themed paragraph.
 */
import { StyleSheet } from 'react-native';
import type { ParagraphProps } from 'react-native-paper';

import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';

import { mergeTheme, ThemedParagraph, type ThemeOverride } from '../paperTheme';

/**
 * `children` is left out because the text comes from `error`.
 */
type Props = Omit<ParagraphProps, 'children'> & { error?: string; theme?: ThemeOverride };

const fontTheme = { fonts: { regular: { fontFamily: Fonts.default } } };

/** A boxed error message. A caller's `style` replaces the built-in one. */
export default function ErrorText({ error, style, theme, ...rest }: Props) {
  // The fallback is whole, not merged: a style of just `{ margin: 1 }` loses the padding, border
  // and colours. The font stays, since it comes from the theme.
  return (
    <ThemedParagraph {...rest} theme={mergeTheme(fontTheme, theme)} style={style ?? styles.error}>
      {error}
    </ThemedParagraph>
  );
}

const styles = StyleSheet.create({
  error: {
    paddingTop: 12,
    paddingBottom: 12,
    paddingLeft: 24,
    paddingRight: 24,
    borderWidth: 2,
    borderColor: 'red',
    borderRadius: 4,
    color: Colors.ErrorRed,
    fontSize: 11,
    backgroundColor: Colors.ErrorRed10,
  },
});
