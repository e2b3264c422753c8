/*
 * Mounts the section in a small redux store and checks when it dispatches its fetch and what it
 * hands to the chart. setUp returns a handle with which a test moves the focus or changes the user
 * slice, and the reducer collects the fetch actions in a list. The navigation hook and the chart
 * view are replaced, so focus is a plain variable and merged options are recorded by a mock
 * function.
 */
import { act, render, screen } from '@testing-library/react-native';
import type * as React from 'react';
import type * as ReactNative from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

import { userActions } from '@/state/user';
import type { FitnessAgeTrend } from '@/state/user/fitnessAge';

import { getGraphOptions } from './fitnessAgeGraphOptions';
import FitnessAgeSection from './FitnessAgeSection';

/**
 * Jest lifts mock calls above the imports and lets their factories name outer variables only when
 * these start with "mock". The hook reads this one at each render, so a change shows only after
 * drawing again.
 */
let mockFocused = false;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useIsFocused: () => mockFocused,
}));

// The chart view as a box that shows what it was given, with a handle that records merged sets.
const mockSetOption = jest.fn();
jest.mock('@/platform/chart', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof React>('react');
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    ChartView: forwardRef(function FakeChartView(props: object, ref) {
      useImperativeHandle(ref, () => ({ setOption: mockSetOption }));
      return <View testID="chart" {...props} />;
    }),
  };
});

/**
 * A plain action, since this store has no thunk middleware and would reject a function.
 */
const FETCH = { type: 'TEST_RETRIEVE_MY_FITNESS_AGE' };

interface UserFlags {
  isSyncDataSucceeded?: boolean;
  myFitnessAgeTrend?: FitnessAgeTrend;
}

function setUp(initial: UserFlags, focused: boolean) {
  mockFocused = focused;
  const fetched: unknown[] = [];
  let user: UserFlags = initial;
  // The SET action carries no data: the reducer picks up the outer user variable, so that must be
  // assigned before the dispatch. Other actions return the same state, and a fetch therefore
  // triggers no redraw.
  const store = legacy_createStore((state: { user: UserFlags } = { user }, action: { type: string }) => {
    if (action.type === FETCH.type) fetched.push(action);
    return action.type === 'SET' ? { user } : state;
  });
  const view = render(
    <Provider store={store}>
      <FitnessAgeSection />
    </Provider>,
  );
  return {
    fetched,
    /** Changes the user slice. */
    set(next: UserFlags) {
      user = { ...user, ...next };
      act(() => {
        store.dispatch({ type: 'SET' });
      });
    },
    /** Moves the focus and draws again, as the navigator does. */
    focus(next: boolean) {
      mockFocused = next;
      view.rerender(
        <Provider store={store}>
          <FitnessAgeSection />
        </Provider>,
      );
    },
  };
}

const TREND: FitnessAgeTrend = {
  todayRating: 'Good',
  todayFitnessAge: 31.2,
  vo2maxSummaries: [{ calendarDay: '2026-12-17', fitnessAge: 31.2, rating: 'Good', source: 'RUVO' }],
  vo2maxProjections: [{ calendarDay: '2026-12-18', fitnessAge: 31 }],
  birthDate: '1986-06-01',
  sex: { value: 'M' },
};

beforeEach(() => {
  // Month 11 counts from zero, so the clock stands on the day of TREND's summary and a day before
  // its projection.
  jest.useFakeTimers({ now: new Date(2026, 11, 17, 10, 30) });
  mockSetOption.mockClear();
  jest.spyOn(userActions, 'retrieveMyFitnessAge').mockReturnValue(FETCH as never);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('FitnessAgeSection fetches', () => {
  it('once when the tab gains focus after a successful sync', () => {
    const section = setUp({ isSyncDataSucceeded: true }, false);
    expect(section.fetched).toHaveLength(0);
    section.focus(true);
    expect(section.fetched).toHaveLength(1);
    // Drawing again with the focus unchanged leaves the effect's dependencies equal, so the count
    // stays at one.
    section.focus(true);
    expect(section.fetched).toHaveLength(1);
  });

  it.each([
    ['unfocused after a success', { isSyncDataSucceeded: true }, false],
    ['focused after a failed sync', { isSyncDataSucceeded: false }, true],
    ['focused before any sync', {}, true],
  ])('nothing %s', (_name, flags, focused) => {
    expect(setUp(flags, focused).fetched).toHaveLength(0);
  });

  it('once more at a new success while focused, and nothing for a change of other data', () => {
    const section = setUp({ isSyncDataSucceeded: true }, true);
    expect(section.fetched).toHaveLength(1);
    section.set({ myFitnessAgeTrend: TREND });
    expect(section.fetched).toHaveLength(1);
    // The flag has to fall before it can rise again: the effect runs at both changes but
    // dispatches only when the flag is true.
    section.set({ isSyncDataSucceeded: false });
    section.set({ isSyncDataSucceeded: true });
    expect(section.fetched).toHaveLength(2);
    section.focus(false);
    section.set({ isSyncDataSucceeded: false });
    section.set({ isSyncDataSucceeded: true });
    expect(section.fetched).toHaveLength(2);
  });
});

describe('FitnessAgeSection draws', () => {
  it('the rating and the trend chart on a transparent view, merging the set of a new trend', () => {
    const section = setUp({ isSyncDataSucceeded: false }, true);
    screen.getByText('Calculating your Fitness Age ...');
    screen.getByText('Fitness Age Trend');
    screen.getByText(/The dotted line shows your Fitness Age for the next 3 months/);
    const chart = screen.getByTestId('chart');
    expect(chart.props.backgroundColor).toBe('transparent');
    expect(chart.props.option).toEqual(getGraphOptions(undefined));
    section.set({ myFitnessAgeTrend: TREND });
    screen.getByText('Your Fitness Age is Good');
    // One call in all: mounting sends nothing through the handle, because the first options went
    // in as a prop.
    expect(mockSetOption.mock.calls).toEqual([[getGraphOptions(TREND)]]);
  });
});
