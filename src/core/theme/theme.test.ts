/*
 * Pins the colour table, the app theme and its conversion for the component kit to expected
 * values. leaves flattens the nested colour groups so that one test can check both count and
 * format, and the theme tests compare with MD2LightTheme to show which parts are still the kit's.
 */
import { MD2LightTheme } from 'react-native-paper';

import Colors from './Colors';
import Fonts from './Fonts';
import theme, { toPaperTheme } from './theme';

function leaves(value: object): string[] {
  // A non-string value is taken for a nested group; a number would add nothing, as Object.values
  // of a number is empty, and so would lower the count.
  return Object.values(value).flatMap((v: unknown) => (typeof v === 'string' ? [v] : leaves(v as object)));
}

describe('Colors', () => {
  it('holds 86 colour texts, 25 at the top level', () => {
    const all = leaves(Colors);
    expect(all).toHaveLength(86);
    expect(Object.values(Colors).filter((v) => typeof v === 'string')).toHaveLength(25);
    // Accepts six or eight hex digits, the word black, or a four-part rgb without spaces such as
    // rgb(182,161,255,0.2).
    for (const value of all) {
      expect(value).toMatch(/^(#[0-9a-fA-F]{6}([0-9a-fA-F]{2})?|black|rgb\(\d+,\d+,\d+,[\d.]+\))$/);
    }
  });

  it.each([
    [Colors.Error, '#f6bd4d'],
    [Colors.ErrorRed10, '#d0021b19'],
    [Colors.FadedPastelPurple, 'rgb(182,161,255,0.2)'],
    [Colors.LightPurple, '#b5a1ff'],
    [Colors.V2.RuvoCarriedOver, '#b6a1ff'],
    [Colors.HeartMoment.ModerateZone, '#f8e61c'],
    [Colors.RuvoScore.FillOne, '#f8e71c'],
    [Colors.SegmentedControl.darkText, '#5a489d'],
    [Colors.V2.FitnessAge.Rating.VeryGood, '#26cba8'],
    [Colors.V2.IntensityZone.Zero, '#f6be4d'],
  ])('keeps near-equal values distinct: %s', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('yields no colour for a name it does not hold', () => {
    expect((Colors as Record<string, unknown>).Magenta).toBeUndefined();
  });
});

describe('theme', () => {
  it('changes only primary and background, and has two font roles', () => {
    expect(theme.colors).toEqual({ ...MD2LightTheme.colors, primary: '#5b489d', background: 'transparent' });
    expect(theme.fonts).toEqual({
      regular: { fontFamily: Fonts.default },
      medium: { fontFamily: Fonts.heavy },
    });
  });

  it('adapts to an MD2 theme for the kit without losing our fonts', () => {
    const paper = toPaperTheme(theme);
    expect(paper.version).toBe(2);
    expect(paper.fonts.regular.fontFamily).toBe('SFProText-Regular');
    expect(paper.fonts.medium.fontFamily).toBe('MarkPro-Bold');
    // theme.fonts has no light role, so this one can only come from the kit.
    expect(paper.fonts.light).toEqual(MD2LightTheme.fonts.light);
    expect(paper.colors.primary).toBe(Colors.Purple);
  });
});
