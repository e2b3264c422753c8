/*
 * Checks that the tab row keeps its own selection, and reads that selection from the drawn styles:
 * a tab counts as selected when its flattened background is white. Tabs are found by a test ID
 * made of the shared prefix and the tab's name, so a name must stay unique within a row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import extraTestIDs from '@/components/extraTestIDs';
import Colors from '@/core/theme/Colors';

import SegmentedControl from './SegmentedControl';

const TABS = [
  { name: 'Week', label: 'Week' },
  { name: 'Month', label: 'Month' },
  { name: 'Year', label: 'Year' },
];

const tab = (name: string) => screen.getByTestId(`${extraTestIDs.segmentedControl.tabPrefix}${name}`);
/**
 * Looks only at the names in TABS, so a selected tab outside that list, such as High, gives an
 * empty array.
 */
const selected = () =>
  TABS.filter(({ name }) => StyleSheet.flatten(tab(name).props.style).backgroundColor === Colors.White).map(
    ({ name }) => name,
  );

describe('SegmentedControl', () => {
  it('starts at the first tab and shows the labels', () => {
    render(<SegmentedControl tabs={[{ name: 'High', label: 'Hi' }, ...TABS]} />);
    expect(screen.getByText('Hi')).toBeTruthy();
    expect(StyleSheet.flatten(tab('High').props.style).backgroundColor).toBe(Colors.White);
    expect(selected()).toEqual([]);
  });

  it('selects a pressed tab, then reports its name, also when it was selected already', () => {
    const onPress = jest.fn(() => expect(selected()).toEqual(['Week']));
    render(<SegmentedControl tabs={TABS} onPress={onPress} />);
    fireEvent.press(tab('Week'));
    expect(onPress).toHaveBeenLastCalledWith('Week');
    // The expectation inside the handler is meant for the Week press only. Replacing the
    // implementation keeps the recorded calls, so the last check still sees all three.
    onPress.mockImplementation(() => undefined);
    fireEvent.press(tab('Year'));
    expect(selected()).toEqual(['Year']);
    fireEvent.press(tab('Year'));
    expect(onPress.mock.calls).toEqual([['Week'], ['Year'], ['Year']]);
  });

  it('starts again at the first tab when created anew', () => {
    const view = render(
      <View>
        <SegmentedControl key="a" tabs={TABS} />
      </View>,
    );
    fireEvent.press(tab('Month'));
    expect(selected()).toEqual(['Month']);
    // The changed key makes React unmount the old control and mount a new one, so the Month
    // selection goes with the old state.
    view.rerender(
      <View>
        <SegmentedControl key="b" tabs={TABS} />
      </View>,
    );
    expect(selected()).toEqual(['Week']);
  });
});
