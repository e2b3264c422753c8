/*
 * Covers how the badge gets its picture and text colour from the score, at the limits where the
 * look changes and for scores that have no look of their own. Picture and colour are read from the
 * rendered tree as a pair, so a mismatch between them shows in one comparison.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import extraTestIDs from '@/components/extraTestIDs';
import Colors from '@/core/theme/Colors';

import RuvoHeptagon from './RuvoHeptagon';

// Jest hoists this above the imports, which matters because the component reads `badges` while its
// module loads. The plain strings let an expectation name its badge.
jest.mock('./images', () => ({
  badges: { 0: '0RUVO', 30: '30RUVO', 50: '50RUVO', 75: '75RUVO', 100: '100RUVO' },
}));

const look = () => {
  const score = screen.getByTestId(extraTestIDs.ruvoHeptagon.score);
  const { color } = StyleSheet.flatten(score.props.style) as { color: string };
  return [screen.UNSAFE_getByType(Image).props.source, color];
};

describe('RuvoHeptagon', () => {
  it.each<[number | string, number | string, string]>([
    [29.9, '0RUVO', Colors.Purple],
    [30, '30RUVO', Colors.Purple],
    [49, '30RUVO', Colors.Purple],
    [50, '50RUVO', Colors.White],
    [75, '75RUVO', Colors.White],
    [100, '100RUVO', Colors.White],
    [431, '100RUVO', Colors.White],
  ])('score %p shows %s in %s', (score, picture, color) => {
    // Starting at 0 makes the tested score arrive as a change, not as the initial state.
    render(<RuvoHeptagon ruvoScore={0} />);
    screen.rerender(<RuvoHeptagon ruvoScore={score} />);
    expect(look()).toEqual([picture, color]);
    expect(screen.getByTestId(extraTestIDs.ruvoHeptagon.score)).toHaveTextContent(String(score));
    expect(screen.getByText('RUVO')).toBeTruthy();
  });

  it.each([-5, 'abc', Number.NaN])('a score of %p keeps the picture and colour shown before', (bad) => {
    // A score of 60 gives a look unlike the lowest one, so keeping it can be told from falling
    // back.
    render(<RuvoHeptagon ruvoScore={60} />);
    screen.rerender(<RuvoHeptagon ruvoScore={bad} />);
    expect(look()).toEqual(['50RUVO', Colors.White]);
  });

  it('starts with the lowest badge when the first score is unusable', () => {
    render(<RuvoHeptagon ruvoScore={-1} />);
    expect(look()).toEqual(['0RUVO', Colors.Purple]);
  });

  it('fades the picture, not the text, when translucent', () => {
    render(<RuvoHeptagon ruvoScore={80} isTranslucent />);
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)).toMatchObject({ opacity: 0.5 });
    expect(screen.getByTestId(extraTestIDs.ruvoHeptagon.score).props.allowFontScaling).toBe(false);
  });
});
