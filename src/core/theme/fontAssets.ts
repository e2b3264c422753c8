import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';

import Fonts, { type FontFamily } from './Fonts';

// The designed families are not ours to ship; freely licensed (SIL OFL) faces stand in under the same names.
const fontAssets: Record<FontFamily, number> = {
  [Fonts.default]: Inter_400Regular,
  [Fonts.heavy]: Montserrat_700Bold,
  [Fonts.primary]: Montserrat_400Regular,
};

export default fontAssets;
