/*
 * Checks the option sets of the week, month and year charts as plain objects, without drawing
 * them. Each case builds graph data from a run of consecutive days, passes it to a builder and
 * compares series, grids, axes and mark lines. Small helpers dig the mark lines out of the loosely
 * typed series, since labels, goal segments and split lines all travel there. The clock is fixed
 * because the yearly chart falls back to today's year when it has no days.
 */
import Colors from '@/core/theme/Colors';
import { addDays } from '@/state/utils/dateUtils';

import { graphFixture } from './graphFixture';
import {
  createMonthlyGraphOptions,
  createWeeklyGraphOptions,
  createYearlyGraphOptions,
  type HistoryGraphOption,
} from './historyGraphOptions';

beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 17, 10, 30) }));
afterEach(() => jest.useRealTimers());

/**
 * Day 0 is `first` itself, so the run holds n days and ends n - 1 days later.
 */
const days = (first: string, n: number) => Array.from({ length: n }, (_, i) => addDays(first, i));

const graph = graphFixture;

/**
 * The columns agree with each other: the score is carried over plus earned (80 + 10 = 90), and
 * needed is what the goal still lacks, never below 0 (100 - 90 = 10, but 0 for 105). The goal
 * drops to 75 on the last two days, so a segment that used the wrong day's goal would show.
 */
const WEEK = graph(days('2026-12-11', 7), {
  startingRuvo: [80, 70, 60, 90, 100, 110, 95],
  ruvoEarned: [10, 0, 20, 15, 30, 5, 12],
  ruvoNeeded: [10, 30, 20, 0, 0, 0, 0],
  ruvoScore: [90, 70, 80, 105, 130, 115, 107],
  goals: [100, 100, 100, 100, 100, 75, 75],
  yAxisMax: 180,
});

type Entry = Record<string, unknown>;
const markData = (series: Entry | undefined) => (series?.markLine as { data: Entry[] }).data;
/**
 * Reduces each label line to its place on the category axis and its text.
 */
const labels = (series: Entry | undefined) =>
  markData(series).map((line) => [line.xAxis, (line.label as Entry).formatter]);

describe('createWeeklyGraphOptions', () => {
  // Built while the tests are being collected, before beforeEach sets the clock, so this set must
  // depend on WEEK alone.
  const option = createWeeklyGraphOptions(WEEK);

  it('stacks carried over, earned and still needed across both grids; the mark-line carriers hold no data', () => {
    // Picks only the fields that place a series. toEqual treats an undefined property like a
    // missing one, so the carriers may simply lack a name and a bar width.
    expect(
      option.series.map(({ type, stack, name, data, xAxisIndex, yAxisIndex, z, barWidth }) => ({
        type,
        stack,
        name,
        data,
        grid: [xAxisIndex, yAxisIndex],
        z,
        barWidth,
      })),
    ).toEqual([
      {
        type: 'bar',
        stack: 'ruvo',
        name: 'RUVO Carried Over',
        data: WEEK.startingRuvo,
        grid: [0, 0],
        z: 8,
        barWidth: '12',
      },
      {
        type: 'bar',
        stack: 'ruvo',
        name: 'RUVO Earned',
        data: WEEK.ruvoEarned,
        grid: [0, 0],
        z: 8,
        barWidth: '12',
      },
      {
        type: 'bar',
        stack: 'ruvo',
        name: undefined,
        data: WEEK.ruvoNeeded,
        grid: [1, 1],
        z: 8,
        barWidth: '12',
      },
      { type: 'bar', stack: 'ruvo', name: undefined, data: [], grid: [1, 1], z: -1, barWidth: undefined },
      { type: 'bar', stack: 'ruvo', name: undefined, data: [], grid: [1, 1], z: -1, barWidth: undefined },
    ]);
    // Only the outer corners of a column are rounded: the bottom ones here, the top ones on the
    // still-needed bars below.
    expect(option.series[0]).toMatchObject({
      itemStyle: { color: Colors.V2.RuvoCarriedOver, borderRadius: [0, 0, 2, 2] },
      silent: true,
    });
    expect(option.series[2]).toMatchObject({
      itemStyle: { color: Colors.V2.RuvoNeeded, borderRadius: [2, 2, 0, 0] },
      tooltip: null,
      silent: true,
    });
  });

  it('lays two grids on one area, the second without tooltip, with the day names on both', () => {
    expect(option.grid).toEqual([
      expect.objectContaining({ top: 20, right: '2%', left: '8%' }),
      expect.objectContaining({ top: 20, right: '2%', left: '8%', tooltip: { show: false } }),
    ]);
    // Both grids must end at the same height, or the needed bars and goal lines would not line up
    // with the data. The value is compared, not written out, because it scales with the screen.
    expect(option.grid[0]?.bottom).toBe(option.grid[1]?.bottom);
    expect(option.xAxis.map((axis) => [axis.gridIndex, (axis.data as string[])[0]])).toEqual([
      [0, 'Fri, Dec 11, 2026'],
      [1, 'Fri, Dec 11, 2026'],
    ]);
    // Equal ranges on both value axes keep a goal of 100 at the same height as a score of 100.
    expect(option.yAxis.map(({ gridIndex, min, max, show }) => [gridIndex, min, max, show])).toEqual([
      [0, 0, 180, false],
      [1, 0, 180, false],
    ]);
    expect(option.tooltip).toMatchObject({
      trigger: 'axis',
      axisPointer: { type: 'shadow', shadowStyle: { color: Colors.V2.Shadow, opacity: 0.1 } },
    });
  });

  it("draws one goal segment over each seventh of the plot, at that day's goal", () => {
    const segments = markData(option.series[3]) as unknown as Entry[][];
    expect(segments).toHaveLength(7);
    // The plot starts at 8 % and is 90 % wide, so a day takes 90 / 7 = 12.857… %. The first
    // segment ends at 20.857… %, and the seventh runs from 85.142… % to 98 %. The texts hold the
    // unrounded floating-point results, so reordering the arithmetic can break the match.
    expect(segments[0]).toEqual([
      { x: '8%', yAxis: 100 },
      { x: '20.857142857142858%', yAxis: 100 },
    ]);
    expect(segments[6]).toEqual([
      { x: '85.14285714285714%', yAxis: 75 },
      { x: '98%', yAxis: 75 },
    ]);
    expect(option.series[3]?.markLine).toMatchObject({
      silent: true,
      symbol: 'none',
      lineStyle: { type: 'solid', color: Colors.V2.GraphGoalLine, width: 1 },
      label: { show: false },
    });
  });

  it('labels the days with their weekday letters on width-0 lines at the start end', () => {
    // 11 December 2026 is a Friday, so the letters start with F.
    expect(labels(option.series[0])).toEqual(
      ['F', 'S', 'S', 'M', 'T', 'W', 'T'].map((letter, i) => [i, letter]),
    );
    expect(markData(option.series[0])[0]).toMatchObject({
      lineStyle: { width: 0 },
      label: { position: 'start', fontSize: 12, padding: 5, color: Colors.DarkPurple },
    });
  });

  it('rides the split lines at 0 to 300 on a series of its own', () => {
    const lines = markData(option.series[4]);
    // The list is fixed: it goes up to 300 although this week's axis ends at 180.
    expect(lines.map((line) => line.yAxis)).toEqual([0, 50, 100, 150, 200, 250, 300]);
    expect(lines[0]).toMatchObject({
      lineStyle: { type: 'solid', color: Colors.V2.GraphSplitLine, width: 0.5 },
      label: { position: 'top', align: 'right', padding: [0, -1, 0, 0], color: Colors.DarkPurple },
    });
  });
});

const axisRange = (option: HistoryGraphOption) => option.yAxis.map(({ min, max }) => [min, max]);

// The cases here hold for all three builders, whatever series they make.
describe.each([
  ['createWeeklyGraphOptions', createWeeklyGraphOptions],
  ['createMonthlyGraphOptions', createMonthlyGraphOptions],
  ['createYearlyGraphOptions', createYearlyGraphOptions],
])('%s', (_name, build) => {
  it('builds empty series with axes 0..50 from an empty list, 0..100 without graph data', () => {
    // An empty list still brings its own axis maximum, here 50. Without graph data the builder's
    // default of 100 applies.
    const empty = build(graph([], { yAxisMax: 50 }));
    expect(axisRange(empty)).toEqual([
      [0, 50],
      [0, 50],
    ]);
    expect(empty.series.every((series) => (series.data as unknown[]).length === 0)).toBe(true);
    expect(axisRange(build(undefined))).toEqual([
      [0, 100],
      [0, 100],
    ]);
  });
});

describe('createMonthlyGraphOptions', () => {
  it('draws the score line on grid 0 and the goal line on grid 1, axes hidden, the split lines below', () => {
    const data = graph(days('2026-12-01', 31));
    const option = createMonthlyGraphOptions(data);
    // The third series has no name because it holds no data and only carries the split lines,
    // behind the others at z -1.
    expect(option.series.map(({ type, name, xAxisIndex, z }) => [type, name, xAxisIndex, z])).toEqual([
      ['line', 'RUVO Score', 0, 8],
      ['line', 'Goal', 1, 8],
      ['line', undefined, 1, -1],
    ]);
    expect(option.series[0]).toMatchObject({ symbol: 'circle', symbolSize: 2, color: Colors.V2.RuvoEarned });
    expect(option.series[1]).toMatchObject({
      symbol: 'none',
      color: Colors.V2.GraphGoalLine,
      lineStyle: { width: 0.5 },
    });
    expect(option.xAxis.every((axis) => axis.show === false)).toBe(true);
    expect(option.tooltip).toMatchObject({
      trigger: 'axis',
      axisPointer: { type: 'line', lineStyle: { color: Colors.V2.RuvoCarriedOver, width: 0.5 } },
      extraCssText: 'box-shadow: 0 0 4px rgba(0, 0, 0, 0.3);',
    });
  });

  const EVERY_FOURTH = ['01', '05', '09', '13', '17', '21', '25'];
  // Labels stand on every fourth day from the 1st, and then the last day is added. 31 days give 29
  // and 31, and 28 days give 25 and 28. A 30-day month stops at 29, and a 29-day month gets 29
  // from both rules.
  it.each([
    [31, '2026-12-01', [...EVERY_FOURTH, '29', '31']],
    [30, '2026-11-01', [...EVERY_FOURTH, '29']],
    [29, '2024-02-01', [...EVERY_FOURTH, '29', '29']],
    [28, '2026-02-01', [...EVERY_FOURTH, '28']],
  ])('labels a %d-day month with %s…', (n, first, texts) => {
    const option = createMonthlyGraphOptions(graph(days(first, n)));
    const drawn = labels(option.series[1]);
    expect(drawn.map(([, text]) => text)).toEqual(texts);
    // Places count from 0, so the 29th is at 28. That is the last label for 29 and 30 days alike;
    // otherwise it is the last day, n - 1.
    expect(drawn.at(-1)?.[0]).toBe(texts.at(-1) === '29' ? 28 : n - 1);
  });
});

describe('createYearlyGraphOptions', () => {
  // Places are days since 1 January: 15 January is 14, and 15 March is 31 + 28 + 14 = 73. The leap
  // day moves every label from March on by one.
  it.each([
    ['a common year', '2026-01-01', 365, '2026', [14, 73, 165, 257, 348]],
    ['a leap year', '2024-01-01', 366, '2024', [14, 74, 166, 258, 349]],
    ["an empty list, in today's year", '', 0, '2026', [14, 73, 165, 257, 348]],
  ])('puts the month labels of %s at the 15ths', (_name, first, n, year, positions) => {
    // The empty text stands for no days at all, which leaves the year to the fixed clock.
    const option = createYearlyGraphOptions(graph(first ? days(first, n) : []));
    expect(labels(option.series[1])).toEqual(
      ['Jan', 'Mar', 'Jun', 'Sep', 'Dec'].map((month, i) => [positions[i], `${month}\n${year}`]),
    );
  });
});
