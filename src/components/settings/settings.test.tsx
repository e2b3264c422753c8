/*
 * Renders both settings rows and checks their styles, the order of their content and their
 * callbacks. Parts that carry no test id, such as the arrow and the switch, are found by component
 * type. The callbacks are mocks that change nothing, so whatever moves on screen must come from
 * the props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Switch, Text } from 'react-native';

import images from '../images';
import SettingMenuItem, { ToggleSettingItem } from './SettingMenuItem';

// The test window is 750 wide: a scaled length is twice its reference value.
const ROW = {
  flexDirection: 'row',
  justifyContent: 'flex-start',
  marginTop: 15,
  marginBottom: 15,
  marginLeft: 5,
  marginRight: 5,
  paddingBottom: 10,
  paddingLeft: 5,
  borderBottomWidth: 0.2,
  borderRadius: 1,
};

describe('SettingMenuItem', () => {
  it('draws its label, then its content, before the arrow, and calls onPress when pressed', () => {
    const onPress = jest.fn();
    render(
      <SettingMenuItem testID="row" label="Profile" onPress={onPress} containerStyles={{ marginTop: 0 }}>
        <Text>Jane Doe</Text>
      </SettingMenuItem>,
    );
    const row = screen.getByTestId('row');
    // The caller's marginTop of 0 replaces the 15 while the rest of ROW stays. toMatchObject
    // tolerates keys that the touchable adds itself.
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ ...ROW, marginTop: 0 });
    // Matches come back in tree order, so this array also proves that the label stands before the
    // content.
    expect(screen.getAllByText(/Profile|Jane Doe/).map((node) => node.props.children)).toEqual([
      'Profile',
      'Jane Doe',
    ]);
    const arrow = screen.UNSAFE_getByType(Image);
    expect(arrow.props.source).toBe(images.right);
    // The arrow's r(10) is 20 at this window width.
    expect(StyleSheet.flatten(arrow.props.style)).toMatchObject({ marginRight: 20 });

    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws no label text without a label', () => {
    render(
      <SettingMenuItem testID="row" onPress={jest.fn()}>
        <Text>only</Text>
      </SettingMenuItem>,
    );
    // The single Text is the child passed in, so no empty label was drawn beside it.
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
  });
});

describe('ToggleSettingItem', () => {
  it('shows only isEnabled, hands the change event to onToggle and moves when the caller says so', () => {
    const onToggle = jest.fn();
    const { rerender } = render(
      <ToggleSettingItem isEnabled={false} onToggle={onToggle}>
        Reminders
      </ToggleSettingItem>,
    );
    expect(screen.getByText('Reminders')).toBeTruthy();
    const event = { nativeEvent: { value: true } };
    // The change event reaches the Switch's onChange, which here is onToggle itself, so the event
    // arrives unconverted.
    fireEvent(screen.UNSAFE_getByType(Switch), 'change', event);
    expect(onToggle).toHaveBeenCalledWith(event);
    // The event carried true, yet the value stays false because isEnabled has not changed.
    expect(screen.UNSAFE_getByType(Switch).props.value).toBe(false);

    rerender(
      <ToggleSettingItem isEnabled onToggle={onToggle}>
        Reminders
      </ToggleSettingItem>,
    );
    expect(screen.UNSAFE_getByType(Switch).props.value).toBe(true);
  });
});
