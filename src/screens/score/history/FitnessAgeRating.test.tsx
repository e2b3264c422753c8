/*
 * Renders the rating block against a fixed store and checks what appears for each kind of trend
 * record. A record built by trend goes into the user slice through renderRating, and small helpers
 * then read the raised level, the drawn pictures and the number's colour back from the screen. The
 * cases cover ages on both sides of the minimum, a missing age, and ratings that are empty,
 * unknown or absent.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

import extraTestIDs from '@/components/extraTestIDs';
import type { FitnessAgeTrend } from '@/state/user/fitnessAge';

import fitnessAgeImages, { FITNESS_AGE_LEVELS } from './fitnessAgeImages';
import FitnessAgeRating from './FitnessAgeRating';

const ids = extraTestIDs.fitnessAge;
const CALCULATING = 'Calculating your Fitness Age ...';

const trend = (todayFitnessAge: number | null, todayRating: string, sex = 'M'): FitnessAgeTrend => ({
  todayRating,
  todayFitnessAge,
  vo2maxSummaries: [],
  vo2maxProjections: [],
  birthDate: '1986-06-01',
  sex: { value: sex },
});

/**
 * Undefined leaves the key out of the user slice while null stores it as null, so both forms of a
 * missing record reach the selector.
 */
function renderRating(myFitnessAgeTrend: FitnessAgeTrend | null | undefined) {
  const user = myFitnessAgeTrend === undefined ? {} : { myFitnessAgeTrend };
  const store = legacy_createStore(() => ({ user }));
  render(
    <Provider store={store}>
      <FitnessAgeRating />
    </Provider>,
  );
}

/**
 * Only the raised picture carries a test ID, so the ones found name the raised levels; returning a
 * list lets a test notice two raised at once as well as none.
 */
const raisedLevels = () =>
  FITNESS_AGE_LEVELS.filter((level) => screen.queryByTestId(`${ids.levelPrefix}${level}_active`));
/**
 * Matching the type by its string finds the host images in drawing order. The lookup throws when
 * there are none, but the five pictures of the bar are drawn in each case.
 */
const drawnImages = () => screen.UNSAFE_getAllByType('Image' as never).map((node) => node.props.source);
const numberColour = () =>
  (StyleSheet.flatten(screen.getByTestId(ids.number).props.style) as TextStyle).color;
const lessThanIcons = () =>
  drawnImages().filter((source) => Object.values(fitnessAgeImages.LessThan).includes(source));

describe('FitnessAgeRating', () => {
  // Ages are floored before they are compared with 20: 19.6 and 19.99 become 19 and show 20 with
  // the "under 20" sentence, 20.0 stays an ordinary age, and 35.9 shows 35. The Average and Poor
  // levels under 20 expect no icon, and the sex X reads as woman.
  it.each([
    [
      19.6,
      'AboveAverage',
      'M',
      '20',
      '#9070ff',
      'RatingGood',
      'Good',
      'Your Fitness Age is Good',
      'This means you currently have the same cardiorespiratory fitness as an average man under 20 years old',
    ],
    [
      20.0,
      'Average',
      'F',
      '20',
      '#00b9ff',
      undefined,
      'Fair',
      'Your Fitness Age is Fair',
      'This means you currently have the same cardiorespiratory fitness as an average 20-year-old woman.',
    ],
    [
      35.9,
      'Excellent',
      'M',
      '35',
      '#26cba8',
      undefined,
      'VeryGood',
      'Your Fitness Age is Very Good',
      'This means you currently have the same cardiorespiratory fitness as an average 35-year-old man.',
    ],
    [
      19.6,
      'BelowAverage',
      'F',
      '20',
      '#f6bd4d',
      undefined,
      'Average',
      'Your Fitness Age is Average',
      'This means you currently have the same cardiorespiratory fitness as an average woman under 20 years old',
    ],
    [
      44,
      'VeryPoor',
      'F',
      '44',
      '#ea5b59',
      undefined,
      'Poor',
      'Your Fitness Age is Poor',
      'This means you currently have the same cardiorespiratory fitness as an average 44-year-old woman.',
    ],
    [
      12,
      'Poor',
      'X',
      '20',
      '#ea5b59',
      undefined,
      'Poor',
      'Your Fitness Age is Poor',
      'This means you currently have the same cardiorespiratory fitness as an average woman under 20 years old',
    ],
    [
      19.99,
      'Excellent',
      'M',
      '20',
      '#26cba8',
      'RatingVeryGood',
      'VeryGood',
      'Your Fitness Age is Very Good',
      'This means you currently have the same cardiorespiratory fitness as an average man under 20 years old',
    ],
    [
      18,
      'Average',
      'F',
      '20',
      '#00b9ff',
      'RatingFair',
      'Fair',
      'Your Fitness Age is Fair',
      'This means you currently have the same cardiorespiratory fitness as an average woman under 20 years old',
    ],
  ] as const)(
    '%p, %p, %p shows %p in %p (icon %p), raises %p: %p',
    (age, rating, sex, number, colour, icon, level, title, subtitle) => {
      renderRating(trend(age, rating, sex));
      expect(screen.getByTestId(ids.number).props.children).toBe(Number(number));
      expect(numberColour()).toBe(colour);
      expect(lessThanIcons()).toEqual(icon ? [fitnessAgeImages.LessThan[icon]] : []);
      expect(raisedLevels()).toEqual([level]);
      screen.getByText(title);
      screen.getByText(subtitle);
    },
  );

  it.each([
    ['no record', undefined],
    ['a null record', null],
    ['no age today', trend(null, '')],
  ])('with %s asks to wait and draws the five levels unraised', (_name, record) => {
    renderRating(record);
    screen.getByText(CALCULATING);
    expect(screen.queryByTestId(ids.number)).toBeNull();
    expect(screen.queryByText(/Your Fitness Age is/)).toBeNull();
    // Comparing the whole list also proves that no less-than icon is drawn and that the levels
    // keep their order.
    expect(drawnImages()).toEqual(
      FITNESS_AGE_LEVELS.map((name) => fitnessAgeImages.TrueAge[`Rating${name}Default`]),
    );
  });

  // The level comes from the rating alone, so a null age hides the number and title but leaves the
  // bar raised.
  it('raises the level of a rating held without an age, beside the waiting text', () => {
    renderRating(trend(null, 'Good'));
    screen.getByText(CALCULATING);
    expect(raisedLevels()).toEqual(['Good']);
  });

  it.each([
    ['empty', ''],
    ['unknown', 'Superb'],
  ])('an age with an %s rating is dark purple, with an empty result and no raised level', (_name, rating) => {
    // 19.2 floors to 19, which is under the minimum, yet without a level there is no icon to pick.
    renderRating(trend(19.2, rating));
    expect(numberColour()).toBe('#20182e');
    expect(raisedLevels()).toEqual([]);
    expect(lessThanIcons()).toEqual([]);
    screen.getByText('Your Fitness Age is ');
  });

  it('reads a record without a rating as no rating, not as the helper default of Poor', () => {
    // Taking the key out, rather than setting it to an empty string, exercises the component's own
    // type check; the cast is needed because the type requires a rating.
    const { todayRating: _dropped, ...withoutRating } = trend(30.5, 'Good');
    renderRating(withoutRating as FitnessAgeTrend);
    expect(numberColour()).toBe('#20182e');
    expect(raisedLevels()).toEqual([]);
  });
});
