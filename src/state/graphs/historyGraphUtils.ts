// Series of the History charts, the fitness-age trend, the day view and the seven-day heart history,
// with the calendar fillers behind them. Pure: no state, no server, and no input list or record is changed
// (callers hand in lists held by the store and draw again on every render). Today comes from the clock.
import { t } from '@/core/i18n';
import { Colors } from '@/core/theme';
import { responsiveValue } from '@/core/utils/screen';
import { graphConstants } from '@/state/constants/graphConstants';
import { ruvoConstants } from '@/state/constants/ruvoConstants';
import type { Vo2MaxProjection, Vo2MaxSummary } from '@/state/user/fitnessAge/trend';
import type { Goal, GoalSummary, HeartRateDay } from '@/state/user/summary/types';
import {
  addMonths,
  DATE_FORMAT_SHORT,
  DATE_FORMAT_SHORT_WITH_DAY,
  DAY_FORMAT_SHORT,
  getDate,
  getDateValue,
  getDayOfMonth,
  getDifferenceDays,
  getFirstDayOfMonth,
  getShortMonthLabel,
  getToday,
  isAfter,
  subtractDays,
  YEARLY_FORMAT_SHORT_WITH_DAY,
  type DateInput,
  type DayCharacters,
} from '@/state/utils/dateUtils';
import { ceil, floor } from '@/state/utils/mathUtils';
import { hasOwn, isRecord, numberOf } from '@/state/utils/readValues';

const { DEFAULT_RUVO_GOAL, NINETY_DAYS, SEVEN_DAYS } = ruvoConstants;
const { TRUE_AGE_INTERVAL_IN_DAYS } = graphConstants;
const ASSESSMENTS_SOURCE = 'Assessments';
const MANUAL_SOURCE = 'Manual';
// Days back from today that the fitness-age history is filled in from.
const FITNESS_AGE_FILL_DAYS = 14;
const MONTHS_AHEAD = 3;
const MAX_FITNESS_AGE_BOUND = 100;
const Y_AXIS_HEADROOM = 50;
const NO_AVERAGE = '--';

// Rounding of a difference of two server decimals: 30.3 − 0.3 is 30, not a hair above it.
const settle = (value: number): number => Math.round(value * 1e6) / 1e6;

const isCalendarDay = (value: unknown): value is string =>
  typeof value === 'string' && getDateValue(value).isValid();

// Calendar days

export interface SummaryZone {
  duration: number;
  bpmLimit: number;
  ruvoPointsEarned: number;
}

/** The server's per-day score summary, as the calendar fillers make and read it. */
export interface RuvoSummary {
  calendarDay: string;
  activityScore: number;
  ruvoPointsEarned: number;
  ruvoScore: number;
  source: string;
  isProjected: boolean;
  ruvoPointsRaw: number;
  intensityZones: Record<'Zero' | 'Low' | 'Moderate' | 'High', SummaryZone>;
  ruvoPointsAdjusted?: number;
  [field: string]: unknown;
}

const emptyZone = (): SummaryZone => ({ duration: 0, bpmLimit: 0, ruvoPointsEarned: 0 });

/** A day without data: "Manual", not projected, zeros everywhere, no adjusted points. */
export function createEmptySummary(calendarDay: string): RuvoSummary {
  return {
    calendarDay,
    activityScore: 0,
    ruvoPointsEarned: 0,
    ruvoScore: 0,
    source: MANUAL_SOURCE,
    isProjected: false,
    ruvoPointsRaw: 0,
    intensityZones: { Zero: emptyZone(), Low: emptyZone(), Moderate: emptyZone(), High: emptyZone() },
  };
}

export function createDefaultGoal(calendarDay: string): Goal {
  return { calendarDay, target: DEFAULT_RUVO_GOAL };
}

/** day, day − 1, …, day − (n − 1). */
const daysBack = (day: string, n: number): string[] =>
  Array.from({ length: Math.max(0, n) }, (_, i) => subtractDays(day, i));

type Dated = { calendarDay: string };

/**
 * A calendar of n days, today first, each holding the list's record of that day or an empty one; records
 * of days outside it follow, in list order. With today in the list, only today and what comes after it
 * (older days) are taken.
 */
export function fillInSummaries<T extends Dated>(
  list: readonly T[],
  n: number = NINETY_DAYS,
): (T | RuvoSummary)[] {
  const calendar = new Map<string, T | RuvoSummary>();
  for (const day of daysBack(getToday(), n)) calendar.set(day, createEmptySummary(day));
  const records = list.filter(
    (record): record is T => isRecord(record) && typeof record.calendarDay === 'string',
  );
  const todayAt = records.findIndex((record) => record.calendarDay === getToday());
  for (const record of todayAt >= 0 ? records.slice(todayAt) : records)
    calendar.set(record.calendarDay, record);
  return [...calendar.values()];
}

export interface FitnessAgeModel {
  rating?: unknown;
  fitnessAge?: unknown;
}

/** The 29-day calendar after the cut-off day, each entry a copy carrying the model's rating and age. */
export function fillInSummariesCopy<T extends Dated>(
  list: readonly T[],
  model: FitnessAgeModel | undefined,
  cutOff: DateInput,
): ((T | RuvoSummary) & { rating: unknown; fitnessAge: unknown })[] {
  return fillInSummaries(list, TRUE_AGE_INTERVAL_IN_DAYS - 1)
    .filter((record) => isAfter(record.calendarDay, cutOff))
    .map((record) => ({ ...record, rating: model?.rating, fitnessAge: model?.fitnessAge }));
}

/** The goals in force on day, day − 1, …, day − 6 (the goal list newest first). */
export function fillInGoals(goals: readonly Goal[], day: string = getToday()): Goal[] {
  const list = goals.filter((goal) => isRecord(goal) && isCalendarDay(goal.calendarDay));
  const setOn = list.map((goal) => getDate(goal.calendarDay));
  const current = list.find((goal) => getDifferenceDays(goal.calendarDay, day) <= 0);
  let target = current ? current.target : DEFAULT_RUVO_GOAL;
  return daysBack(day, SEVEN_DAYS).map((entryDay) => {
    const goal = { ...createDefaultGoal(entryDay), target };
    // Before the day of a change the older goal was in force; of several set that day the last is the oldest.
    const older = list[setOn.lastIndexOf(entryDay) + 1];
    if (setOn.includes(entryDay) && older) target = older.target;
    return goal;
  });
}

// History charts

export interface GoalSummaryGraphData {
  dates: string[];
  startingRuvo: number[];
  ruvoEarned: number[];
  ruvoNeeded: number[];
  ruvoScore: (number | null)[];
  goals: number[];
  yAxisMax: number;
  /** "--" without a valid start day or any summary; else a whole number. */
  averageRuvo: number | string;
}

/** The History chart series of the goal summaries, in list order; the average runs from the start day to today. */
export function parseGoalSummaries(
  summaries: readonly GoalSummary[],
  start: DateInput,
): GoalSummaryGraphData {
  const valid = isCalendarDay(start);
  const today = getToday();
  const data: GoalSummaryGraphData = {
    dates: [],
    startingRuvo: [],
    ruvoEarned: [],
    ruvoNeeded: [],
    ruvoScore: [],
    goals: [],
    yAxisMax: 0,
    averageRuvo: NO_AVERAGE,
  };
  let sum = 0;
  let count = 0;
  for (const summary of summaries) {
    const day = isRecord(summary) ? summary.calendarDay : undefined;
    const score = numberOf(summary?.ruvoScoreAdjusted);
    const points = numberOf(summary?.ruvoPointsAdjusted);
    const goal = numberOf(summary?.targetGoal);
    const known = isCalendarDay(day);
    data.dates.push(known ? day : '');
    data.startingRuvo.push(ceil(settle(score - points)));
    data.ruvoEarned.push(points);
    data.ruvoNeeded.push(Math.max(0, ceil(settle(goal - score))));
    data.ruvoScore.push(known && getDifferenceDays(day, today) > 0 ? null : score);
    data.goals.push(goal);
    if (valid && known && getDifferenceDays(day, start) >= 0 && getDifferenceDays(day, today) <= 0) {
      sum += score;
      count += 1;
    }
    data.yAxisMax = Math.max(data.yAxisMax, score, goal);
  }
  data.yAxisMax += Y_AXIS_HEADROOM;
  if (valid && summaries.length > 0) data.averageRuvo = count === 0 ? 0 : floor(settle(sum / count));
  return data;
}

// Fitness-age trend

export interface ChartPoint {
  /** The day as "ddd, MMM D, YYYY". */
  name: string;
  /** x position on the 120-day axis, whole fitness age. */
  value: [number, number];
}

export interface MarkPoint {
  coord: [number, number];
}

interface MarkLabel {
  show?: boolean;
  position: string;
  formatter?: string;
  align?: string;
  color: string;
  fontSize: number;
  lineHeight?: number;
  padding: number | number[];
}

export interface MonthLine {
  xAxis: number;
  lineStyle: { width: number };
  label: MarkLabel;
}

export interface BoundLine {
  yAxis: number;
  lineStyle: { type: 'solid'; color: string; width: number };
  label: MarkLabel;
}

export interface FitnessAgeGraphData {
  fitnessAges: ChartPoint[];
  currentProjections: ChartPoint[];
  markPoints: { fitnessAges: MarkPoint[]; fitnessAgeProjections: MarkPoint[] };
  markLines: (MonthLine | BoundLine)[];
  minFitnessAge: number;
  maxFitnessAge: number;
}

const MONTH_LABEL_FONT = 11;
const MONTH_AHEAD_FONT = 12;

function monthLine(x: number, day: string, fontSize: number): MonthLine {
  return {
    xAxis: x,
    lineStyle: { width: 0 },
    label: {
      show: true,
      position: 'start',
      formatter: getShortMonthLabel(day),
      color: Colors.DarkPurple,
      fontSize: responsiveValue(fontSize),
      lineHeight: 13,
      padding: 10,
    },
  };
}

function boundLine(y: number): BoundLine {
  return {
    yAxis: y,
    lineStyle: { type: 'solid', color: Colors.LightPurple, width: 0.5 },
    label: {
      position: 'insideEndTop',
      align: 'right',
      color: Colors.DarkPurple,
      padding: [0, -1, 0, 0],
      fontSize: responsiveValue(MONTH_AHEAD_FONT),
    },
  };
}

const isFirstOfMonth = (day: string): boolean => getDayOfMonth(day) === 1;
const ageOf = (record: { fitnessAge?: unknown }): number => floor(numberOf(record.fitnessAge));
const labelOf = (day: string): string => getDate(day, YEARLY_FORMAT_SHORT_WITH_DAY);

/**
 * The fitness-age chart: history points ending at today's index (30) of the 120-day axis, then the
 * projections, month lines and the two bound lines. A history of assessments only, or one whose newest
 * summary is at most 13 days old, is drawn as the last 14 days at the newest summary's age.
 */
export function createFitnessAgeGraphData(
  summaries: readonly Vo2MaxSummary[],
  projections: readonly Vo2MaxProjection[],
): FitnessAgeGraphData {
  const cutOff = subtractDays(getToday(), FITNESS_AGE_FILL_DAYS);
  let history: readonly (Dated & FitnessAgeModel)[] = summaries.filter(
    (summary) => isRecord(summary) && isCalendarDay(summary.calendarDay),
  );
  let flat = false;
  const newest = history[0] as Vo2MaxSummary | undefined;
  if (newest && history.every((summary) => (summary as Vo2MaxSummary).source === ASSESSMENTS_SOURCE)) {
    history = fillInSummariesCopy(history, newest, cutOff);
    flat = true;
  }
  if (newest && isAfter(history[0]?.calendarDay, cutOff)) {
    history = fillInSummariesCopy(history, history[0] as FitnessAgeModel, cutOff);
  }

  const graph: FitnessAgeGraphData = {
    fitnessAges: [],
    currentProjections: [],
    markPoints: { fitnessAges: [], fitnessAgeProjections: [] },
    markLines: [],
    minFitnessAge: 0,
    maxFitnessAge: MAX_FITNESS_AGE_BOUND,
  };
  const ages: number[] = [];
  let x = TRUE_AGE_INTERVAL_IN_DAYS - history.length + 1;

  const latest = history[0];
  if (latest) {
    let mark = { day: getFirstDayOfMonth(latest.calendarDay), x: 0, fromPoint: false };
    for (const entry of [...history].reverse()) {
      const age = ageOf(entry);
      ages.push(age);
      graph.fitnessAges.push({ name: labelOf(entry.calendarDay), value: [x, age] });
      if (isFirstOfMonth(entry.calendarDay)) {
        mark = { day: entry.calendarDay, x, fromPoint: true };
        if (!flat) graph.markPoints.fitnessAges.push({ coord: [x + 1, age] });
        graph.markLines.push(monthLine(x + 1, entry.calendarDay, MONTH_LABEL_FONT));
      }
      x += 1;
    }
    if (flat) graph.markPoints.fitnessAges.push({ coord: [x - 1, ageOf(latest)] });
    if (!mark.fromPoint) mark.x = TRUE_AGE_INTERVAL_IN_DAYS - getDayOfMonth(latest.calendarDay);
    for (let month = mark.fromPoint ? 1 : 0; month <= MONTHS_AHEAD; month += 1) {
      const first = addMonths(getFirstDayOfMonth(mark.day), month);
      const at = mark.x + getDifferenceDays(first, mark.day) + 1;
      graph.markLines.push(monthLine(at, first, MONTH_AHEAD_FONT));
    }
  }

  for (const projection of projections) {
    if (!isRecord(projection) || !isCalendarDay(projection.calendarDay)) continue;
    const age = ageOf(projection);
    ages.push(age);
    graph.currentProjections.push({ name: labelOf(projection.calendarDay), value: [x, age] });
    if (isFirstOfMonth(projection.calendarDay)) {
      graph.markPoints.fitnessAgeProjections.push({ coord: [x + 1, age] });
      graph.markLines.push(monthLine(x + 1, projection.calendarDay, MONTH_LABEL_FONT));
    }
    x += 1;
  }

  if (ages.length > 0) {
    graph.minFitnessAge = Math.max(0, floor(Math.min(...ages) - TRUE_AGE_INTERVAL_IN_DAYS));
    graph.maxFitnessAge = Math.min(
      MAX_FITNESS_AGE_BOUND,
      floor(Math.max(...ages) + TRUE_AGE_INTERVAL_IN_DAYS),
    );
  }
  graph.markLines.push(boundLine(graph.minFitnessAge), boundLine(graph.maxFitnessAge));
  return graph;
}

// Day view

/** A copy of the day's heart-rate record with that day's zones and points; the record itself without them. */
export function parseMyHeartrates(
  record: HeartRateDay,
  summaryOfWeek: Readonly<Record<string, GoalSummary>> | null | undefined,
): HeartRateDay {
  const week = isRecord(summaryOfWeek) ? summaryOfWeek : {};
  const summary = isRecord(record) && hasOwn(week, record.date) ? week[record.date] : undefined;
  if (!isRecord(summary)) return record;
  return {
    ...record,
    intensityZones: summary.intensityZones,
    ruvoPointsAdjusted: summary.ruvoPointsAdjusted,
  };
}

// Seven-day heart history

export interface HeartHistoryGraphData {
  dateRange: string;
  longDateRange: string;
  dates: DayCharacters[];
  ruvoScores: { value: number; textStyle: { color: string } }[];
  startingRuvo: number[];
  ruvoNeeded: number[];
  pointsEarned: number[];
  currentPointsEarned: number;
  currentRuvoScore: number;
  goals: number[];
}

/** The seven-day record, oldest day first, from seven day summaries and their goals (both newest first). */
export function createHeartHistoryGraphData(
  summaries: readonly RuvoSummary[],
  goals: readonly Goal[],
): HeartHistoryGraphData {
  const days = summaries.slice(0, SEVEN_DAYS).reverse();
  const targets = goals
    .slice(0, SEVEN_DAYS)
    .map((goal) => numberOf(goal?.target))
    .reverse();
  const newest = days[days.length - 1];
  const oldest = days[0];
  const record: HeartHistoryGraphData = {
    dateRange: '',
    longDateRange: '',
    dates: [],
    ruvoScores: [],
    startingRuvo: [],
    ruvoNeeded: [],
    pointsEarned: [],
    currentPointsEarned: numberOf(newest?.ruvoPointsAdjusted),
    currentRuvoScore: floor(numberOf(newest?.ruvoScore)),
    goals: targets,
  };
  days.forEach((day, i) => {
    const score = floor(numberOf(day.ruvoScore));
    const target = targets[i] ?? DEFAULT_RUVO_GOAL;
    record.ruvoScores.push({
      value: score,
      textStyle: { color: score >= target ? Colors.Green : Colors.White },
    });
    record.startingRuvo.push(score - floor(numberOf(day.ruvoPointsEarned)));
    record.pointsEarned.push(numberOf(day.ruvoPointsAdjusted));
    record.ruvoNeeded.push(Math.max(0, floor(target) - score));
    const shortDay = getDate(day.calendarDay, DAY_FORMAT_SHORT);
    record.dates.push({
      shortDay: day === newest ? t('heartHistory.today') : shortDay,
      singleDay: shortDay.charAt(0),
    });
  });
  if (oldest && newest) {
    record.dateRange = `${getDate(oldest.calendarDay, DATE_FORMAT_SHORT)} - ${getDate(newest.calendarDay, DATE_FORMAT_SHORT)}`;
    record.longDateRange = `${getDate(oldest.calendarDay, DATE_FORMAT_SHORT_WITH_DAY)} - ${getDate(newest.calendarDay, DATE_FORMAT_SHORT_WITH_DAY)}`;
  }
  return record;
}

/** The seven-day record of the first seven calendar days of the summaries and the goals in force. */
export function updateHeartHistoryGraphData(
  summaries: readonly RuvoSummary[],
  goals: readonly Goal[],
): HeartHistoryGraphData {
  return createHeartHistoryGraphData(
    fillInSummaries(summaries).slice(0, SEVEN_DAYS) as RuvoSummary[],
    fillInGoals(goals),
  );
}
