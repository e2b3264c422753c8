/*
 * Checks that a tap counter fires on each seventh tap, ignores pauses, and starts over when the
 * screen loses focus. The cases share one element with `numPress` 7 and tap its text, letting the
 * press reach the wrapper.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import MultiTap from './MultiTap';

function tap(times: number) {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByText('1.0.0 (42)'));
}

const version = (onPress: () => void) => (
  <MultiTap numPress={7} onPress={onPress}>
    <Text>1.0.0 (42)</Text>
  </MultiTap>
);

it('calls onPress on the 7th and the 14th tap only, with no argument', () => {
  const onPress = jest.fn();
  render(version(onPress));
  const callsAfter: number[] = [];
  for (let i = 1; i <= 15; i += 1) {
    tap(1);
    callsAfter.push(onPress.mock.calls.length);
  }
  // The count resets on firing, so the calls come at taps 7 and 14, and tap 15 opens a new series.
  expect(callsAfter).toEqual([0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 1, 1, 1, 2, 2]);
  // The empty argument lists show that the press event is not passed on.
  expect(onPress.mock.calls).toEqual([[], []]);
});

it('counts a series however slow it is', () => {
  jest.useFakeTimers();
  const onPress = jest.fn();
  render(version(onPress));
  for (let i = 0; i < 7; i += 1) {
    tap(1);
    // Moves the clock an hour between taps; no time limit may break the series.
    jest.setSystemTime(Date.now() + 60 * 60 * 1000);
  }
  expect(onPress).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});

it('starts a new count when its screen is left, and stops listening when it goes', () => {
  const listeners: (() => void)[] = [];
  const unsubscribe = jest.fn();
  // A minimal navigation object that captures the blur listener, so the test can fire it by hand.
  const navigation = {
    addListener: jest.fn((event: string, listener: () => void) => {
      if (event === 'blur') listeners.push(listener);
      return unsubscribe;
    }),
  } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
  const onPress = jest.fn();
  const { unmount } = render(
    <NavigationContext.Provider value={navigation}>{version(onPress)}</NavigationContext.Provider>,
  );
  tap(5);
  listeners.forEach((listener) => listener());
  // Five and six taps make eleven, enough to fire had the blur not cleared the first five.
  tap(6);
  expect(onPress).not.toHaveBeenCalled();
  tap(1);
  expect(onPress).toHaveBeenCalledTimes(1);
  unmount();
  expect(unsubscribe).toHaveBeenCalled();
});
