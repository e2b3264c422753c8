/*
 * Renders text elements and reads the props they end up with, to check that the process-wide
 * defaults fill in only what a text leaves unset. The defaults live in one object shared by the
 * tests, so each test sets its own key and the clean-up removes both.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { setTextDefaults, textDefaults } from '.';

afterEach(() => {
  // `setTextDefaults` merges its values in, so a key left here would survive the next call.
  delete textDefaults.maxFontSizeMultiplier;
  delete textDefaults.fontFamily;
});

function styleOf(testID: string) {
  // The wrapper may pass a nested style array; flattening lets the text's own later entry win.
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
}

it('caps font scaling unless a text sets its own multiplier', () => {
  setTextDefaults({ maxFontSizeMultiplier: 1.5 });
  render(
    <>
      <Text testID="plain">a</Text>
      <Text testID="own" maxFontSizeMultiplier={3}>
        b
      </Text>
    </>,
  );
  expect(screen.getByTestId('plain').props.maxFontSizeMultiplier).toBe(1.5);
  expect(screen.getByTestId('own').props.maxFontSizeMultiplier).toBe(3);
});

it('applies the global family unless a text names its own, and lets nested texts inherit', () => {
  setTextDefaults({ fontFamily: 'SFProText-Regular' });
  render(
    <>
      <Text testID="plain">a</Text>
      <Text testID="own" style={{ fontFamily: 'MarkPro' }}>
        b<Text testID="nested">c</Text>
      </Text>
    </>,
  );
  expect(styleOf('plain').fontFamily).toBe('SFProText-Regular');
  expect(styleOf('own').fontFamily).toBe('MarkPro');
  expect(styleOf('nested').fontFamily).toBeUndefined();
});
