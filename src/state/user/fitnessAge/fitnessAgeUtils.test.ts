/*
 * Checks the starting goal, the rating display, the actual-age line and the assessment's state
 * changes. The clock is frozen before each test, because an age depends on the current day. The
 * transitions are called straight from the handler table, so an error they throw reaches the test
 * itself.
 */
import { getActualAges, getFitnessAgeInfo, getGoal } from './fitnessAgeUtils';
import { fitnessAgeHandlers } from './reducer';
import fitnessAgeTypes from './actions';

beforeEach(() => {
  // Months count from zero here, so 2 is March: someone born on 1984-03-05 turns 40 on this very
  // day.
  jest.useFakeTimers({ now: new Date(2024, 2, 5, 8, 0) });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('getGoal', () => {
  // Score 74.9 is floored to 74 and gives 75, not 100; score 35 gives 50 although Excellent alone
  // means 100. A score that is absent or below 30 leaves the choice to the frequency and rating,
  // where "Never" wins over any rating.
  it.each([
    ['Never', 'Excellent', 0, 30],
    ['OncePerWeek', 'Excellent', 35, 50],
    ['OncePerWeek', 'Poor', 80, 100],
    ['OncePerWeek', 'average', 0, 75],
    ['OncePerWeek', 'Poor', 74.9, 75],
    ['OncePerWeek', undefined, 0, 50],
    ['OncePerWeek', 'Good', undefined, 100],
    ['OncePerWeek', 'Unrated', 10, 50],
    ['Never', 'Poor', 30, 50],
  ])('frequency %s, rating %p, score %p gives %p', (frequency, rating, score, goal) => {
    expect(getGoal(frequency, rating, score)).toBe(goal);
  });
});

describe('getFitnessAgeInfo', () => {
  // Ratings match by exact case here, unlike in getGoal, so "excellent" gets the empty text. Null
  // does not trigger the default parameter, so it does not read as Poor.
  it.each([
    ['BelowAverage', 'Average', '#f6bd4d'],
    ['VeryPoor', 'Poor', '#ea5b59'],
    ['Average', 'Fair', '#00b9ff'],
    ['Good', 'Good', '#9070ff'],
    ['Excellent', 'Very Good', '#26cba8'],
    [null, '', '#20182e'],
    ['', '', '#20182e'],
    ['excellent', '', '#20182e'],
  ])('%p gives %p in %s', (rating, text, color) => {
    expect(getFitnessAgeInfo(rating)).toEqual({ text, color });
  });

  it('without an argument reads as Poor', () => {
    expect(getFitnessAgeInfo()).toEqual({ text: 'Poor', color: '#ea5b59' });
  });
});

describe('getActualAges', () => {
  it('a birth date 40 years ago gives 120 points, all at 40', () => {
    const points = getActualAges('1984-03-05');
    expect(points).toHaveLength(120);
    expect(points[0]).toEqual([0, 40]);
    expect(points[119]).toEqual([119, 40]);
    expect(points.every(([, age]) => age === 40)).toBe(true);
  });

  it.each([undefined, null, '', 'someday'])('%p gives no points', (birthDate) => {
    expect(getActualAges(birthDate)).toEqual([]);
  });
});

describe('the assessment transitions', () => {
  const earlier = {
    goals: [{ target: 100, calendarDay: '2024-03-01' }],
    trueAgeCalculationError: new Error('x'),
  };
  const apply = (state: Record<string, unknown>, action: { type: string; payload?: unknown }) => {
    const handler = fitnessAgeHandlers[action.type];
    if (!handler) throw new Error('No handler ' + action.type);
    return handler(state, action);
  };

  it('pending clears an earlier failure; success sets the age, the score and the latest goal', () => {
    const pending = apply(earlier, fitnessAgeTypes.fitnessAgeCalculationPending());
    expect(pending).toMatchObject({ isTrueAgeCalculationPending: true, trueAgeCalculationError: null });
    const saved = [{ target: 50, calendarDay: '2024-03-05' }];
    // The saved goal is for another day than the earlier one, so it goes in front and the earlier
    // goal stays.
    const done = apply(
      pending,
      fitnessAgeTypes.fitnessAgeCalculationSucceeded({ fitnessAge: 38, goal: saved, startingRuvoScore: 42 }),
    );
    expect(done).toMatchObject({
      trueAge: 38,
      startingRuvoScore: 42,
      goals: [saved[0], earlier.goals[0]],
      isTrueAgeCalculationPending: false,
      isTrueAgeCalculationSucceeded: true,
    });
    // The previous state still holds the old list, so the update has to build a new one.
    expect(earlier.goals).toHaveLength(1);
  });

  it('a failure is kept, never as null; a success without a goal list is refused', () => {
    // A null error field means no failure, so the handler stores an Error in place of a null
    // payload.
    expect(
      apply({}, fitnessAgeTypes.fitnessAgeCalculationFailed(null)).trueAgeCalculationError,
    ).toBeInstanceOf(Error);
    expect(() => apply({}, fitnessAgeTypes.fitnessAgeCalculationSucceeded({ fitnessAge: 38 }))).toThrow(
      TypeError,
    );
  });
});
