/*
 * Checks the heart-moment view and its zones table with a fake chart in place of the native one.
 * The fake records in mockShown the option set a chart would be showing after each call, merging
 * or replacing as asked. Tests rerender the view with different days and compare that record with
 * the set built directly for the day. The table is checked through its rows' texts and styles.
 */
import { render, screen, within } from '@testing-library/react-native';
import type * as React from 'react';
import type * as ReactNative from 'react-native';
import { StyleSheet } from 'react-native';

import extraTestIDs from '@/components/extraTestIDs';
import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';
import type { ChartOption } from '@/platform/chart';
import type { HeartRateDay, IntensityZones } from '@/state/user/summary';

import { createHeartMomentGraphOptions } from './heartMomentData';
import HeartMomentChart from './HeartMomentChart';
import HeartZonesTable from './HeartZonesTable';

// A stand-in chart view that keeps the shown set as the chart library does: a set merges into it
// (objects key by key, lists item by item) unless it is handed over not to merge.
const mockShown: { set: Record<string, unknown> | undefined; background?: string } = { set: undefined };

// Jest lifts this call above the imports, so the factory fetches React and React Native itself and
// may refer to an outer variable only if its name starts with mock.
jest.mock('@/platform/chart', () => {
  const { forwardRef, useEffect, useImperativeHandle, useRef } = jest.requireActual<typeof React>('react');
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  const isObject = (value: unknown): value is Record<string, unknown> =>
    typeof value === 'object' && value !== null;
  // Keys found only in the old set survive, which is how the zone colouring of one day could leak
  // into the next.
  const merge = (into: unknown, set: unknown): unknown => {
    if (Array.isArray(set)) {
      const base = Array.isArray(into) ? into : [];
      // The result has the length of the new list; each item is merged with the old one at the
      // same index.
      return set.map((item, index) => merge(base[index], item));
    }
    // Plain values, and objects with no object to merge into, replace what was there.
    if (!isObject(set) || !isObject(into) || Array.isArray(into)) return set;
    const merged: Record<string, unknown> = { ...into };
    for (const [key, value] of Object.entries(set)) merged[key] = merge(into[key], value);
    return merged;
  };
  const apply = (set: object, notMerge?: boolean) => {
    mockShown.set = (notMerge ? set : merge(mockShown.set, set)) as Record<string, unknown>;
  };
  return {
    ChartView: forwardRef(function FakeChartView(
      { option, backgroundColor }: { option?: object; backgroundColor?: string },
      ref,
    ) {
      // Only the first option is applied, on mounting. Later option props are ignored, so a new
      // day shows up only if the component calls setOption.
      const first = useRef(option);
      useImperativeHandle(ref, () => ({ setOption: apply }));
      // A child's effects run before its parent's, so the starting set is in place before the
      // component's own setOption call.
      useEffect(() => {
        mockShown.background = backgroundColor;
        if (first.current) apply(first.current);
      }, []); // eslint-disable-line react-hooks/exhaustive-deps
      return <View testID="chart" />;
    }),
  };
});

beforeEach(() => {
  mockShown.set = undefined;
  // Holds the clock still, so that sets built at different moments of a test can be compared.
  jest.useFakeTimers({ now: new Date(2024, 2, 5, 10, 7) });
});
afterEach(() => jest.useRealTimers());

/**
 * Local time in whole seconds, not milliseconds. Date counts months from 0, hence month - 1.
 */
const epoch = (day: string, hour: number, minute: number) => {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  return new Date(year, month - 1, date, hour, minute).getTime() / 1000;
};

const zone = (bpmLimit: number, duration = 0, ruvoPointsAdjusted = 0) => ({
  bpmLimit,
  duration,
  ruvoPointsAdjusted,
});
/**
 * The durations are seconds: 3725 reads as 1 hr 2 min, 600 as 10 min and 45 as < 1 min. A zone's
 * range runs from its own limit to that of the next zone, and High ends at the maximum heart rate.
 */
const ZONES: IntensityZones = {
  Zero: zone(40),
  Low: zone(95, 3725, 3),
  Moderate: zone(120, 600, 4),
  High: zone(150, 45, 5),
};

/**
 * Three samples at 9:00, 9:03 and 9:06, whose rates are 60, 61 and 62 bpm.
 */
const DAY_A: HeartRateDay = {
  date: '2024-03-03',
  samples: [60, 61, 62].map((minute, i) => ({ startTime: epoch('2024-03-03', 9, i * 3), bpm: minute })),
  intensityZones: ZONES,
  ruvoPointsAdjusted: 12,
};
/**
 * Has no zones, so its set must come without a visualMap.
 */
const DAY_B: HeartRateDay = {
  date: '2024-03-04',
  samples: [{ startTime: epoch('2024-03-04', 20, 0), bpm: 88 }],
};

// The shown set as plain data, for comparing with what a day's set should be.
const plain = (set: ChartOption | undefined) => JSON.parse(JSON.stringify(set ?? null));

it('shows each day’s set alone: no curve of an earlier day, no zone colouring left behind', () => {
  // Starts with the day that has both samples and zones, so that there is something to be left
  // behind.
  const view = render(<HeartMomentChart graphData={DAY_A} />);
  expect(mockShown.background).toBe(Colors.White);
  expect(plain(mockShown.set)).toEqual(plain(createHeartMomentGraphOptions(DAY_A)));
  expect(mockShown.set).toHaveProperty('visualMap');

  view.rerender(<HeartMomentChart />);
  expect(plain(mockShown.set)).toEqual(plain(createHeartMomentGraphOptions(undefined)));

  view.rerender(<HeartMomentChart graphData={DAY_B} />);
  expect(plain(mockShown.set)).toEqual(plain(createHeartMomentGraphOptions(DAY_B)));
  // Under a merge the key from the first day would still be here.
  expect(mockShown.set).not.toHaveProperty('visualMap');
});

it.each([
  [58, 'Resting HR: ', '58 bpm'],
  [undefined, 'Resting HR: ', '- - bpm'],
])('with a resting heart rate of %p the row reads %s%s, the value heavy', (rhr, label, value) => {
  render(<HeartMomentChart graphData={DAY_A} rhr={rhr} mhr={185} />);
  const row = within(screen.getByTestId(extraTestIDs.heartMoment.rhr));
  // The value is a Text nested in the label's Text: the outer one reads as both together, and the
  // inner one can be found alone to check its font.
  expect(row.getByText(label + value)).toBeTruthy();
  expect(StyleSheet.flatten(row.getByText(value).props.style)).toMatchObject({ fontFamily: Fonts.heavy });
  expect(screen.getByText(' loading ... ')).toBeTruthy();
});

it('hands the day’s zones and the maximum heart rate to the table, none without graph data', () => {
  const view = render(<HeartMomentChart graphData={DAY_A} mhr={185} />);
  // A function, so that the row is looked up again after the rerender.
  const high = () => within(screen.getByTestId(extraTestIDs.heartMoment.zoneRows.High));
  // High has no next zone, so its upper end is the mhr prop; without zones the range falls back to
  // a dash.
  expect(high().getByText('150 - 185 bpm')).toBeTruthy();
  view.rerender(<HeartMomentChart mhr={185} />);
  expect(high().getByText('- bpm')).toBeTruthy();
  expect(high().getByText('0 RUVO')).toBeTruthy();
});

describe('HeartZonesTable', () => {
  it('lists High, Moderate and Low with range, time and points, texts scaled at most 1.3 times', () => {
    render(<HeartZonesTable intensityZones={ZONES} mhr={185} />);
    const rows = [
      ['High', '150 - 185 bpm', '< 1 min', '5 RUVO'],
      ['Moderate', '120 - 150 bpm', '10 min', '4 RUVO'],
      ['Low', '95 - 120 bpm', '1 hr 2 min', '3 RUVO'],
    ] as const;
    for (const [name, ...texts] of rows) {
      const row = within(screen.getByTestId(extraTestIDs.heartMoment.zoneRows[name]));
      // Covers the zone's name as well as its three values.
      for (const text of [name, ...texts]) expect(row.getByText(text).props.maxFontSizeMultiplier).toBe(1.3);
    }
    for (const title of ['ZONE', 'TIME', 'RUVO EARNED']) {
      expect(screen.getByText(title).props.maxFontSizeMultiplier).toBe(1.3);
    }
    // Zone titles in the zone-type colour, Low's in the default text colour.
    const titleColor = (name: string) => StyleSheet.flatten(screen.getByText(name).props.style).color;
    // Undefined means that Low's title sets no colour of its own.
    expect([titleColor('High'), titleColor('Moderate'), titleColor('Low')]).toEqual([
      Colors.HeartMoment.ZoneType,
      Colors.HeartMoment.ZoneType,
      undefined,
    ]);
  });

  it('reads - bpm in every row while the Low limit is 0', () => {
    // Moderate and High keep their limits here, yet their ranges are blanked too: the Low limit
    // decides for the whole table.
    render(<HeartZonesTable intensityZones={{ ...ZONES, Low: zone(0) }} mhr={185} />);
    expect(screen.getAllByText('- bpm')).toHaveLength(3);
  });
});
