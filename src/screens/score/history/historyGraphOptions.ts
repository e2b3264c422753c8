// Option sets of the History charts in the chart library's format. Pure: built again from the graph data
// on every change and merged into the chart shown. Both grids lie on one area: grid 0 holds the data
// series, grid 1 the still-needed bars or the goal line and the series that only carry mark lines.
import { t } from '@/core/i18n';
import Colors from '@/core/theme/Colors';
import { responsiveValue as r } from '@/core/utils/screen';
import type { ChartOption } from '@/platform/chart';
import type { GoalSummaryGraphData } from '@/state/graphs';
import {
  generateMonthXAxis,
  getDate,
  getShortDayLabel,
  getToday,
  getYear,
  YEARLY_FORMAT_SHORT_WITH_DAY,
} from '@/state/utils/dateUtils';

type Entry = Record<string, unknown>;

export interface HistoryGraphOption extends ChartOption {
  tooltip: Entry;
  grid: Entry[];
  xAxis: Entry[];
  yAxis: Entry[];
  series: Entry[];
}

const DEFAULT_Y_AXIS_MAX = 100;
const SPLIT_LINE_VALUES = [0, 50, 100, 150, 200, 250, 300];
const WEEK_DAYS = 7;
// One seventh of the 90 % wide plot that starts at 8 %.
const GOAL_SEGMENT_WIDTH = 12.857142857142858;
const PLOT_LEFT = 8;
const MONTH_LABEL_STEP = 4;
// A 30-day month ends on the 29th's label; every other length adds its last day.
const MONTH_WITHOUT_LAST_LABEL = 30;
const BAR_WIDTH = '12';
const DATA_Z = 8;
const BELOW_DATA_Z = -1;
const TOOLTIP_SHADOW = 'box-shadow: 0 0 4px rgba(0, 0, 0, 0.3);';
const YEAR_LABEL_KEYS = [
  'v2.historyTab.yearlyDate01',
  'v2.historyTab.yearlyDate02',
  'v2.historyTab.yearlyDate03',
  'v2.historyTab.yearlyDate04',
  'v2.historyTab.yearlyDate05',
] as const;

const hidden = { show: false } as const;
const EMPTY: GoalSummaryGraphData = {
  dates: [],
  startingRuvo: [],
  ruvoEarned: [],
  ruvoNeeded: [],
  ruvoScore: [],
  goals: [],
  yAxisMax: DEFAULT_Y_AXIS_MAX,
  averageRuvo: '--',
};

// Pieces shared by the three sets

const grids = (): Entry[] => {
  const grid = { top: 20, right: '2%', bottom: r(30), left: '8%' };
  return [grid, { ...grid, tooltip: hidden }];
};

function axes(data: GoalSummaryGraphData, showAxis: boolean): Pick<HistoryGraphOption, 'xAxis' | 'yAxis'> {
  // The category names head the tooltips.
  const categories = data.dates.map((day) => getDate(day, YEARLY_FORMAT_SHORT_WITH_DAY));
  const category = (gridIndex: number): Entry =>
    showAxis
      ? {
          type: 'category',
          gridIndex,
          data: categories,
          axisLabel: hidden,
          axisTick: hidden,
          axisLine: hidden,
        }
      : { type: 'category', gridIndex, data: categories, show: false };
  const value = (gridIndex: number): Entry => ({
    type: 'value',
    gridIndex,
    show: false,
    min: 0,
    max: data.yAxisMax,
  });
  return { xAxis: [category(0), category(1)], yAxis: [value(0), value(1)] };
}

const onGrid = (index: 0 | 1) => ({ xAxisIndex: index, yAxisIndex: index });

// Silent mark lines without end symbols.
const markLines = (data: readonly unknown[], extra: Entry = {}): Entry => ({
  silent: true,
  symbol: 'none',
  ...extra,
  data,
});

const splitLines = (): Entry =>
  markLines(
    SPLIT_LINE_VALUES.map((value) => ({
      yAxis: value,
      lineStyle: { type: 'solid', color: Colors.V2.GraphSplitLine, width: 0.5 },
      label: {
        position: 'top',
        align: 'right',
        padding: [0, -1, 0, 0],
        color: Colors.DarkPurple,
        fontSize: r(12),
      },
    })),
  );

/** A width-0 mark line at category `x`, labelled at its start (bottom) end. */
const labelAt = (x: number, label: Entry): Entry => ({
  xAxis: x,
  lineStyle: { width: 0 },
  label: { show: true, position: 'start', color: Colors.DarkPurple, ...label },
});

const lineTooltip = (): Entry => ({
  trigger: 'axis',
  axisPointer: { type: 'line', lineStyle: { color: Colors.V2.RuvoCarriedOver, width: 0.5 } },
  textStyle: { color: Colors.Steel },
  backgroundColor: Colors.White,
  extraCssText: TOOLTIP_SHADOW,
});

// Week

// Each segment runs between two points of the plot: x in percent of the chart's width, y the goal.
const goalSegments = (goals: readonly number[]): Entry[][] =>
  goals.slice(0, WEEK_DAYS).map((goal, i) => [
    { x: `${GOAL_SEGMENT_WIDTH * i + PLOT_LEFT}%`, yAxis: goal },
    { x: `${GOAL_SEGMENT_WIDTH * (i + 1) + PLOT_LEFT}%`, yAxis: goal },
  ]);

const dayLetters = (dates: readonly string[]): Entry[] =>
  dates.map((day, i) => labelAt(i, { formatter: getShortDayLabel(day), fontSize: 12, padding: 5 }));

/** The week: per day a column of carried over, earned and still needed, a goal segment over each. */
export function createWeeklyGraphOptions(graphData?: GoalSummaryGraphData | null): HistoryGraphOption {
  const data = graphData ?? EMPTY;
  const bar = { type: 'bar', stack: 'ruvo' } as const;
  return {
    tooltip: {
      trigger: 'axis',
      axisPointer: { type: 'shadow', shadowStyle: { color: Colors.V2.Shadow, opacity: 0.1 } },
      padding: 5,
      textStyle: { color: Colors.Steel },
      backgroundColor: Colors.White,
      extraCssText: TOOLTIP_SHADOW,
    },
    grid: grids(),
    ...axes(data, true),
    series: [
      {
        ...bar,
        name: t('v2.historyTab.ruvoCarriedOver'),
        barWidth: BAR_WIDTH,
        data: data.startingRuvo,
        ...onGrid(0),
        itemStyle: { color: Colors.V2.RuvoCarriedOver, borderRadius: [0, 0, 2, 2] },
        silent: true,
        z: DATA_Z,
        markLine: markLines(dayLetters(data.dates)),
      },
      {
        ...bar,
        name: t('v2.historyTab.ruvoEarned'),
        barWidth: BAR_WIDTH,
        data: data.ruvoEarned,
        ...onGrid(0),
        itemStyle: { color: Colors.V2.RuvoEarned },
        z: DATA_Z,
      },
      {
        ...bar,
        barWidth: BAR_WIDTH,
        data: data.ruvoNeeded,
        ...onGrid(1),
        itemStyle: { color: Colors.V2.RuvoNeeded, borderRadius: [2, 2, 0, 0] },
        tooltip: null,
        silent: true,
        z: DATA_Z,
      },
      {
        ...bar,
        data: [],
        ...onGrid(1),
        z: BELOW_DATA_Z,
        markLine: markLines(goalSegments(data.goals), {
          lineStyle: { type: 'solid', color: Colors.V2.GraphGoalLine, width: 1 },
          label: hidden,
        }),
      },
      { ...bar, data: [], ...onGrid(1), z: BELOW_DATA_Z, markLine: splitLines() },
    ],
  };
}

// Month and year

const pad2 = (n: number): string => String(n).padStart(2, '0');

const dayNumberLabel = (x: number, text: string): Entry =>
  labelAt(x, { formatter: text, fontSize: r(12), lineHeight: r(13), padding: r(10) });

const dayNumbers = (count: number): Entry[] => {
  const labels: Entry[] = [];
  for (let p = 0; p < count; p += MONTH_LABEL_STEP) labels.push(dayNumberLabel(p, pad2(p + 1)));
  // A 29-day month gets "29" twice at one place: the same text, drawn over itself.
  if (count > 0 && count !== MONTH_WITHOUT_LAST_LABEL) labels.push(dayNumberLabel(count - 1, String(count)));
  return labels;
};

const monthLabels = (dates: readonly string[]): Entry[] => {
  const year = getYear(dates[0] ?? getToday());
  return generateMonthXAxis(year).map((x, i) =>
    labelAt(x, {
      formatter: `${t(YEAR_LABEL_KEYS[i] ?? YEAR_LABEL_KEYS[0])}\n${year}`,
      padding: r(4),
      fontSize: r(12),
    }),
  );
};

// The score line against the goal line; the goal series carries the axis labels.
function scoreAgainstGoal(data: GoalSummaryGraphData, labels: Entry[]): HistoryGraphOption {
  return {
    tooltip: lineTooltip(),
    grid: grids(),
    ...axes(data, false),
    series: [
      {
        type: 'line',
        name: t('v2.historyTab.ruvoScore'),
        data: data.ruvoScore,
        ...onGrid(0),
        symbol: 'circle',
        symbolSize: 2,
        color: Colors.V2.RuvoEarned,
        z: DATA_Z,
      },
      {
        type: 'line',
        // A fixed text, not a translation.
        name: 'Goal',
        data: data.goals,
        ...onGrid(1),
        symbol: 'none',
        color: Colors.V2.GraphGoalLine,
        lineStyle: { width: 0.5 },
        z: DATA_Z,
        markLine: markLines(labels),
      },
      { type: 'line', data: [], ...onGrid(1), z: BELOW_DATA_Z, markLine: splitLines() },
    ],
  };
}

/** The month: the score line with the goal line, day numbers 01, 05, … and the last day. */
export function createMonthlyGraphOptions(graphData?: GoalSummaryGraphData | null): HistoryGraphOption {
  const data = graphData ?? EMPTY;
  return scoreAgainstGoal(data, dayNumbers(data.dates.length));
}

/** The year: the score line with the goal line, labelled in January, March, June, September and December. */
export function createYearlyGraphOptions(graphData?: GoalSummaryGraphData | null): HistoryGraphOption {
  const data = graphData ?? EMPTY;
  return scoreAgainstGoal(data, monthLabels(data.dates));
}
