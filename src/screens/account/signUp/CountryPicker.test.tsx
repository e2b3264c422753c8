/*
 * Tests the country list and the bottom sheet that shows it, on fake timers because the sheet
 * moves over time. Each sheet test opens it through renderPicker with Germany recommended unless
 * told otherwise, then reads the rows back as an ordered list of labels. That list covers order,
 * search and the recommended row in one comparison; the check icons are found by test ID to tell
 * which row is selected.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { advance } from '@/components/testing/overlays';
import { renderInKit } from '@/components/testing/renderInKit';

import { countryName, sortedCountries } from './countries';
import CountryPicker, { type CountryPickerProps } from './CountryPicker';

// With the native driver off, animations run in JavaScript, where the fake clock can move them.
// Jest lifts this call above the imports, so the picker already loads with the mock.
jest.mock('@/platform/animation', () => ({ NATIVE_DRIVER: false }));

beforeEach(() => jest.useFakeTimers());
// Gives the real clock back, so fake timers do not reach beyond the test.
afterEach(() => jest.useRealTimers());

const SEARCH = 'country_search';
const CLEAR = 'country_search_clear';
const RECOMMENDED_CHECK = 'recommended_check_icon';

/**
 * The callbacks are fresh mocks for each render unless the test passes its own.
 */
async function renderPicker(props: Partial<CountryPickerProps> = {}) {
  const all: CountryPickerProps = {
    recommendedCountryCode: 'DE',
    isVisible: true,
    onClosePicker: jest.fn(),
    updateCountryCode: jest.fn(),
    ...props,
  };
  const result = renderInKit(<CountryPicker {...all} />);
  // Moves the fake clock on so that the sheet has opened before a test looks at it.
  await advance(600);
  return {
    ...result,
    props: all,
    // Lays the new props over the first ones, not over those of an earlier setProps: a prop
    // changed in one call and left out of the next returns to its first value.
    setProps: (next: Partial<CountryPickerProps>) => result.rerender(<CountryPicker {...all} {...next} />),
  };
}

// The labels of the rows in drawing order, the recommended row included (every text below the header).
function rowLabels(): string[] {
  // Expects exactly one ScrollView on the screen. The search placeholder belongs to a TextInput,
  // not a Text, so it does not turn up among the labels; the sheet's title does and is filtered
  // out by its wording.
  const texts = within(screen.UNSAFE_getByType(ScrollView)).queryAllByText(/.+/);
  return texts.map((text) => String(text.props.children)).filter((label) => label !== 'Select country');
}

const search = (text: string) => fireEvent.changeText(screen.getByTestId(SEARCH), text);

it('names the countries in English and sorts them as plain texts, so accented names come after "Z"', () => {
  const names = sortedCountries().map((country) => country.name);
  expect(names).toHaveLength(249 + 1);
  expect(names[0]).toBe('Afghanistan');
  // Plain comparison goes by character code: "Z" is 90 and "Å" is 197, so Åland Islands ends the
  // list. A locale-aware sort would place it among the A names.
  expect(names.slice(-2)).toEqual(['Zimbabwe', 'Åland Islands']);
  expect(countryName('DE')).toBe('Germany');
  expect(countryName(undefined)).toBe('');
  expect(countryName('XX')).toBe('');
});

it('lists the recommended row on top, then every country from the first to the last', async () => {
  await renderPicker();
  expect(screen.getByText('Select country')).toBeTruthy();
  const labels = rowLabels();
  expect(labels[0]).toBe('Germany (Recommended)');
  expect(labels[1]).toBe('Afghanistan');
  expect(labels.at(-1)).toBe('Åland Islands');
  // With no search, the recommended country is there twice: its own row and its place in the list.
  expect(labels.filter((label) => label.startsWith('Germany'))).toEqual(['Germany (Recommended)', 'Germany']);
  // The extra one is the recommended row above the full list.
  expect(labels).toHaveLength(sortedCountries().length + 1);
});

it('searches any part of the name in any case, keeps the recommended row on top and leaves it out of the list', async () => {
  await renderPicker();
  search('ger');
  // The text is found inside the names too: Al-ger-ia, Ni-ger, Ni-ger-ia. Germany matches as well
  // but is left to its row on top.
  expect(rowLabels()).toEqual(['Germany (Recommended)', 'Algeria', 'Niger', 'Nigeria']);
  // The recommended row has no test ID of its own, so "DE" can find nothing but the row in the
  // list.
  expect(screen.queryByTestId('DE')).toBeNull();

  // The recommended row stays even when its name does not match.
  search('FRAN');
  expect(rowLabels()).toEqual(['Germany (Recommended)', 'France']);
});

it('shows the search icon until a text is typed, then a clear control that brings the whole list back', async () => {
  await renderPicker();
  expect(screen.queryByTestId(CLEAR)).toBeNull();
  search('zzz');
  // Nothing matches, so just the recommended row remains.
  expect(rowLabels()).toEqual(['Germany (Recommended)']);
  const clear = screen.getByTestId(CLEAR);
  expect(clear.props.hitSlop).toEqual({ top: 11, right: 11, bottom: 11, left: 11 });
  fireEvent.press(clear);
  expect(screen.getByTestId(SEARCH).props.value).toBe('');
  expect(screen.queryByTestId(CLEAR)).toBeNull();
  expect(rowLabels()).toHaveLength(sortedCountries().length + 1);
});

it('draws no recommended row for a code it does not list, nor without one', async () => {
  // Each of the two cases expects the plain list to start at once with its first name.
  const { setProps } = await renderPicker({ recommendedCountryCode: 'XX' });
  expect(rowLabels()[0]).toBe('Afghanistan');
  setProps({ recommendedCountryCode: undefined });
  expect(rowLabels()[0]).toBe('Afghanistan');
  expect(screen.queryByText(/\(Recommended\)/)).toBeNull();
});

it('starts with the recommended country selected in both its rows', async () => {
  await renderPicker();
  expect(screen.getByTestId(RECOMMENDED_CHECK)).toBeTruthy();
  expect(screen.getByTestId('selected_check_icon_DE')).toBeTruthy();
});

it('selects and reports a tapped row and stays open', async () => {
  const { props } = await renderPicker();
  fireEvent.press(screen.getByTestId('FR'));
  expect(props.updateCountryCode).toHaveBeenCalledWith('FR');
  expect(props.onClosePicker).not.toHaveBeenCalled();
  // Gives a closing sheet time to disappear, so finding the title afterwards shows that it stayed
  // open.
  await advance(600);
  expect(screen.getByText('Select country')).toBeTruthy();
  expect(screen.getByTestId('selected_check_icon_FR')).toBeTruthy();
  expect(screen.queryByTestId('selected_check_icon_DE')).toBeNull();
  expect(screen.queryByTestId(RECOMMENDED_CHECK)).toBeNull();

  // The recommended row is a row like the others.
  fireEvent.press(screen.getByText('Germany (Recommended)'));
  expect(props.updateCountryCode).toHaveBeenLastCalledWith('DE');
  expect(screen.getByTestId(RECOMMENDED_CHECK)).toBeTruthy();
});

// The user's tap on France is given up when the recommendation changes from Germany to Austria.
it('takes the selection back to each new recommendation', async () => {
  const { setProps } = await renderPicker();
  fireEvent.press(screen.getByTestId('FR'));
  setProps({ recommendedCountryCode: 'AT' });
  expect(rowLabels()[0]).toBe('Austria (Recommended)');
  expect(screen.getByTestId('selected_check_icon_AT')).toBeTruthy();
  expect(screen.queryByTestId('selected_check_icon_FR')).toBeNull();
});

it('asks to close from its close control', async () => {
  const { props } = await renderPicker();
  // Hidden elements are included so that the control is found even if it is hidden from
  // accessibility.
  fireEvent.press(screen.getByTestId('modal_close_button', { includeHiddenElements: true }));
  expect(props.onClosePicker).toHaveBeenCalledTimes(1);
});
