import type { ComponentProps, ComponentType } from 'react';
import {
  Headline,
  Paragraph,
  Subheading,
  type Button,
  type HeadlineProps,
  type ParagraphProps,
  type SubheadingProps,
} from 'react-native-paper';

/** The partial theme record the kit's controls take. */
export type ThemeOverride = ComponentProps<typeof Button>['theme'];

/**
 * `override` over `base`, merged inside `colors` and `fonts` too, so a caller who sets one colour or
 * one font role keeps the built-in others.
 */
export function mergeTheme(base: ThemeOverride, override: ThemeOverride): ThemeOverride {
  if (!override) return base;
  if (!base) return override;
  return {
    ...base,
    ...override,
    colors: { ...base.colors, ...override.colors },
    fonts: { ...base.fonts, ...override.fonts },
  } as ThemeOverride;
}

// The kit's text blocks take a `theme` input, though their declared props leave it out.
type Themed<P> = ComponentType<P & { theme?: ThemeOverride }>;
export const ThemedParagraph = Paragraph as Themed<ParagraphProps>;
export const ThemedHeadline = Headline as Themed<HeadlineProps>;
export const ThemedSubheading = Subheading as Themed<SubheadingProps>;
