/*
 * Builds the chart library's option object for the fitness-age chart from plain arrays, with no
 * state kept between calls. The exported function fills in defaults and picks one of two builders:
 * a preview with hidden axes, or the full chart with tooltip, labels and mark lines. Both share
 * the same line and circle styles. In both, the first projection is the pivot: it places the NOW
 * line in the full chart and decides whether the preview draws anything.
 */
import { t } from '@/core/i18n';
import Colors from '@/core/theme/Colors';
import { getFontScale } from '@/core/utils/screen';
import type { ChartOption } from '@/platform/chart';
import { getDateLabels } from '@/state/utils/dateUtils';

/** [x on the day axis, age]. */
export type ChartPair = [number, number];

/** A fitness-age point; `name` is its date label. */
export interface TrueAgePoint {
  /**
   * May be missing, so code that reads a coordinate has to check for it first.
   */
  value?: ChartPair;
  name?: string;
}

export interface ChartMarkPoint {
  coord: ChartPair;
}

/** The mark points of the fitness-age line and of its projection. */
export interface TrueAgeMarkPoints {
  trueAges: ChartMarkPoint[];
  trueAgeProjections: ChartMarkPoint[];
}

/** A mark line in the chart format's own form, passed through as it is. */
export type ChartMarkLine = Record<string, unknown>;

/**
 * Names just the keys this code relies on; the index signature lets other chart settings through
 * unchecked, so a misspelt style key is not reported.
 */
export interface ProjectionLineSeries {
  type: 'line';
  id?: string;
  name?: string;
  data: readonly unknown[];
  z?: number;
  markPoint?: { data: readonly unknown[]; [key: string]: unknown };
  markLine?: { data: readonly unknown[]; [key: string]: unknown };
  [key: string]: unknown;
}

export interface TrueAgeProjectionOption extends ChartOption {
  backgroundColor: string;
  xAxis: Record<string, unknown> | Record<string, unknown>[];
  yAxis: Record<string, unknown>;
  series: ProjectionLineSeries[];
}

// Today's position on the 120-day axis of `getDateLabels`.
const TODAY_POSITION = 30;

/**
 * One object used for several axis parts, so it must not be changed in place.
 */
const hidden = { show: false } as const;

/**
 * The const assertion keeps the type as the literal 'line', which the series interface demands; a
 * plain string would not compile.
 */
const line = {
  type: 'line',
  smooth: true,
  symbol: 'none',
  xAxisIndex: 0,
} as const;

/**
 * The colour is set on the series as well as in the line styles below, so the two have to be
 * changed together.
 */
const lightPurpleLine = { ...line, color: Colors.LightPurple } as const;

/**
 * The dark border has the chart's background colour, which sets the dot off from the line it lies
 * on.
 */
const circle = (symbolSize: number, data: readonly unknown[]) => ({
  symbol: 'circle',
  symbolSize,
  itemStyle: { color: Colors.LightPurple, borderColor: Colors.DarkPurple },
  data,
});

// The now line stands where the projection starts, else at today.
function nowPosition(projections: readonly TrueAgePoint[]): number {
  // Later projections are not searched: if the first has no value, today is used even when the
  // second has one. A first value of [42, 51] gives 42.
  const start = projections[0]?.value;
  return Array.isArray(start) ? start[0] : TODAY_POSITION;
}

/**
 * Takes unknown because the value is checked at run time, whatever its declared type. Both lists
 * must be arrays, and a record with only one is refused entirely; the entries themselves are not
 * checked.
 */
function isMarkPointRecord(markPoints: unknown): markPoints is TrueAgeMarkPoints {
  if (typeof markPoints !== 'object' || markPoints === null) return false;
  const record = markPoints as Partial<TrueAgeMarkPoints>;
  return Array.isArray(record.trueAges) && Array.isArray(record.trueAgeProjections);
}

function previewOptions(
  trueAges: readonly TrueAgePoint[],
  projections: readonly TrueAgePoint[],
): TrueAgeProjectionOption {
  // The preview depends on this one coordinate. Without it the series list stays empty, even if
  // there are fitness ages to show.
  const start = projections[0]?.value;
  // The dot sits where the projection begins, for example at [42, 51], joining the solid line to
  // the dotted one. Animation is off for both lines.
  const series: ProjectionLineSeries[] = Array.isArray(start)
    ? [
        {
          ...lightPurpleLine,
          animation: false,
          data: trueAges,
          markPoint: circle(8, [{ coord: start }]),
        },
        {
          ...lightPurpleLine,
          animation: false,
          data: projections,
          lineStyle: { type: 'dotted', color: Colors.LightPurple },
        },
      ]
    : [];
  // Plain value axes, unlike the category axis of the full chart: with no day labels to show, x is
  // just a number.
  return {
    backgroundColor: Colors.DarkPurple,
    xAxis: { type: 'value', ...hidden },
    yAxis: { type: 'value', ...hidden, axisTick: hidden },
    series,
  };
}

function fullOptions(
  trueAges: readonly TrueAgePoint[],
  projections: readonly TrueAgePoint[],
  actualAges: readonly ChartPair[],
  markPoints: unknown,
  markLines: readonly ChartMarkLine[],
  minAge: number | undefined,
  maxAge: number | undefined,
): TrueAgeProjectionOption {
  // Null or an incomplete record becomes undefined, and spreading that below adds no markPoint key
  // at all. Two empty lists do pass, giving mark points with no dots.
  const marks = isMarkPointRecord(markPoints) ? markPoints : undefined;
  // On a category axis a number is an index into the labels, so an x of 30 means the 31st label,
  // today.
  const nowLine = {
    xAxis: nowPosition(projections),
    lineStyle: { type: 'solid', width: 0.5, color: Colors.FitnessAge.MarkLine },
    label: {
      position: 'start',
      formatter: t('trueAge.now'),
      padding: 36,
      fontSize: 14,
      fontWeight: 'bold',
      color: Colors.White,
    },
  };
  // The tooltip widens with the user's font scale, from 120px at 1 to 156px at 1.3. The range is
  // tested against undefined, so a minimum age of 0 is kept. The NOW line is appended to a copy of
  // the given lines, leaving the caller's array alone. The first two series share a name, and the
  // id tells the projection apart.
  return {
    backgroundColor: Colors.DarkPurple,
    tooltip: {
      trigger: 'axis',
      axisPointer: { type: 'line', lineStyle: { color: Colors.White } },
      textStyle: { color: Colors.GraphLinePurple },
      backgroundColor: Colors.White,
      extraCssText: `width: ${120 * getFontScale()}px`,
    },
    grid: { top: 20, bottom: 50, left: 50, right: 20 },
    xAxis: [
      {
        type: 'category',
        data: getDateLabels(),
        axisLine: hidden,
        axisTick: hidden,
        axisLabel: hidden,
      },
    ],
    yAxis: {
      type: 'value',
      // No range given: the axis fits the data.
      ...(minAge === undefined ? {} : { min: minAge }),
      ...(maxAge === undefined ? {} : { max: maxAge }),
      axisTick: hidden,
      axisLine: hidden,
      axisPointer: hidden,
      splitLine: hidden,
      axisLabel: { show: true, color: Colors.White },
      name: t('trueAgeResult.yAxisLabel'),
      nameLocation: 'middle',
      nameTextStyle: { color: Colors.White, padding: 8, fontSize: 11 },
    },
    series: [
      {
        ...lightPurpleLine,
        name: t('trueAge.fitnessAge'),
        data: trueAges,
        z: 3,
        lineStyle: { color: Colors.LightPurple },
        ...(marks && { markPoint: circle(10, marks.trueAges) }),
        markLine: { silent: true, symbol: 'none', data: [...markLines, nowLine] },
      },
      {
        ...lightPurpleLine,
        id: 'vo2maxProjection',
        name: t('trueAge.fitnessAge'),
        data: projections,
        z: 3,
        lineStyle: { type: 'dotted', color: Colors.LightPurple },
        ...(marks && { markPoint: circle(10, marks.trueAgeProjections) }),
      },
      {
        ...line,
        name: t('trueAge.actualAge'),
        data: actualAges,
        color: Colors.White,
        lineStyle: { width: 0.5, color: Colors.White },
      },
    ],
  };
}

/**
 * The option set of the fitness-age chart: the fitness age over the 120-day axis, its projection and
 * the actual age, with a NOW line; or the small preview of the fitness age and its projection.
 */
export function createTrueAgeProjectionGraphOptions(
  trueAges: readonly TrueAgePoint[] = [],
  currentProjections: readonly TrueAgePoint[] = [],
  actualAges: readonly ChartPair[] = [],
  isPreview: boolean = false,
  markPoints: TrueAgeMarkPoints | null | undefined = { trueAges: [], trueAgeProjections: [] },
  markLines: readonly ChartMarkLine[] = [],
  minTrueAge?: number,
  maxTrueAge?: number,
): TrueAgeProjectionOption {
  // A preview drops the actual ages, mark points, mark lines and age range without notice.
  if (isPreview) return previewOptions(trueAges, currentProjections);
  return fullOptions(trueAges, currentProjections, actualAges, markPoints, markLines, minTrueAge, maxTrueAge);
}

export default createTrueAgeProjectionGraphOptions;
