/** Font family names; each is registered under this name from a file that ships with the app. */
const Fonts = {
  default: 'SFProText-Regular',
  heavy: 'MarkPro-Bold',
  primary: 'MarkPro',
} as const;

export type FontFamily = (typeof Fonts)[keyof typeof Fonts];

export default Fonts;
