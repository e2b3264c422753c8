/*
 * Checks how a day's heart-rate zones become the texts, points and finished rows of the zones
 * table. The cases share one set of zones, from which a helper derives copies with other limits,
 * and go from single durations and ranges up to whole rows. Expected texts are the translated
 * English ones, so a change of wording in the translations fails these cases too.
 */
import Colors from '@/core/theme/Colors';
import type { IntensityZones } from '@/state/user/summary';

import {
  getBpmRangeInZones,
  getDuration,
  getDurationInZones,
  getRuvoEarnedInZones,
  getZones,
} from './heartZones';

/**
 * The durations reach different branches of getDuration: 3725 has hours, 45 is under a minute and
 * 0 is no time. The Zero zone's 60000 seconds must turn up in no result, since the table has no
 * row for it.
 */
const ZONES: IntensityZones = {
  Zero: { bpmLimit: 40, duration: 60000, ruvoPointsAdjusted: 0 },
  Low: { bpmLimit: 95, duration: 3725, ruvoPointsAdjusted: 3 },
  Moderate: { bpmLimit: 120, duration: 45, ruvoPointsAdjusted: 2 },
  High: { bpmLimit: 150, duration: 0, ruvoPointsAdjusted: 0 },
};

/**
 * Spreads copy the zones, so the shared ZONES keeps its limits for the other cases.
 */
const withLimits = (low: number, moderate: number, high: number): IntensityZones => ({
  ...ZONES,
  Low: { ...ZONES.Low, bpmLimit: low },
  Moderate: { ...ZONES.Moderate, bpmLimit: moderate },
  High: { ...ZONES.High, bpmLimit: high },
});

// Leftover seconds are dropped: 119 is 1 min, and 3725 is 3600 + 2 * 60 + 5, so 1 hr 2 min. Once
// there are hours the minutes stay, even as 0 min.
it.each([
  [0, '0 min'],
  [undefined, '0 min'],
  [45, '< 1 min'],
  [119, '1 min'],
  [3725, '1 hr 2 min'],
  [7200, '2 hr 0 min'],
  // A whole day in one zone still reads as hours.
  [86400, '24 hr 0 min'],
])('getDuration of %p seconds is %p', (seconds, text) => {
  expect(getDuration(seconds)).toBe(text);
});

describe('getBpmRangeInZones', () => {
  it('joins each zone’s limits, the High zone running up to the maximum heart rate', () => {
    expect(getBpmRangeInZones(ZONES, 185)).toEqual({
      Low: '95 - 120 bpm',
      Moderate: '120 - 150 bpm',
      High: '150 - 185 bpm',
    });
  });

  it.each([null, undefined, 0])('without a maximum heart rate (%p) the High zone has no upper end', (mhr) => {
    expect(getBpmRangeInZones(ZONES, mhr).High).toBe('150+ bpm');
  });

  // Neighbouring ranges share a limit (120 ends Low and starts Moderate), and a single missing one
  // blanks all three rather than just the ranges that use it.
  it.each([
    ['a Low limit of 0', withLimits(0, 120, 150)],
    ['a Moderate limit of 0', withLimits(95, 0, 150)],
    ['a High limit of 0', withLimits(95, 120, 0)],
    ['no High zone', { ...ZONES, High: undefined } as unknown as IntensityZones],
    ['no zones', undefined],
  ])('with %s shows - bpm for every range', (_name, zones) => {
    expect(getBpmRangeInZones(zones, 185)).toEqual({ Low: '- bpm', Moderate: '- bpm', High: '- bpm' });
  });
});

it('reads each zone’s time and points, 0 min and 0 without zones', () => {
  expect(getDurationInZones(ZONES)).toEqual({ High: '0 min', Moderate: '< 1 min', Low: '1 hr 2 min' });
  expect(getRuvoEarnedInZones(ZONES)).toEqual({ High: 0, Moderate: 2, Low: 3 });
  expect(getDurationInZones(null)).toEqual({ High: '0 min', Moderate: '0 min', Low: '0 min' });
  expect(getRuvoEarnedInZones(null)).toEqual({ High: 0, Moderate: 0, Low: 0 });
});

describe('getZones', () => {
  // toEqual skips undefined properties, so the Low row would also pass with titleColor present but
  // undefined.
  it('gives the rows High, Moderate, Low with their bars, the Low title in the default colour', () => {
    expect(getZones(ZONES, 185)).toEqual([
      {
        zone: 'High',
        title: 'High',
        range: '150 - 185 bpm',
        duration: '0 min',
        points: 0,
        color: Colors.V2.IntensityZone.High,
        titleColor: Colors.HeartMoment.ZoneType,
      },
      {
        zone: 'Moderate',
        title: 'Moderate',
        range: '120 - 150 bpm',
        duration: '< 1 min',
        points: 2,
        color: Colors.V2.IntensityZone.Moderate,
        titleColor: Colors.HeartMoment.ZoneType,
      },
      {
        zone: 'Low',
        title: 'Low',
        range: '95 - 120 bpm',
        duration: '1 hr 2 min',
        points: 3,
        color: Colors.V2.IntensityZone.Low,
      },
    ]);
  });

  it('without zones reads - bpm, 0 min and 0 points in each row', () => {
    expect(getZones(undefined, 185).map(({ range, duration, points }) => [range, duration, points])).toEqual([
      ['- bpm', '0 min', 0],
      ['- bpm', '0 min', 0],
      ['- bpm', '0 min', 0],
    ]);
  });
});
