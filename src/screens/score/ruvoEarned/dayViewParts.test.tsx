/*
 * Checks the wording of the points label and the order, wording and scaling limit of the zone
 * legend, each rendered alone without a store.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import extraTestIDs from '@/components/extraTestIDs';

import IntensityZoneLegend from './IntensityZoneLegend';
import RuvoEarnedLabel from './RuvoEarnedLabel';

describe('RuvoEarnedLabel', () => {
  it('reads "RUVO Earned:" then the points in RUVO', () => {
    render(
      <View testID="label">
        <RuvoEarnedLabel ruvo={12} />
      </View>,
    );
    expect(screen.getByTestId('label')).toHaveTextContent('RUVO Earned: 12 RUVO');
    expect(screen.getByTestId(extraTestIDs.ruvoEarned.points)).toHaveTextContent('12');
  });
});

describe('IntensityZoneLegend', () => {
  it('explains the three zones, high first, with texts scaled at most 1.3 times', () => {
    render(<IntensityZoneLegend />);
    // Collects the Text nodes in drawing order, each with one string as its child. Cutting at the
    // first comma leaves a name whole and keeps only the opening clause of an explanation.
    const texts = screen.UNSAFE_getAllByType(Text).map((node) => node.props as { children: string });
    expect(texts.map((props) => props.children.split(',')[0])).toEqual([
      'High',
      'With your heart rate in the High zone',
      'Moderate',
      'With your heart rate in the Moderate zone',
      'Low',
      'With your heart rate in the Low zone',
    ]);
    // `every` would also pass on an empty list; the six texts matched above rule that out.
    expect(screen.UNSAFE_getAllByType(Text).every((node) => node.props.maxFontSizeMultiplier === 1.3)).toBe(
      true,
    );
  });
});
