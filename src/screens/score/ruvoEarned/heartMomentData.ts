import { t } from '@/core/i18n';
import Colors from '@/core/theme/Colors';
import { responsiveValue as r } from '@/core/utils/screen';
import type { ChartOption } from '@/platform/chart';
import { graphConstants } from '@/state/constants';
import type { HeartRateDay } from '@/state/user/summary';
import { CAL_DAY_FORMAT, getDateValue, getToday, isToday } from '@/state/utils/dateUtils';

import { isNumber, limitOf } from './heartZones';

const { DETAIL_SAMPLE_RATE_IN_MINS, DAY_IN_MINS, MINS_IN_HOUR } = graphConstants;

const SLOTS = DAY_IN_MINS / DETAIL_SAMPLE_RATE_IN_MINS;
const SLOTS_IN_HOUR = MINS_IN_HOUR / DETAIL_SAMPLE_RATE_IN_MINS;
const FLOOR = 25;
const CEILING = 235;
// The one point a day without samples draws, at midnight.
const PLACEHOLDER_BPM = 50;

/** A day's heart rate with its zones, or none. */
export type HeartMomentGraphData = HeartRateDay | null | undefined;

/** One heart rate per 3-minute slot of the day; null where there is none. */
export type SlotValue = number | null;

export interface HeartMomentLimits {
  zero: number;
  low: number;
  moderate: number;
  high: number;
}

export interface HeartMomentData {
  xAxisData: SlotValue[];
  timeLabels: string[];
  /** The slot of the current time on today's chart (with its fraction), one past the last slot on other days. */
  nowIndex: number;
  intensityZone: HeartMomentLimits;
  minLine: number;
  maxLine: number;
}

// Slots count wall-clock time, as the time labels and the NOW line do: a sample goes by its own local
// time of day, so a day whose clocks change still draws each sample at the hour it was taken.
function slotOf(startTime: number, day: string): number | undefined {
  const time = getDateValue(startTime * 1000);
  if (time.format(CAL_DAY_FORMAT) !== day) return undefined;
  const minute = time.minutes();
  if (time.seconds() !== 0 || time.milliseconds() !== 0 || minute % DETAIL_SAMPLE_RATE_IN_MINS !== 0) {
    return undefined;
  }
  return time.hours() * SLOTS_IN_HOUR + minute / DETAIL_SAMPLE_RATE_IN_MINS;
}

function fillSlots(samples: readonly unknown[], day: string): SlotValue[] {
  const slots: SlotValue[] = new Array<SlotValue>(SLOTS).fill(null);
  if (samples.length === 0) {
    slots[0] = PLACEHOLDER_BPM;
    return slots;
  }
  // The hour the clocks repeat reads twice: the later sample holds the slot.
  const takenAt: number[] = [];
  for (const sample of samples) {
    const { startTime, bpm } = (sample ?? {}) as { startTime?: unknown; bpm?: unknown };
    if (!isNumber(startTime) || !isNumber(bpm)) continue;
    const slot = slotOf(startTime, day);
    if (slot === undefined || (takenAt[slot] ?? -Infinity) > startTime) continue;
    takenAt[slot] = startTime;
    slots[slot] = bpm;
  }
  return slots;
}

function nowIndexOf(day: string): number {
  if (!isToday(day)) return 24 * SLOTS_IN_HOUR;
  const now = getDateValue();
  return now.hours() * SLOTS_IN_HOUR + now.minutes() / DETAIL_SAMPLE_RATE_IN_MINS;
}

/** The chart's model of one day; without graph data, today's empty chart. */
export function createHeartMomentData(graphData?: HeartMomentGraphData): HeartMomentData {
  const day = graphData ? graphData.date : getToday();
  const samples = Array.isArray(graphData?.samples) ? graphData.samples : [];
  const zones = graphData?.intensityZones;
  const intensityZone: HeartMomentLimits = {
    zero: limitOf(zones, 'Zero'),
    low: limitOf(zones, 'Low'),
    moderate: limitOf(zones, 'Moderate'),
    high: limitOf(zones, 'High'),
  };
  return {
    xAxisData: fillSlots(samples, day),
    timeLabels: t('heartMoment.timeLabels').split(','),
    nowIndex: nowIndexOf(day),
    intensityZone,
    minLine: Math.max(FLOOR, intensityZone.zero),
    maxLine: CEILING,
  };
}

// Zone colouring needs every limit: a missing one reads 0, and a day with a 0 limit draws no zones.
const isRising = ({ zero, low, moderate, high }: HeartMomentLimits): boolean =>
  zero > 0 && zero < low && low < moderate && moderate < high;

function zoneColouring({ zero, low, moderate, high }: HeartMomentLimits) {
  const zone = Colors.V2.IntensityZone;
  return {
    type: 'piecewise',
    show: false,
    top: 10,
    right: 10,
    pieces: [
      { lte: zero, color: zone.Zero },
      { gt: zero, lte: low, color: zone.Zero },
      { gt: low, lte: moderate, color: zone.Low },
      { gt: moderate, lte: high, color: zone.Moderate },
    ],
    outOfRange: { color: zone.High },
  };
}

const splitLine = { type: 'solid', color: Colors.V2.GraphSplitLine, width: 0.5 } as const;
const valueLabel = {
  show: true,
  position: 'insideEndTop',
  align: 'right',
  color: Colors.SlateGrey,
  fontSize: 11,
  padding: [0, -1, 0, 0],
} as const;

function markLines({ intensityZone, minLine, maxLine, nowIndex }: HeartMomentData) {
  const limitLine = (yAxis: number) => ({ yAxis, lineStyle: splitLine, label: valueLabel });
  return [
    {
      yAxis: 0,
      lineStyle: { type: 'solid', color: Colors.Purple, width: 0.5 },
      label: {
        show: false,
        position: 'insideEndTop',
        color: Colors.HeartMoment.BoundaryLine,
        padding: [0, 5, 0, 0],
      },
    },
    limitLine(minLine),
    limitLine(intensityZone.low),
    limitLine(intensityZone.moderate),
    limitLine(intensityZone.high),
    { yAxis: maxLine, lineStyle: splitLine, label: { ...valueLabel, show: false } },
    {
      xAxis: nowIndex,
      lineStyle: { type: 'solid', color: Colors.V2.NowLine, width: 1 },
      label: {
        show: true,
        formatter: t('heartMoment.now'),
        position: 'start',
        padding: r(36),
        fontSize: r(12),
      },
    },
  ];
}

/** The chart's option set for one day (today's empty chart without graph data). */
export function createHeartMomentGraphOptions(graphData?: HeartMomentGraphData): ChartOption {
  const data = createHeartMomentData(graphData);
  const hidden = { show: false } as const;
  return {
    grid: { top: r(40), bottom: r(50), left: r(50), right: r(20) },
    xAxis: [
      {
        type: 'category',
        data: data.timeLabels,
        boundaryGap: false,
        axisLine: hidden,
        axisLabel: { show: true, color: Colors.SlateGrey },
        axisTick: hidden,
      },
      {
        type: 'category',
        data: data.xAxisData,
        axisLine: hidden,
        axisLabel: hidden,
        show: false,
      },
    ],
    yAxis: {
      type: 'value',
      min: data.minLine,
      max: data.maxLine,
      splitLine: hidden,
      name: t('v2.ruvoEarned.yAxisLabel'),
      nameLocation: 'middle',
      nameTextStyle: { color: Colors.SlateGrey, fontSize: 11, padding: r(5) },
      axisLabel: hidden,
      axisLine: hidden,
      axisTick: hidden,
    },
    ...(isRising(data.intensityZone) ? { visualMap: zoneColouring(data.intensityZone) } : {}),
    series: [
      {
        type: 'line',
        xAxisIndex: 1,
        data: data.xAxisData,
        lineStyle: { width: 1 },
        markLine: { silent: true, symbol: ['none', 'none'], data: markLines(data) },
      },
    ],
  };
}
