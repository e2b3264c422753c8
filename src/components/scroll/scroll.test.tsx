/*
 * Checks the scroll containers and the view that dismisses the keyboard: their test IDs, the
 * styles they end up with and where a tap goes. Keyboard.dismiss is replaced before each test, so
 * dismissals can be counted without a native keyboard. Both containers run through the same tap
 * tests, because one is built on the other.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import Colors from '@/core/theme/Colors';

import { flatStyle } from '../testing/renderInKit';
import BaseScrollView from './BaseScrollView';
import CommonScrollView from './CommonScrollView';
import DismissKeyboardView from './DismissKeyboardView';

const SCROLL_ID = 'keyboard_aware_scroll_view';

let dismiss: jest.SpyInstance;
beforeEach(() => {
  // Must be in place before a render, because DismissKeyboardView reads Keyboard.dismiss while
  // rendering and passes it on as its press handler.
  dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * One child without a press handler and one with its own, to tell a tap on empty space from a tap
 * on a control.
 */
const form = (onPress: () => void) => (
  <>
    <View testID="empty" style={{ height: 200 }} />
    <Pressable testID="submit" onPress={onPress}>
      <Text>Submit</Text>
    </Pressable>
  </>
);

describe.each([
  ['CommonScrollView', CommonScrollView],
  ['BaseScrollView', BaseScrollView],
])('%s', (_name, ScrollContainer) => {
  it('takes the shared scroll id by default, or the given one', () => {
    const { rerender } = render(<ScrollContainer>{form(jest.fn())}</ScrollContainer>);
    expect(screen.getByTestId(SCROLL_ID).props.keyboardShouldPersistTaps).toBe('handled');
    rerender(<ScrollContainer testID="signin_scroll">{form(jest.fn())}</ScrollContainer>);
    expect(screen.getByTestId('signin_scroll')).toBeTruthy();
  });

  it('dismisses the keyboard on a tap on an empty area, and a tap on a button presses it', () => {
    const onPress = jest.fn();
    render(<ScrollContainer>{form(onPress)}</ScrollContainer>);
    // The empty view handles no press, so the event climbs to the touchable around the content.
    fireEvent.press(screen.getByTestId('empty'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('submit'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Still one call: the button took the second tap, so it did not climb any further.
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

// The padding of 32 comes from the shared content style and the gap of 8 from the caller.
// BaseScrollView adds no style of its own.
it.each<[string, typeof BaseScrollView, object, object]>([
  [
    'CommonScrollView',
    CommonScrollView,
    { flex: 1, backgroundColor: Colors.Background },
    { padding: 32, gap: 8 },
  ],
  ['BaseScrollView', BaseScrollView, {}, { gap: 8 }],
])('%s styles: its own, then the caller’s content style', (_name, ScrollContainer, style, content) => {
  render(<ScrollContainer contentContainerStyle={{ gap: 8 }}>{form(jest.fn())}</ScrollContainer>);
  const scroll = screen.getByTestId(SCROLL_ID);
  expect(flatStyle(scroll)).toEqual(style);
  expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toEqual(content);
});

it('DismissKeyboardView hands its inputs to its view and stays out of accessibility', () => {
  render(<DismissKeyboardView testID="area" style={{ flex: 1 }} />);
  expect(flatStyle(screen.getByTestId('area'))).toEqual({ flex: 1 });
  fireEvent.press(screen.getByTestId('area'));
  expect(dismiss).toHaveBeenCalledTimes(1);
  // Left accessible, the wrapper would be read out as one element and hide the controls inside it
  // from a screen reader.
  expect(screen.getByTestId('area').props.accessible).toBe(false);
});
