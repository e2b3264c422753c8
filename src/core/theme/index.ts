export { default as Colors } from './Colors';
export { default as Fonts } from './Fonts';
export { default as theme, toPaperTheme } from './theme';
export type { AppTheme } from './theme';
