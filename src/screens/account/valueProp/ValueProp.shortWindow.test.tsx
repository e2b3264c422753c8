/*
 * Checks the small layout of the value pages: image sizes, title spacing and the order of image
 * and text. The window size is mocked for the whole module, so the taller layout needs a test file
 * of its own.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { expectPageImages, pageOrder, renderValueProp } from './testing/renderValueProp';

// Exactly 750 points tall still counts as a small window.
jest.mock('react-native/Libraries/Utilities/Dimensions', () =>
  jest.requireActual('./testing/window').dimensionsOfWindow(375, 750),
);

/**
 * Merges the style of a text into one plain object, so a test can check single values however the
 * styles were combined.
 */
const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

it('on a window 750 tall draws the small images at their own aspect ratio, under titles 20 down', () => {
  renderValueProp();
  expectPageImages('xSmall', [320, 320, 320, 360]);
  expect(style('A more scientific approach')).toMatchObject({ marginTop: 20 });
});

it('draws the sync page image first, then its grey title 70 down and its body', () => {
  renderValueProp();
  const title = screen.getByText('Sync Your Wearable');
  expect(StyleSheet.flatten(title.props.style)).toMatchObject({
    paddingTop: 70,
    fontSize: 24,
    color: '#20182e',
  });
  expect(
    style('RUVO uses heart rate data from your wearable device to calculate your RUVO Score.'),
  ).toMatchObject({ fontSize: 20, color: '#555c6b' });
  // The sync page is the exception: its image leads, while the ordinary page checked below ends
  // with its image.
  expect(pageOrder('Sync Your Wearable')).toEqual([
    'image',
    'Sync Your Wearable',
    'RUVO uses heart rate data from your wearable device to calculate your RUVO Score.',
  ]);
  expect(pageOrder('A more scientific approach')).toEqual([
    'A more scientific approach',
    "Rather than counting steps, RUVO focuses on your heart's response to your daily activities.",
    'image',
  ]);
});
