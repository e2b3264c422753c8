/*
 * Draws a subheading in the primary font, which is merged into the theme.
 */
import { StyleSheet } from 'react-native';
import type { SubheadingProps } from 'react-native-paper';

import Fonts from '@/core/theme/Fonts';

import { mergeTheme, ThemedSubheading, type ThemeOverride } from '../paperTheme';

type Props = SubheadingProps & { theme?: ThemeOverride };

const fontTheme = { fonts: { regular: { fontFamily: Fonts.primary } } };

/** The line under a title. A caller's `style` replaces the built-in one. */
export default function Subheader({ style, theme, ...rest }: Props) {
  // With the font in the theme rather than in the style, a caller's style can drop the bottom
  // margin without losing the font.
  return (
    <ThemedSubheading {...rest} theme={mergeTheme(fontTheme, theme)} style={style ?? styles.subheader} />
  );
}

const styles = StyleSheet.create({ subheader: { marginBottom: 16 } });
