import { MD2LightTheme, type MD2Theme } from 'react-native-paper';

import Colors from './Colors';
import Fonts from './Fonts';

interface FontRole {
  fontFamily: string;
}

/** The kit's default theme with our primary colour, a transparent background and two font roles only. */
export type AppTheme = Omit<MD2Theme, 'fonts'> & {
  fonts: { regular: FontRole; medium: FontRole };
};

const theme: AppTheme = {
  ...MD2LightTheme,
  colors: {
    ...MD2LightTheme.colors,
    primary: Colors.Purple,
    background: 'transparent',
  },
  fonts: {
    regular: { fontFamily: Fonts.default },
    medium: { fontFamily: Fonts.heavy },
  },
};

/** The kit reads every MD2 font role; the roles our record leaves out keep the kit's own. */
export function toPaperTheme(appTheme: AppTheme): MD2Theme {
  return {
    ...appTheme,
    version: 2 as const,
    fonts: {
      ...MD2LightTheme.fonts,
      regular: { ...MD2LightTheme.fonts.regular, ...appTheme.fonts.regular },
      medium: { ...MD2LightTheme.fonts.medium, ...appTheme.fonts.medium },
    },
  };
}

export default theme;
