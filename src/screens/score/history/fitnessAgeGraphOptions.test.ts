/*
 * Checks the chart options built for the fitness-age trend: the empty fallback, the placing of the
 * marker lines, the three drawn series and the tooltip text. Expected points come from the same
 * graph-data helper the options are compared with, so those checks cover how the data is placed in
 * the options, not how it is computed. The clock is fixed for every test because the day axis is
 * counted from today. The tooltip is tested through serialisation, the form in which the chart
 * page receives it.
 */
import { serializeChartOption } from '@/platform/chart';
import { historyGraphUtils } from '@/state/graphs';
import type { FitnessAgeTrend } from '@/state/user/fitnessAge';

import { getGraphOptions } from './fitnessAgeGraphOptions';

type Entry = Record<string, unknown>;

// Months count from 0, so 11 is December: the day is 17 December 2026, local time.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 17, 10, 30) }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A complete record with the newest summary first and projections starting the day after today.
 * Overrides replace whole fields, so an empty list removes all of that field's entries.
 */
const trend = (overrides: Partial<FitnessAgeTrend> = {}): FitnessAgeTrend => ({
  todayRating: 'Good',
  todayFitnessAge: 35.9,
  vo2maxSummaries: [
    { calendarDay: '2026-12-17', fitnessAge: 35.9, rating: 'Good', source: 'RUVO' },
    { calendarDay: '2026-12-10', fitnessAge: 36.4, rating: 'Good', source: 'RUVO' },
  ],
  vo2maxProjections: [
    { calendarDay: '2026-12-18', fitnessAge: 35.5 },
    { calendarDay: '2026-12-19', fitnessAge: 35.2 },
  ],
  birthDate: '1986-06-01',
  sex: { value: 'F' },
  ...overrides,
});

const series = (option: Entry, index: number) => (option.series as Entry[])[index] as Entry;
/**
 * The marker lines hang on the first series only, so they are read from there.
 */
const markLines = (option: Entry) => (series(option, 0).markLine as { data: Entry[] }).data;
const pointCounts = (option: Entry) => [0, 1, 2].map((i) => (series(option, i).data as unknown[]).length);

describe('getGraphOptions', () => {
  // Either list being empty is enough for the empty chart; the default record's other list does
  // not bring back any points.
  it.each([
    ['no record', undefined],
    ['no projections', trend({ vo2maxProjections: [] })],
    ['no summaries', trend({ vo2maxSummaries: [] })],
  ])('with %s holds no points, a 0 to 100 range and only the NOW and Age lines', (_name, record) => {
    const option = getGraphOptions(record);
    expect(pointCounts(option)).toEqual([0, 0, 0]);
    expect(series(option, 0).markPoint).toMatchObject({ data: [] });
    expect(series(option, 1).markPoint).toMatchObject({ data: [] });
    expect(option.yAxis).toMatchObject({ min: 0, max: 100 });
    // With no data to place them, NOW falls back to index 30, today's place on the axis, and Age
    // to 0. The exact array also proves that no other line is present.
    expect(markLines(option)).toEqual([
      expect.objectContaining({ xAxis: 30, label: expect.objectContaining({ formatter: 'NOW' }) }),
      expect.objectContaining({ yAxis: 0, label: expect.objectContaining({ formatter: 'Age' }) }),
    ]);
  });

  it('stands NOW at the first projection and Age at the first actual age, after the data lines', () => {
    // Taken from the real helper before the spy replaces it, so the fields not overridden below
    // keep a valid shape.
    const graph = historyGraphUtils.createFitnessAgeGraphData([], []);
    jest.spyOn(historyGraphUtils, 'createFitnessAgeGraphData').mockReturnValue({
      ...graph,
      fitnessAges: [{ name: 'Wed, Dec 16, 2026', value: [41, 50] }],
      currentProjections: [
        { name: 'Thu, Dec 17, 2026', value: [42, 51] },
        { name: 'Fri, Dec 18, 2026', value: [43, 49] },
      ],
      markLines: [
        {
          xAxis: 20,
          lineStyle: { width: 0 },
          label: { position: 'start', color: '#000', fontSize: 11, padding: 10 },
        },
      ],
    });
    const lines = markLines(getGraphOptions(trend()));
    // Each line is reduced to its position: x when it has one, otherwise y. The 20 is the helper's
    // own line and comes first; 42 is the first projection's index, not the 41 of the last
    // measured age; 40 is the actual age for a birth date of 1986-06-01, not the fitness age of
    // 50.
    expect(lines.map((line) => line.xAxis ?? `y ${String(line.yAxis)}`)).toEqual([20, 42, 'y 40']);
    expect(lines[1]).toMatchObject({
      lineStyle: { width: 0 },
      label: { position: 'start', color: '#b5a1ff' },
    });
    expect(lines[2]).toMatchObject({
      lineStyle: { width: 0 },
      label: { position: 'start', fontWeight: 'lighter', color: '#20182e' },
    });
  });

  it('draws the record as the three tabled lines on the 120-day axis', () => {
    const record = trend();
    const option = getGraphOptions(record);
    const data = historyGraphUtils.createFitnessAgeGraphData(
      record.vo2maxSummaries,
      record.vo2maxProjections,
    );
    const xAxis = option.xAxis as { data: string[]; show: boolean };
    expect(xAxis).toMatchObject({ type: 'category', show: false });
    expect(xAxis.data).toHaveLength(120);
    // Index 30 is today, so the 120 days run from 30 days before it to 89 days after.
    expect(xAxis.data[30]).toBe('Thu, Dec 17, 2026');
    expect(option.yAxis).toMatchObject({ min: data.minFitnessAge, max: data.maxFitnessAge });
    expect(option.grid).toEqual({ top: 20, bottom: 50, left: 50, right: 20 });

    // The two fitness lines share a name, so the projection's id tells them apart. The higher z
    // draws the measured line, 3, over the projected one, 2.
    expect(option.series.map((entry) => [entry.name, entry.id, entry.z, entry.lineStyle])).toEqual([
      ['Fitness Age', undefined, 3, { color: '#6244bb', width: 4 }],
      ['Fitness Age', 'vo2maxProjection', 2, { type: 'dotted', color: '#b6a1ff', width: 4 }],
      ['Actual Age', undefined, undefined, { color: '#555c6b', width: 0.5 }],
    ]);
    for (const entry of option.series) {
      expect(entry).toMatchObject({ type: 'line', smooth: true, showSymbol: false, xAxisIndex: 0 });
    }
    expect(series(option, 0).data).toEqual(data.fitnessAges);
    // The axis runs from mid-November to mid-March and crosses no 1 June, so the age stays at 40
    // throughout.
    expect(series(option, 1).data).toEqual(data.currentProjections);
    // Forty years on the birthday in June, one point per day of the axis.
    expect(series(option, 2).data).toEqual(Array.from({ length: 120 }, (_, i) => [i, 40]));
    expect(series(option, 0).markPoint).toEqual({
      symbol: 'circle',
      symbolSize: 10,
      itemStyle: { color: '#6244bb', borderColor: '#ffffff', borderWidth: 2 },
      data: data.markPoints.fitnessAges,
    });
    expect(series(option, 1).markPoint).toMatchObject({
      itemStyle: { color: '#b6a1ff' },
      data: data.markPoints.fitnessAgeProjections,
    });
    expect(series(option, 2).markPoint).toBeUndefined();
    expect(series(option, 0).markLine).toMatchObject({ silent: true, symbol: ['none', 'none'] });
    // Dropping the last two entries, NOW and Age, must leave exactly the helper's own lines.
    expect(markLines(option).slice(0, -2)).toEqual(data.markLines);
    expect(option.tooltip).toMatchObject({
      trigger: 'axis',
      axisPointer: { type: 'line', lineStyle: { color: '#b6a1ff', width: 0.5 } },
      textStyle: { color: '#82858b' },
      backgroundColor: '#ffffff',
      extraCssText: 'box-shadow: 0 0 4px rgba(0, 0, 0, 0.3);',
    });
  });
});

describe('the tooltip formatter', () => {
  // As the device's chart page gets it: the option set serialised, the function rebuilt from its text
  // where none of this module's names exist.
  function revivedFormatter(): (params: unknown) => string {
    const { functions } = serializeChartOption(getGraphOptions(trend()));
    // The formatter must be the only function in the options, which also makes it the entry read
    // below.
    expect(functions.map(([path]) => path)).toEqual([['tooltip', 'formatter']]);
    const source = functions[0]![1];
    // A function made this way sees only globals, so a formatter that used an import or a module
    // constant would throw here when called.
    return new Function(`"use strict"; return (${source});`)() as (params: unknown) => string;
  }

  // The age is the second number of each value; the first is the axis index. "< 20" applies to the
  // first entry alone: 18 there becomes "< 20", exactly 20 is written as it is, and 12 in the
  // second entry stays 12. The heading comes from the first entry's name, so the second may lack
  // one.
  it.each([
    [
      'a first age below 20',
      [
        { name: 'Thu, Dec 17, 2026', seriesName: 'Fitness Age', value: [30, 18] },
        { seriesName: 'Actual Age', value: [30, 40] },
      ],
      '<b>Thu, Dec 17, 2026</b><br/>Fitness Age: < 20<br/>Actual Age: 40',
    ],
    [
      'ages of 20 and more, and a later one below 20',
      [
        { name: 'Fri, Dec 18, 2026', seriesName: 'Fitness Age', value: [31, 20] },
        { name: 'Fri, Dec 18, 2026', seriesName: 'Actual Age', value: [31, 12] },
      ],
      '<b>Fri, Dec 18, 2026</b><br/>Fitness Age: 20<br/>Actual Age: 12',
    ],
  ])('rebuilt from its source text, writes %s', (_name, params, text) => {
    expect(revivedFormatter()(params)).toBe(text);
  });
});
