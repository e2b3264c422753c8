/*
 * Checks the option sets as plain objects, without drawing them: first the full chart, then the
 * preview. The clock is fixed before each test because the day labels depend on today. The
 * full-chart tests mostly go through one helper that splits the result into its three series in
 * their fixed order. Small shared fixtures supply the points, and expected colours are written out
 * as hex values, so a change of theme colour shows up here.
 */
import { PixelRatio } from 'react-native';

import {
  type ChartPair,
  createTrueAgeProjectionGraphOptions,
  type TrueAgeMarkPoints,
  type TrueAgePoint,
} from './trueAgeProjectionGraphOptions';

/**
 * The x is a position on the day axis, not a date: 20 lies ten days before today, which sits at
 * 30.
 */
const point = (x: number, age: number): TrueAgePoint => ({ value: [x, age], name: `day ${x}` });
const TRUE_AGES = [point(0, 50), point(20, 49)];
const PROJECTIONS = [point(42, 51), point(100, 48)];
/**
 * Two points are enough for a flat line across the axis, from its first position 0 to its last,
 * 119.
 */
const ACTUAL: ChartPair[] = [
  [0, 45],
  [119, 45],
];
const MARKS: TrueAgeMarkPoints = {
  trueAges: [{ coord: [20, 49] }],
  trueAgeProjections: [{ coord: [100, 48] }],
};
const MONTH_LINE = { xAxis: 33, label: { formatter: 'Apr' } };
const RANGE_LINE = { yAxis: 40 };

// Month 2 is March, as months count from 0. The time is local, so the expected label is the same
// in any time zone.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 2, 5, 10, 0) });
});
// Restoring the mocks also puts back the font scale that one test replaces; otherwise it would
// leak into later tooltip widths.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const full = (...args: Parameters<typeof createTrueAgeProjectionGraphOptions>) => {
  // The arguments pass through unchanged, so leaving one out exercises the builder's own default.
  const option = createTrueAgeProjectionGraphOptions(...args);
  const [trueAge, projection, actual] = option.series;
  // Narrows the three entries for the type checker and stops early on a preview, which has two
  // series at most.
  if (!trueAge || !projection || !actual) throw new Error('three series expected');
  return { option, trueAge, projection, actual };
};

/**
 * Reads the last mark line, which is the NOW line since the given lines come before it. No lines
 * are given here, so it is also the only one.
 */
const nowLine = (projections: TrueAgePoint[]) =>
  full(TRUE_AGES, projections).trueAge.markLine?.data.at(-1) as { xAxis: number };

describe('createTrueAgeProjectionGraphOptions, full chart', () => {
  // Only the first projection counts. In the last case it has no value, so the line falls back to
  // 30 although the second point has an x of 50.
  it.each<[number, string, TrueAgePoint[]]>([
    [30, 'no projection', []],
    [42, 'a first projection at [42, 51]', PROJECTIONS],
    [30, 'a first projection without a value', [{ name: 'x' }, point(50, 40)]],
  ])('puts the now line at x %d with %s', (x, _name, projections) => {
    expect(nowLine(projections).xAxis).toBe(x);
  });

  it('draws the given mark lines first and the NOW line after them', () => {
    // A vertical and a horizontal line are given together, to show that both kinds pass through
    // untouched and in order.
    const { trueAge } = full(TRUE_AGES, PROJECTIONS, ACTUAL, false, MARKS, [MONTH_LINE, RANGE_LINE]);
    expect(trueAge.markLine).toEqual({
      silent: true,
      symbol: 'none',
      data: [
        MONTH_LINE,
        RANGE_LINE,
        {
          xAxis: 42,
          lineStyle: { type: 'solid', width: 0.5, color: '#5b489d' },
          label: {
            position: 'start',
            formatter: 'NOW',
            padding: 36,
            fontSize: 14,
            fontWeight: 'bold',
            color: '#ffffff',
          },
        },
      ],
    });
  });

  // The width is 120 times the font scale: 1.3 gives 156px.
  it.each([
    [1, 'width: 120px'],
    [1.3, 'width: 156px'],
  ])('with the font scale %s sizes the tooltip "%s"', (scale, css) => {
    // Replaced before the options are built, because the scale is read during that call.
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
    expect(createTrueAgeProjectionGraphOptions().tooltip).toEqual({
      trigger: 'axis',
      axisPointer: { type: 'line', lineStyle: { color: '#ffffff' } },
      textStyle: { color: '#463670' },
      backgroundColor: '#ffffff',
      extraCssText: css,
    });
  });

  it('lays out the fitness age, its projection and the actual age in that order', () => {
    const { option, trueAge, projection, actual } = full(TRUE_AGES, PROJECTIONS, ACTUAL, false, MARKS);
    expect(option.backgroundColor).toBe('#20182e');
    expect(option.grid).toEqual({ top: 20, bottom: 50, left: 50, right: 20 });
    const smooth = { type: 'line', smooth: true, symbol: 'none', xAxisIndex: 0 };
    const circle = { symbol: 'circle', itemStyle: { color: '#b5a1ff', borderColor: '#20182e' } };
    // A partial match, since this series also carries the mark lines, which have their own test.
    // The next two series are compared whole, so an extra key with a value, such as mark points on
    // the actual age, would fail.
    expect(trueAge).toMatchObject({
      ...smooth,
      name: 'Fitness Age',
      data: TRUE_AGES,
      z: 3,
      color: '#b5a1ff',
      lineStyle: { color: '#b5a1ff' },
      markPoint: { ...circle, symbolSize: 10, data: MARKS.trueAges },
    });
    expect(projection).toEqual({
      ...smooth,
      id: 'vo2maxProjection',
      name: 'Fitness Age',
      data: PROJECTIONS,
      z: 3,
      color: '#b5a1ff',
      lineStyle: { type: 'dotted', color: '#b5a1ff' },
      markPoint: { ...circle, symbolSize: 10, data: MARKS.trueAgeProjections },
    });
    expect(actual).toEqual({
      ...smooth,
      name: 'Actual Age',
      data: ACTUAL,
      color: '#ffffff',
      lineStyle: { width: 0.5, color: '#ffffff' },
    });
  });

  it('puts the 120 day labels on a hidden category axis, today at 30', () => {
    const xAxis = createTrueAgeProjectionGraphOptions().xAxis as { data: string[] }[];
    expect(xAxis).toHaveLength(1);
    expect(xAxis[0]).toMatchObject({
      type: 'category',
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: { show: false },
    });
    const labels = xAxis[0]?.data ?? [];
    // Positions run from 0 to 119, so today at 30 leaves 89 days after it for the projection.
    expect(labels).toHaveLength(120);
    expect(labels[30]).toBe('Tue, Mar 5, 2024');
  });

  it.each<[string, number | undefined, number | undefined, object]>([
    ['no range: the axis fits the data', undefined, undefined, {}],
    ['the given range', 20, 70, { min: 20, max: 70 }],
  ])('gives the age axis %s', (_name, min, max, range) => {
    const { yAxis } = createTrueAgeProjectionGraphOptions([], [], [], false, undefined, [], min, max);
    expect(yAxis).toEqual({
      type: 'value',
      ...range,
      axisTick: { show: false },
      axisLine: { show: false },
      axisPointer: { show: false },
      splitLine: { show: false },
      axisLabel: { show: true, color: '#ffffff' },
      name: 'AGE',
      nameLocation: 'middle',
      nameTextStyle: { color: '#ffffff', padding: 8, fontSize: 11 },
    });
  });

  // The second case has a valid list for the fitness age, yet it is dropped too: the record is
  // taken whole or not at all.
  it.each<[string, unknown]>([
    ['none', null],
    ['a record without the projection list', { trueAges: [{ coord: [1, 2] }] }],
  ])('with mark points %s draws no mark points', (_name, marks) => {
    // Null has to be passed explicitly, because undefined would bring in the default record of two
    // empty lists and with it a mark point entry on both series.
    const { trueAge, projection } = full(TRUE_AGES, PROJECTIONS, ACTUAL, false, marks as TrueAgeMarkPoints);
    expect(trueAge).not.toHaveProperty('markPoint');
    expect(projection).not.toHaveProperty('markPoint');
    // The NOW line does not depend on the mark points and stays.
    expect(trueAge.markLine?.data).toHaveLength(1);
  });
});

describe('createTrueAgeProjectionGraphOptions, preview', () => {
  // The fitness ages are given here and still not drawn: a preview needs a first projection with a
  // value before it shows any line.
  it('without projections has only the background, the hidden axes and no series', () => {
    expect(createTrueAgeProjectionGraphOptions(TRUE_AGES, [], ACTUAL, true)).toEqual({
      backgroundColor: '#20182e',
      xAxis: { type: 'value', show: false },
      yAxis: { type: 'value', show: false, axisTick: { show: false } },
      series: [],
    });
  });

  it('with a projection draws two still lines and one mark point at its start', () => {
    // The mark points passed here are ignored; the one expected below comes from the first
    // projection, [42, 51].
    const option = createTrueAgeProjectionGraphOptions(TRUE_AGES, PROJECTIONS, ACTUAL, true, MARKS);
    expect(option).not.toHaveProperty('tooltip');
    expect(option).not.toHaveProperty('grid');
    const still = { type: 'line', smooth: true, symbol: 'none', animation: false, xAxisIndex: 0 };
    expect(option.series).toEqual([
      {
        ...still,
        color: '#b5a1ff',
        data: TRUE_AGES,
        markPoint: {
          symbol: 'circle',
          symbolSize: 8,
          itemStyle: { color: '#b5a1ff', borderColor: '#20182e' },
          data: [{ coord: [42, 51] }],
        },
      },
      {
        ...still,
        color: '#b5a1ff',
        data: PROJECTIONS,
        lineStyle: { type: 'dotted', color: '#b5a1ff' },
      },
    ]);
  });
});
