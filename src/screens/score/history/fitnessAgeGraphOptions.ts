// The option set of the fitness-age trend chart in the chart library's format. Pure: built again from
// the trend record at every change and merged into the chart shown.
import { t } from '@/core/i18n';
import Colors from '@/core/theme/Colors';
import { responsiveValue as r } from '@/core/utils/screen';
import type { ChartOption } from '@/platform/chart';
import { historyGraphUtils, type FitnessAgeGraphData } from '@/state/graphs';
import { getActualAges, type FitnessAgeTrend } from '@/state/user/fitnessAge';
import { getDateLabels } from '@/state/utils/dateUtils';
import { listOf } from '@/state/utils/readValues';

type Entry = Record<string, unknown>;

/**
 * Narrows the library's option type to the five parts getGraphOptions fills in. The grid and both
 * axes are single objects here, not lists, because all three series share one plot.
 */
export interface FitnessAgeGraphOption extends ChartOption {
  tooltip: Entry;
  grid: Entry;
  xAxis: Entry;
  yAxis: Entry;
  series: Entry[];
}

// Today's place on the 120-day axis, where "NOW" stands without projections.
const TODAY_INDEX = 30;
const TOOLTIP_SHADOW = 'box-shadow: 0 0 4px rgba(0, 0, 0, 0.3);';
const MARK_POINT_SIZE = 10;
const MARK_POINT_BORDER = 2;
const LINE_WIDTH = 4;
/**
 * One object shared by five axis parts, so treat it as read-only.
 */
const hidden = { show: false } as const;

/**
 * Stands in for the graph data when there is no trend or one of its two lists is empty. The 0 to
 * 100 range still gives the value axis valid bounds.
 */
const EMPTY: FitnessAgeGraphData = {
  fitnessAges: [],
  currentProjections: [],
  markPoints: { fitnessAges: [], fitnessAgeProjections: [] },
  markLines: [],
  minFitnessAge: 0,
  maxFitnessAge: 100,
};

/**
 * The tooltip's text, run by the chart view: on devices it is rebuilt from its source text inside the
 * chart page, so it uses only its argument (20 is the lowest fitness age shown as a number).
 */
export const fitnessAgeTooltipFormatter = function (params: unknown): string {
  'show source';
  // With the axis trigger the library passes a list, one item per series at the touched day. A
  // lone item is wrapped so that the loop below handles both shapes.
  const list = (Array.isArray(params) ? params : [params]) as {
    name?: string;
    seriesName?: string;
    value?: [number, number];
  }[];
  const entries: string[] = [];
  for (let i = 0; i < list.length; i += 1) {
    const item = list[i] || {};
    const age = item.value ? item.value[1] : undefined;
    // Only the first entry is capped: 18 reads "< 20" there but "18" in a later entry, and exactly
    // 20 stays "20".
    const shown = i === 0 && typeof age === 'number' && age < 20 ? '< 20' : String(age);
    entries.push(item.seriesName + ': ' + shown);
  }
  // The items of one axis tooltip share their category, so the first one's name, the date label,
  // heads the whole text.
  const first = list[0] || {};
  return '<b>' + first.name + '</b><br/>' + entries.join('<br/>');
};

/**
 * Dots of the series' colour with a white ring, which sets them off from the line they sit on.
 */
const markPoints = (color: string, data: unknown[]): Entry => ({
  symbol: 'circle',
  symbolSize: MARK_POINT_SIZE,
  itemStyle: { color, borderColor: Colors.White, borderWidth: MARK_POINT_BORDER },
  data,
});

/** The trend chart's option set for a trend record, or an empty chart without one. */
export function getGraphOptions(trend: FitnessAgeTrend | null | undefined): FitnessAgeGraphOption {
  let graph = EMPTY;
  let actualAges: [number, number][] = [];
  const summaries = listOf(trend?.vo2maxSummaries) as FitnessAgeTrend['vo2maxSummaries'];
  const projections = listOf(trend?.vo2maxProjections) as FitnessAgeTrend['vo2maxProjections'];
  // Both lists must have entries. With either one empty, the graph stays EMPTY and the actual-age
  // line has no points either.
  if (trend && summaries.length > 0 && projections.length > 0) {
    actualAges = getActualAges(trend.birthDate as Parameters<typeof getActualAges>[0]);
    graph = historyGraphUtils.createFitnessAgeGraphData(summaries, projections);
  }
  // The line itself has width 0, so only its label is seen, at the bottom of the plot. It stands
  // at the x of the first projection. Because of `??`, a first projection at index 0 is kept and
  // does not fall back to 30.
  const nowLine = {
    xAxis: graph.currentProjections[0]?.value[0] ?? TODAY_INDEX,
    lineStyle: { width: 0 },
    label: {
      show: true,
      position: 'start',
      formatter: t('v2.fitnessAge.now'),
      padding: [r(25), r(12)],
      color: Colors.LightPurple,
    },
  };
  // The same trick turned sideways: an unseen horizontal line whose label stands at the height of
  // the first actual age. Without actual ages it stands at 0, the bottom of the empty chart.
  const ageLine = {
    yAxis: actualAges[0]?.[1] ?? 0,
    lineStyle: { width: 0 },
    label: {
      show: true,
      position: 'start',
      formatter: t('v2.fitnessAge.actualAgeLabel'),
      fontWeight: 'lighter',
      padding: [r(4), r(12)],
      color: Colors.DarkPurple,
    },
  };
  // Spread first into each series, so a property written after it in a series wins over the one
  // given here.
  const line = { type: 'line', smooth: true, showSymbol: false, xAxisIndex: 0 };

  // The first two series carry the same translated name, so the projection's id is what tells them
  // apart when a new option set is merged into the chart shown. Their z values draw the solid line
  // (3) over the dotted one (2) where they meet. The first series also carries the mark lines,
  // including the two labels built above.
  return {
    tooltip: {
      trigger: 'axis',
      axisPointer: { type: 'line', lineStyle: { color: Colors.V2.RuvoCarriedOver, width: 0.5 } },
      textStyle: { color: Colors.Steel },
      backgroundColor: Colors.White,
      extraCssText: TOOLTIP_SHADOW,
      formatter: fitnessAgeTooltipFormatter,
    },
    grid: { top: 20, bottom: 50, left: 50, right: 20 },
    xAxis: { type: 'category', data: getDateLabels(), show: false },
    yAxis: {
      type: 'value',
      min: graph.minFitnessAge,
      max: graph.maxFitnessAge,
      axisLabel: hidden,
      axisTick: hidden,
      axisLine: hidden,
      axisPointer: hidden,
      splitLine: hidden,
    },
    series: [
      {
        ...line,
        name: t('v2.fitnessAge.fitnessAge'),
        data: graph.fitnessAges,
        lineStyle: { color: Colors.V2.Vo2max, width: LINE_WIDTH },
        itemStyle: { color: Colors.V2.Vo2max },
        z: 3,
        markPoint: markPoints(Colors.V2.Vo2max, graph.markPoints.fitnessAges),
        markLine: {
          silent: true,
          symbol: ['none', 'none'],
          data: [...graph.markLines, nowLine, ageLine],
        },
      },
      {
        ...line,
        name: t('v2.fitnessAge.fitnessAge'),
        id: 'vo2maxProjection',
        data: graph.currentProjections,
        lineStyle: { type: 'dotted', color: Colors.V2.Vo2maxProjection, width: LINE_WIDTH },
        itemStyle: { color: Colors.V2.Vo2maxProjection },
        z: 2,
        markPoint: markPoints(Colors.V2.Vo2maxProjection, graph.markPoints.fitnessAgeProjections),
      },
      {
        ...line,
        name: t('v2.fitnessAge.actualAge'),
        data: actualAges,
        lineStyle: { color: Colors.V2.ActualAge, width: 0.5 },
        itemStyle: { color: Colors.V2.ActualAge },
      },
    ],
  };
}
