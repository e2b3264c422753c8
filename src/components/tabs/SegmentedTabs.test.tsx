/*
 * Checks that the tab row is controlled by its caller: the highlighted tab follows selectedIndex
 * alone, and a tap does no more than report an index.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import Colors from '@/core/theme/Colors';

import SegmentedTabs from './SegmentedTabs';

const LABELS = ['kg', 'lbs', 'st', 'st lbs'];
/**
 * In the order of LABELS, since a tab takes its id by index.
 */
const IDS = ['t_kg', 't_lb', 't_st', 't_stLb'];

/**
 * Finds selection by the white fill, which other tabs lack. It returns a list, so a second
 * highlighted tab would show up as well.
 */
const selected = () =>
  IDS.filter((id) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor === Colors.White);

describe('SegmentedTabs', () => {
  it("shows the labels and the caller's selected tab", () => {
    const { rerender } = render(
      <SegmentedTabs values={LABELS} selectedIndex={2} onTabPress={jest.fn()} tabTestIDs={IDS} />,
    );
    for (const label of LABELS) expect(screen.getByText(label)).toBeTruthy();
    expect(selected()).toEqual(['t_st']);
    rerender(<SegmentedTabs values={LABELS} selectedIndex={0} onTabPress={jest.fn()} tabTestIDs={IDS} />);
    expect(selected()).toEqual(['t_kg']);
  });

  it('reports the tapped index, the selected one included, and leaves the selection to the caller', () => {
    const onTabPress = jest.fn();
    render(<SegmentedTabs values={LABELS} selectedIndex={0} onTabPress={onTabPress} tabTestIDs={IDS} />);
    fireEvent.press(screen.getByTestId('t_stLb'));
    fireEvent.press(screen.getByTestId('t_kg'));
    // Index 0 was already selected, and its tap is reported all the same.
    expect(onTabPress.mock.calls).toEqual([[3], [0]]);
    expect(selected()).toEqual(['t_kg']);
  });
});
