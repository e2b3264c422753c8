/*
 * Exercises the value screen on a window 375 points wide: what it logs, how its button moves on,
 * and where its two exits lead. `scrollTo` plays the pager's scroll reports and `scrollToIndex` is
 * a mock, so a press alone moves nothing. The page index changes through the reports, and the
 * display events and the button text follow from it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { expectPageImages, renderValueProp, scrollTo, versioned } from './testing/renderValueProp';

// One point taller than a small window: the large layout.
jest.mock('react-native/Libraries/Utilities/Dimensions', () =>
  jest.requireActual('./testing/window').dimensionsOfWindow(375, 751),
);

const button = () => screen.getByTestId('continue_button');
/**
 * Events count pages from 1, while the pager's indexes start at 0.
 */
const display = (page: number) => `event ${versioned(`DISPLAY_OB_EDU_${page}`)}`;

it('reports the screen, then the first page, once at first show', () => {
  const { log } = renderValueProp();
  expect(log).toEqual([`screen ${versioned('OB_GS')}`, `event ${versioned('PAGE_OB_GS')}`, display(1)]);
  expect(screen.getByText('A healthier mind and body starts with your heart')).toBeTruthy();
  expect(screen.getByText('More energy. Less stress. Healthier life.')).toBeTruthy();
  expect(button()).toHaveTextContent('Continue');
});

// The page is the offset divided by 375, rounded: 200 gives 0.53 and so the second page, 150 gives
// 0.4 and the first again, and 180 gives 0.48 and stays. An offset of -20 rounds to -0, which
// React would take for a change from 0 and log the first page again, were it not turned into 0.
it.each<[string, number[], number[]]>([
  ['repeated reports count once', [0, 120, 0, 375, 375], [1, 2]],
  ['a drag past half-way and back logs both pages', [200, 150], [1, 2, 1]],
  ['a drag short of half-way logs nothing more', [180, 0], [1]],
  ['an overscroll before the first page is the first page', [-20, -5, 0], [1]],
])('%s', (_name, offsets, pages) => {
  const { displays } = renderValueProp();
  offsets.forEach(scrollTo);
  expect(displays()).toEqual(pages.map(display));
});

it('asks the pager for the next page; only its scroll report moves the index', () => {
  const { scrollToIndex, displays } = renderValueProp();
  fireEvent.press(button());
  expect(scrollToIndex).toHaveBeenCalledWith({ index: 1 });
  expect(displays()).toHaveLength(1);

  // Now the index is 1, so the next press asks for 2; without this report it would ask for 1
  // again.
  scrollTo(375);
  fireEvent.press(button());
  expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 2 });
});

it('reads "Get Started" on the last page and opens SignUp there without scrolling', () => {
  const { scrollToIndex, navigation, displays } = renderValueProp();
  scrollTo(2 * 375);
  expect(button()).toHaveTextContent('Continue');
  scrollTo(3 * 375);
  expect(button()).toHaveTextContent('Get Started');
  expect(displays().at(-1)).toBe(display(4));

  fireEvent.press(button());
  expect(navigation.navigate.mock.calls).toEqual([['SignUp']]);
  expect(scrollToIndex).not.toHaveBeenCalled();

  scrollTo(2 * 375);
  expect(button()).toHaveTextContent('Continue');
  // A jump logs the page it lands on and not the ones passed, so 2 is absent, and coming back to
  // page 3 counts as a new display.
  expect(displays()).toEqual([1, 3, 4, 3].map(display));
});

it('sends the tap, then the sign-in screen view, then opens SignIn', () => {
  const { log } = renderValueProp();
  // Empties the same array the helpers write to, dropping the entries made on mount.
  log.length = 0;
  fireEvent.press(screen.getByTestId('sign_in_text'));
  expect(log).toEqual([
    `event ${versioned('TAP_OB_SIGNIN')}`,
    `screen ${versioned('SIGNIN')}`,
    `event ${versioned('PAGE_SIGNIN')}`,
    'navigate SignIn',
  ]);
  expect(screen.getByTestId('sign_in_text')).toHaveTextContent('Already have an account? Sign In');
});

// The index is state of the component, so the last page reached by the first screen must not carry
// over to the second.
it('starts a newly mounted screen on the first page', () => {
  const first = renderValueProp();
  scrollTo(3 * 375);
  act(() => first.unmount());

  const second = renderValueProp();
  expect(second.displays()).toEqual([display(1)]);
  expect(button()).toHaveTextContent('Continue');
  fireEvent.press(button());
  expect(second.scrollToIndex).toHaveBeenCalledWith({ index: 1 });
});

it('on a window taller than 750 draws the full-size images at the window width, under titles 85 down', () => {
  renderValueProp();
  expectPageImages('', [400, 400, 400, 440]);
  const title = StyleSheet.flatten(screen.getByText('Increased health protection').props.style);
  expect(title).toMatchObject({ marginTop: 85, fontSize: 32, lineHeight: 36, color: '#ffffff' });
});
