/*
 * Draws body text through the themed paragraph, with the default font merged into whatever theme
 * the caller passes.
 */
import { StyleSheet } from 'react-native';
import type { ParagraphProps } from 'react-native-paper';

import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';
import { responsiveValue as r } from '@/core/utils/screen';

import { mergeTheme, ThemedParagraph, type ThemeOverride } from '../paperTheme';

type Props = ParagraphProps & { theme?: ThemeOverride };

const fontTheme = { fonts: { regular: { fontFamily: Fonts.default } } };

/** Body text. */
export default function Copy({ style, theme, ...rest }: Props) {
  // A caller can override `textBreakStrategy` because the spread follows it. `style` comes last in
  // its array, so a caller's fontSize beats the built-in one.
  return (
    <ThemedParagraph
      textBreakStrategy="simple"
      {...rest}
      theme={mergeTheme(fontTheme, theme)}
      style={[styles.copy, style]}
    />
  );
}

const styles = StyleSheet.create({
  copy: { color: Colors.SlateGrey, fontSize: r(15), fontFamily: Fonts.default },
});
