/*
 * Tests how a day's heart-rate record becomes chart data, and how that becomes the chart's
 * options. The first group checks the 480 slots of 3 minutes, the NOW position, the value floor
 * and the zone limits; the second checks axes, line colours and mark lines. The helpers build
 * records from local times, and the clock is fixed because the NOW position differs between today
 * and a past day.
 */
import Colors from '@/core/theme/Colors';
import type { HeartRateDay, IntensityZones } from '@/state/user/summary';

import { createHeartMomentData, createHeartMomentGraphOptions } from './heartMomentData';

// Today is 5 March 2024, 10:07 local time.
const NOW = new Date(2024, 2, 5, 10, 7, 30);
const TODAY = '2024-03-05';
const PAST_DAY = '2024-03-02';

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * Built from local date parts, so a given hour falls on the same slot in whatever time zone the
 * tests run. `Date` counts months from 0, hence the − 1.
 */
const epoch = (day: string, hour: number, minute: number, second = 0) => {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  return new Date(year, month - 1, date, hour, minute, second).getTime() / 1000;
};

/**
 * Limits come in the order Zero, Low, Moderate, High; an undefined one stands for a limit the
 * record lacks.
 */
function zones([zero, low, moderate, high]: (number | undefined)[]): IntensityZones {
  const zone = (bpmLimit: number | undefined) =>
    ({ bpmLimit, duration: 0, ruvoPointsAdjusted: 0 }) as IntensityZones['Zero'];
  return { Zero: zone(zero), Low: zone(low), Moderate: zone(moderate), High: zone(high) };
}

/**
 * `extra` is spread last, so it can replace the single default sample at 8:00.
 */
function day(date: string, extra: Partial<HeartRateDay> = {}): HeartRateDay {
  return { date, samples: [{ startTime: epoch(date, 8, 0), bpm: 72 }], ...extra };
}

/**
 * Only the option fields these tests read; the cast in `optionsOf` puts this shape over the real
 * return type.
 */
interface Shown {
  xAxis: { type: string; data: unknown[]; boundaryGap?: boolean; show?: boolean }[];
  yAxis: { min: number; max: number; name: string };
  visualMap?: { pieces: object[]; outOfRange: object; show: boolean };
  series: {
    type: string;
    xAxisIndex: number;
    data: unknown[];
    markLine: { data: { xAxis?: number; yAxis?: number; label: { show: boolean } }[] };
  }[];
}

const optionsOf = (graphData?: HeartRateDay | null) =>
  createHeartMomentGraphOptions(graphData) as unknown as Shown;

describe('createHeartMomentData', () => {
  // A day has 24 × 60 / 3 = 480 slots. Only slot 0 holds a value, and NOW is still placed by
  // today's clock.
  it.each([
    ['no graph data', undefined],
    ['none', null],
  ])('with %s draws today’s empty chart: one point of 50 at midnight', (_name, graphData) => {
    const data = createHeartMomentData(graphData);
    expect(data.xAxisData).toHaveLength(480);
    expect(data.xAxisData[0]).toBe(50);
    expect(data.xAxisData.slice(1).every((value) => value === null)).toBe(true);
    expect(data).toMatchObject({
      minLine: 25,
      maxLine: 235,
      intensityZone: { zero: 0, low: 0, moderate: 0, high: 0 },
      nowIndex: 200 + 7 / 3,
    });
  });

  // 10:07 is minute 607, and 607 / 3 = 200 + 7 / 3, about 202.33; the clock's 30 seconds do not
  // count. For a past day the index is 480, as the slots run from 0 to 479.
  it.each([
    ['today at 10:07 keeps the fraction', TODAY, 200 + 7 / 3],
    ['a past day stands one past the last slot', PAST_DAY, 480],
  ])('the NOW index of %s', (_name, date, nowIndex) => {
    expect(createHeartMomentData(day(date)).nowIndex).toBe(nowIndex);
  });

  // The floor is 25 unless the Zero limit is higher: 40 raises it, 20 does not.
  it.each([
    ['a Zero limit of 40 lifts it', [40, 90, 120, 150], 40],
    ['a Zero limit of 20 leaves it', [20, 90, 120, 150], 25],
    ['no Zero limit leaves it', [undefined, 90, 120, 150], 25],
  ])('the floor: %s', (_name, limits, floor) => {
    expect(createHeartMomentData(day(PAST_DAY, { intensityZones: zones(limits) })).minLine).toBe(floor);
  });

  it('reads a missing limit, or missing zones, as 0', () => {
    const some = { Low: { bpmLimit: 90 } } as unknown as IntensityZones;
    expect(createHeartMomentData(day(PAST_DAY, { intensityZones: some })).intensityZone).toEqual({
      zero: 0,
      low: 90,
      moderate: 0,
      high: 0,
    });
    expect(createHeartMomentData(day(PAST_DAY)).intensityZone).toEqual({
      zero: 0,
      low: 0,
      moderate: 0,
      high: 0,
    });
  });

  // 0:00 is slot 0, 10:00 is 600 / 3 = 200 and 23:57 is 1437 / 3 = 479. The samples at 10:01 and
  // 10:03:20 are dropped, not rounded, so slot 200 keeps 95 and slot 201 stays empty.
  it('puts each sample on its 3-minute slot and none off the boundaries', () => {
    const samples = [
      { startTime: epoch(PAST_DAY, 0, 0), bpm: 61 },
      { startTime: epoch(PAST_DAY, 10, 0), bpm: 95 },
      { startTime: epoch(PAST_DAY, 10, 1), bpm: 99 },
      { startTime: epoch(PAST_DAY, 10, 3, 20), bpm: 98 },
      { startTime: epoch(PAST_DAY, 23, 57), bpm: 58 },
      // Bad entries of a server answer are left out.
      { startTime: epoch(PAST_DAY, 12, 0), bpm: 'x' },
      null,
    ] as unknown as HeartRateDay['samples'];
    const { xAxisData } = createHeartMomentData({ date: PAST_DAY, samples });
    expect(xAxisData).toHaveLength(480);
    const filled = Object.fromEntries(
      xAxisData.flatMap((value, slot) => (value === null ? [] : [[slot, value]])),
    );
    expect(filled).toEqual({ 0: 61, 200: 95, 479: 58 });
  });

  // By clock time alone these samples would land on slots 479 and 0, so the date has to be
  // compared as well.
  it.each([
    ['the day before', '2024-03-01', 23, 57],
    ['the day after', '2024-03-03', 0, 0],
  ])('draws a sample of %s nowhere', (_name, sampleDay, hour, minute) => {
    const samples = [{ startTime: epoch(sampleDay, hour, minute), bpm: 80 }];
    const { xAxisData } = createHeartMomentData({ date: PAST_DAY, samples });
    expect(xAxisData).toHaveLength(480);
    expect(xAxisData.every((value) => value === null)).toBe(true);
  });

  // The blank after each comma stays part of the label, so every label but the first is expected
  // to begin with one.
  it('splits the time labels at the commas, keeping their leading blanks', () => {
    const { timeLabels } = createHeartMomentData();
    expect(timeLabels).toHaveLength(7);
    expect([timeLabels[0], timeLabels[1], timeLabels[6]]).toEqual(['12am', ' 4am', ' 12am']);
  });
});

describe('createHeartMomentGraphOptions', () => {
  // The seven labels and the 480 slots cannot share a category axis, so the line is tied to the
  // second one by `xAxisIndex: 1`.
  it('draws the slots on a second, hidden x axis under the seven time labels', () => {
    const options = optionsOf(day(PAST_DAY));
    const [labels, slots] = options.xAxis;
    expect(labels).toMatchObject({
      type: 'category',
      boundaryGap: false,
      data: createHeartMomentData().timeLabels,
    });
    expect(slots).toMatchObject({ type: 'category', show: false });
    expect(slots?.data).toHaveLength(480);
    expect(options.series).toHaveLength(1);
    expect(options.series[0]).toMatchObject({ type: 'line', xAxisIndex: 1, lineStyle: { width: 1 } });
    expect(options.series[0]?.data).toEqual(slots?.data);
    expect(options.yAxis).toMatchObject({ min: 25, max: 235, name: 'Heart Rate (bpm)' });
  });

  // Each limit is the top of its piece: 90 still has the Zero colour and 91 the Low one. Rates
  // above 150 match no piece and get the High colour from `outOfRange`.
  it('colours the line by zone when the limits rise strictly', () => {
    const options = optionsOf(day(PAST_DAY, { intensityZones: zones([40, 90, 120, 150]) }));
    const zone = Colors.V2.IntensityZone;
    expect(options.visualMap).toMatchObject({
      show: false,
      pieces: [
        { lte: 40, color: '#f6be4d' },
        { gt: 40, lte: 90, color: '#f6be4d' },
        { gt: 90, lte: 120, color: '#00b9ff' },
        { gt: 120, lte: 150, color: '#9070ff' },
      ],
      outOfRange: { color: '#26cba8' },
    });
    expect([zone.Zero, zone.Low, zone.Moderate, zone.High]).toEqual([
      '#f6be4d',
      '#00b9ff',
      '#9070ff',
      '#26cba8',
    ]);
  });

  // A Zero limit of 0 drops the map even though the four numbers rise; in the second case the
  // repeated 90 does. Missing zones read as four zeros.
  it.each([
    ['0/90/120/150', [0, 90, 120, 150]],
    ['60/90/90/150', [60, 90, 90, 150]],
    ['no zones', undefined],
  ])('without strictly rising limits (%s) has no visual map but all seven mark lines', (_name, limits) => {
    const intensityZones = limits ? zones(limits) : undefined;
    const options = optionsOf(day(PAST_DAY, intensityZones ? { intensityZones } : {}));
    expect(options).not.toHaveProperty('visualMap');
    expect(options.series[0]?.markLine.data).toHaveLength(7);
  });

  // The floor here is the Zero limit of 40. `??` keeps the yAxis value 0 of the first line, and
  // only the NOW line, placed by `xAxis`, falls through to its slot. The lines at 0 and at the
  // ceiling of 235 have no label.
  it('marks zero, the floor, the three limits, the ceiling and NOW', () => {
    const options = optionsOf(day(TODAY, { intensityZones: zones([40, 90, 120, 150]) }));
    const lines = options.series[0]?.markLine.data ?? [];
    expect(lines.map((line) => line.yAxis ?? line.xAxis)).toEqual([0, 40, 90, 120, 150, 235, 200 + 7 / 3]);
    expect(lines.map((line) => line.label.show)).toEqual([false, true, true, true, true, false, true]);
    expect(lines[6]).toMatchObject({ label: { formatter: 'NOW', position: 'start' } });
  });
});
