/*
 * Checks the score charts, the totals row under the week, the average line and the legend. The
 * chart view is replaced by a plain box that keeps its props and records `setOption` calls, so a
 * test can tell the option set given at mount from one merged in later. Expected sets come from
 * the same builder functions the charts use, so these tests cover which builder runs and when, not
 * what the sets contain. The clock is fixed because the week's totals depend on which day is
 * today.
 */
import { render, screen } from '@testing-library/react-native';
import type * as React from 'react';
import type * as ReactNative from 'react-native';
import { StyleSheet } from 'react-native';

import extraTestIDs from '@/components/extraTestIDs';
import Colors from '@/core/theme/Colors';

import { graphFixture } from './graphFixture';
import HistoryAverageRuvo from './HistoryAverageRuvo';
import HistoryGraphLegend from './HistoryGraphLegend';
import {
  createMonthlyGraphOptions,
  createWeeklyGraphOptions,
  createYearlyGraphOptions,
} from './historyGraphOptions';
import { HistoryRuvoGraph, MonthlyRuvoGraph, WeeklyRuvoGraph, YearlyRuvoGraph } from './HistoryRuvoGraphs';

// The chart view as a box that shows what it was given; each view created gets a handle of its own.
const mockViews: { setOption: jest.Mock }[] = [];
// Jest lifts this call above the imports, so the factory loads React and the views itself. It may
// use `mockViews` because names that start with `mock` are allowed there.
jest.mock('@/platform/chart', () => {
  const { forwardRef, useImperativeHandle, useState } = jest.requireActual<typeof React>('react');
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    ChartView: forwardRef(function FakeChartView(props: object, ref) {
      // The state initializer runs once per mounted view, so a rerender keeps its handle and a
      // remount adds another. The length of `mockViews` therefore counts the views created.
      const [handle] = useState(() => {
        const created = { setOption: jest.fn() };
        mockViews.push(created);
        return created;
      });
      useImperativeHandle(ref, () => handle);
      // All props are spread onto the box, which lets a test read `option` and `backgroundColor`
      // from it.
      return <View testID="chart" {...props} />;
    }),
  };
});

beforeEach(() => {
  // Emptied in place, since the mocked view keeps pushing into this same array.
  mockViews.length = 0;
  // Months count from 0, so 11 is December. Today is then the last entry of `DATES`.
  jest.useFakeTimers({ now: new Date(2026, 11, 17, 10, 30) });
});
afterEach(() => jest.useRealTimers());

const DATES = [
  '2026-12-11',
  '2026-12-12',
  '2026-12-13',
  '2026-12-14',
  '2026-12-15',
  '2026-12-16',
  '2026-12-17',
];

const graph = (ruvoScore: (number | null)[], goals: number[], dates = DATES) =>
  graphFixture(dates, { ruvoScore, goals });

/**
 * Mixes the cases around a goal: equal (100 of 100, 75 of 75), just under (99 of 100), well under
 * (30 of 50) and over (120 and 101 of 100).
 */
const WEEK = graph([100, 99, 120, 75, 30, 101, 100], [100, 100, 100, 75, 50, 100, 100]);
const chart = () => screen.getByTestId('chart');

describe('the History charts', () => {
  it.each([
    ['WeeklyRuvoGraph', WeeklyRuvoGraph, createWeeklyGraphOptions],
    ['MonthlyRuvoGraph', MonthlyRuvoGraph, createMonthlyGraphOptions],
    ['YearlyRuvoGraph', YearlyRuvoGraph, createYearlyGraphOptions],
  ])(
    '%s starts on white with its set and merges a rebuilt set at each new graph data',
    (_name, Graph, build) => {
      const view = render(<Graph graphData={WEEK} />);
      expect(chart().props.option).toEqual(build(WEEK));
      expect(chart().props.backgroundColor).toBe(Colors.White);
      view.rerender(<Graph graphData={WEEK} />);
      // The same graph object again must not trigger a merge, because the chart compares by
      // identity.
      expect(mockViews[0]?.setOption).not.toHaveBeenCalled();
      const next = graph([10, 20, 30, 40, 50, 60, 70], WEEK.goals);
      view.rerender(<Graph graphData={next} />);
      expect(mockViews[0]?.setOption.mock.calls).toEqual([[build(next)]]);
      // New data goes into the existing view; a second handle here would mean the chart had been
      // mounted anew.
      expect(mockViews).toHaveLength(1);
    },
  );

  it.each([
    ['WeeklyRuvoGraph', WeeklyRuvoGraph, createWeeklyGraphOptions],
    ['MonthlyRuvoGraph', MonthlyRuvoGraph, createMonthlyGraphOptions],
  ])('%s builds its set from empty data while there is no graph data', (_name, Graph, build) => {
    // The builder is called with undefined here, unlike for the yearly chart, which skips it until
    // data arrives.
    render(<Graph graphData={undefined} />);
    expect(chart().props.option).toEqual(build(undefined));
  });

  it('YearlyRuvoGraph gives no option set while there is no graph data', () => {
    const view = render(<YearlyRuvoGraph graphData={undefined} />);
    expect(chart().props.option).toBeUndefined();
    // Going from undefined to null is a change of value but still no data, so nothing is merged.
    // The first real data then arrives through `setOption`, not through the `option` prop.
    view.rerender(<YearlyRuvoGraph graphData={null} />);
    expect(mockViews[0]?.setOption).not.toHaveBeenCalled();
    view.rerender(<YearlyRuvoGraph graphData={WEEK} />);
    expect(mockViews[0]?.setOption.mock.calls).toEqual([[createYearlyGraphOptions(WEEK)]]);
  });

  it('stands "loading ..." behind the chart', () => {
    render(<MonthlyRuvoGraph graphData={WEEK} />);
    expect(screen.getByText(' loading ... ')).toBeTruthy();
  });
});

describe('HistoryRuvoGraph', () => {
  it.each([
    [0, createWeeklyGraphOptions],
    [1, createMonthlyGraphOptions],
    [2, createYearlyGraphOptions],
  ])('shows for index %d its chart', (graphIndex, build) => {
    render(<HistoryRuvoGraph graphIndex={graphIndex} graphData={WEEK} />);
    expect(chart().props.option).toEqual(build(WEEK));
  });

  it('shows nothing for another index, and a new chart view for each new index', () => {
    const view = render(<HistoryRuvoGraph graphIndex={3} graphData={WEEK} />);
    expect(screen.queryByTestId('chart')).toBeNull();
    view.rerender(<HistoryRuvoGraph graphIndex={0} graphData={WEEK} />);
    // Moving from index 0 to 1 creates a second view that starts with the monthly set, rather than
    // merging it into the weekly chart. Index 3 created none, so the count is 2.
    view.rerender(<HistoryRuvoGraph graphIndex={1} graphData={WEEK} />);
    expect(mockViews).toHaveLength(2);
    expect(chart().props.option).toEqual(createMonthlyGraphOptions(WEEK));
  });
});

const total = (i: number) => screen.queryByTestId(`${extraTestIDs.historyRuvo.weekTotalPrefix}${i}`);
/**
 * Gives, for the seven places of the week, the shown value with its colour, or null where no total
 * is drawn.
 */
const totals = () =>
  Array.from({ length: 7 }, (_, i) => total(i)).map((node) =>
    node ? [node.props.children, StyleSheet.flatten(node.props.style).color] : null,
  );
const ABOVE = Colors.V2.AboveGoal;
const BELOW = Colors.V2.BelowGoal;

describe('the week totals', () => {
  // A score equal to its goal counts as met: 75 of 75 gets the above colour, while 99 of 100 does
  // not.
  it('show each score unchanged, coloured as met from its goal on', () => {
    render(<WeeklyRuvoGraph graphData={WEEK} />);
    expect(screen.getByText('Total')).toBeTruthy();
    expect(totals()).toEqual([
      [100, ABOVE],
      [99, BELOW],
      [120, ABOVE],
      [75, ABOVE],
      [30, BELOW],
      [101, ABOVE],
      [100, ABOVE],
    ]);
    // Pins the colour values themselves, since the comparisons above would still pass if the theme
    // changed.
    expect(ABOVE).toBe('#26cba8');
    expect(BELOW).toBe('#20182e');
  });

  it('show nothing for a day after today', () => {
    render(<WeeklyRuvoGraph graphData={graph([90, 95, 100, 105, 110, null, null], WEEK.goals)} />);
    // From index 4 on: 110 is the last day with a score, and the two null scores leave their
    // places empty instead of showing 0.
    expect(totals().slice(4)).toEqual([[110, ABOVE], null, null]);
  });

  // A list of 30 does not fit the week, so its scores of 120 must not show up as totals. The zeros
  // are coloured as below goal there, but as met when there is no graph data at all.
  it.each([
    [
      '30 values still held',
      graph(Array<number>(30).fill(120), Array<number>(30).fill(100), Array<string>(30).fill('2026-11-01')),
      BELOW,
    ],
    ['no graph data', undefined, ABOVE],
  ])('show seven 0s with %s', (_name, graphData, color) => {
    render(<WeeklyRuvoGraph graphData={graphData} />);
    expect(totals()).toEqual(Array(7).fill([0, color]));
  });

  // An empty list differs from missing data: it draws no totals instead of seven zeros, and the
  // "Total" label stays.
  it('show none for an empty list', () => {
    render(<WeeklyRuvoGraph graphData={graph([], [], [])} />);
    expect(totals()).toEqual(Array(7).fill(null));
    expect(screen.getByText('Total')).toBeTruthy();
  });
});

describe('HistoryAverageRuvo', () => {
  // The value may be a number or a text such as "--". The exact comparison includes the leading
  // space and needs the whole line to be one string.
  it.each([
    [57, ' 57 RUVO'],
    ['--', ' -- RUVO'],
  ])('shows %s as it is', (ruvo, text) => {
    render(<HistoryAverageRuvo ruvo={ruvo} />);
    expect(screen.getByText('Average RUVO:')).toBeTruthy();
    expect(screen.getByTestId(extraTestIDs.historyRuvo.average).props.children).toBe(text);
  });
});

describe('HistoryGraphLegend', () => {
  it.each([
    [true, ['Goal', 'RUVO Carried Over', 'RUVO Earned']],
    [false, ['Goal', 'RUVO Score']],
  ])('for the week %s names %j, unscaled by the system text size', (isWeeklyView, texts) => {
    render(<HistoryGraphLegend isWeeklyView={isWeeklyView} />);
    for (const text of texts) expect(screen.getByText(text).props.allowFontScaling).toBe(false);
    // The name that belongs only to the other view must be absent, so showing all entries at once
    // would fail.
    expect(screen.queryByText(isWeeklyView ? 'RUVO Score' : 'RUVO Earned')).toBeNull();
  });
});
