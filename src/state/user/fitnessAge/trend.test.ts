/*
 * Checks how a fitness-age answer becomes the trend: which summary gives today's values, what the
 * biometrics add, and what remains when the answer is empty or malformed. The clock is frozen on
 * the day that TODAY names, because the parser compares each summary's calendarDay with the
 * current day. TODAY and the frozen date must change together.
 */
import { parseMyFitnessAges } from './trend';

const TODAY = '2024-03-05';
const summary = (calendarDay: string, fitnessAge: number, rating: string) => ({
  calendarDay,
  fitnessAge,
  rating,
  source: 'Fitbit',
});

// Months count from 0 in this constructor, so 2 is March and the date agrees with TODAY.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 2, 5, 8, 0) });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('parseMyFitnessAges', () => {
  it("takes today's rating and age from the last summary of today, with the biometrics", () => {
    // The parser walks the whole list and overwrites on each match: 41.2 is set first, the entry
    // of March 4 is skipped, and 39.8 replaces it.
    const summaries = [
      summary(TODAY, 41.2, 'Average'),
      summary('2024-03-04', 44, 'Poor'),
      summary(TODAY, 39.8, 'Good'),
    ];
    const projections = [{ calendarDay: '2024-03-06', fitnessAge: 39.5 }];
    const biometrics = [
      { biometricType: 'BirthDate', value: '1986-06-14' },
      { biometricType: 'Sex', value: 'F' },
      { biometricType: 'AwakeRHR', value: 58 },
    ];
    const { myFitnessAgeTrend } = parseMyFitnessAges({
      vo2maxSummaries: summaries,
      vo2maxProjections: projections,
      biometrics,
    });
    expect(myFitnessAgeTrend).toEqual({
      todayRating: 'Good',
      todayFitnessAge: 39.8,
      vo2maxSummaries: summaries,
      vo2maxProjections: projections,
      birthDate: '1986-06-14',
      sex: { value: 'F', label: 'Female' },
    });
    // Identity, not just equality: the parser hands the list on without copying it.
    expect(myFitnessAgeTrend.vo2maxSummaries).toBe(summaries);
  });

  it.each([
    ['empty lists', { vo2maxSummaries: [], vo2maxProjections: [], biometrics: [] }],
    [
      'no summary of today',
      { vo2maxSummaries: [summary('2024-03-04', 44, 'Poor')], vo2maxProjections: [], biometrics: [] },
    ],
    ['an answer that is no record', null],
    ['lists that are no lists', { vo2maxSummaries: 'x', vo2maxProjections: 3, biometrics: {} }],
  ])('gives the empty trend for %s', (_, response) => {
    // Only these four fields are compared, since the second case keeps its one summary in the
    // list.
    expect(parseMyFitnessAges(response).myFitnessAgeTrend).toMatchObject({
      todayRating: '',
      todayFitnessAge: null,
      birthDate: '',
      sex: '',
    });
  });

  it('gives "" for the birth date and sex that biometrics without them lack', () => {
    const { myFitnessAgeTrend } = parseMyFitnessAges({
      vo2maxSummaries: [],
      vo2maxProjections: [],
      biometrics: [{ biometricType: 'AwakeRHR', value: 58 }],
    });
    expect(myFitnessAgeTrend).toMatchObject({ birthDate: '', sex: '' });
  });
});
