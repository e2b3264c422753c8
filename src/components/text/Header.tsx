/*
 * Draws a large bold title through the themed headline; a caller's theme passes along untouched in
 * the rest props.
 */
import { StyleSheet } from 'react-native';
import type { HeadlineProps } from 'react-native-paper';

import Fonts from '@/core/theme/Fonts';
import { responsiveValue as r } from '@/core/utils/screen';

import { ThemedHeadline, type ThemeOverride } from '../paperTheme';

type Props = HeadlineProps & { theme?: ThemeOverride };

/** A screen's large title. */
export default function Header({ style, ...rest }: Props) {
  // The caller's style comes second, so `marginTop: 0` beats the built-in top margin and leaves
  // the bottom one.
  return <ThemedHeadline {...rest} style={[styles.header, style]} />;
}

const styles = StyleSheet.create({
  header: {
    fontWeight: 'bold',
    fontSize: 32,
    fontFamily: Fonts.heavy,
    marginTop: r(32),
    marginBottom: r(32),
  },
});
