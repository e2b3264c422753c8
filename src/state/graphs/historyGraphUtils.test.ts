/*
 * Pins the exact output of the builders behind the history charts: axis positions, rounding,
 * colours, label sizes and the calendars that fill missing days. The builders read today from the
 * clock, so a case whose result depends on it first fixes the clock through `today`, and a hook
 * restores real time afterwards. Expected days are written out or come from `shift`, which does
 * not use the app's date helpers, so an error there cannot hide on both sides of a comparison.
 */
import { Colors } from '@/core/theme';
import { responsiveValue } from '@/core/utils/screen';
import type { Vo2MaxSummary } from '@/state/user/fitnessAge/trend';
import type { Goal, GoalSummary, HeartRateDay } from '@/state/user/summary/types';
import { deepFreeze as frozen } from '@/testing/deepFreeze';

import { daySummaryFixture } from '../../../devserver/fixtures/daySummary';
import {
  createDefaultGoal,
  createEmptySummary,
  createFitnessAgeGraphData,
  createHeartHistoryGraphData,
  fillInGoals,
  fillInSummaries,
  fillInSummariesCopy,
  parseGoalSummaries,
  parseMyHeartrates,
  updateHeartHistoryGraphData,
  type MonthLine,
  type RuvoSummary,
} from './historyGraphUtils';

/** Sets the clock to the given local day, mid-afternoon. */
function today(day: string): void {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  // The parts go in one by one because a bare "2024-03-05" is parsed as midnight UTC, which is
  // still 4 March in time zones west of it.
  jest.useFakeTimers({ now: new Date(year, month - 1, date, 15, 0) });
}

/** The calendar day n days before (or after, for negative n) a day, by the platform's own calendar. */
function shift(day: string, n: number): string {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  // A day number below one rolls back into earlier months: 89 days before 5 March 2024 is day −84,
  // which comes out as 7 December 2023. Noon stays clear of clock changes at midnight.
  const d = new Date(year, month - 1, date - n, 12);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

const goalSummary = (
  calendarDay: string,
  ruvoScoreAdjusted: number,
  ruvoPointsAdjusted: number,
  targetGoal = 100,
) =>
  ({
    calendarDay,
    ruvoScoreAdjusted,
    ruvoPointsAdjusted,
    targetGoal,
    ruvoScore: ruvoScoreAdjusted,
  }) as GoalSummary;

const goal = (calendarDay: string, target: number): Goal => ({ calendarDay, target, userId: 'user-demo' });

afterEach(() => {
  jest.useRealTimers();
});

describe('parseGoalSummaries', () => {
  beforeEach(() => today('2024-03-05'));

  it('gives "--" and 50 for an empty list', () => {
    expect(parseGoalSummaries([], '2024-03-01')).toMatchObject({
      dates: [],
      averageRuvo: '--',
      yAxisMax: 50,
    });
  });

  // Today is 5 March, so the 60 of 6 March never counts. From 4 March the mean is (100.9 + 89.9) /
  // 2 = 95.4, cut to 95; from before the list it is 280.8 / 3 = 93.6, cut to 93. A valid start
  // after today leaves no day to average and gives 0, not the placeholder.
  it.each([
    ['a start after today', '2024-03-10', 0],
    ['no start day', null, '--'],
    ['an unreadable start day', 'someday', '--'],
    ['a start inside the list', '2024-03-04', 95],
    ['a start before the list', '2024-01-01', 93],
  ])('averages from %s', (_, start, average) => {
    const list = frozen([
      goalSummary('2024-03-03', 90, 10),
      goalSummary('2024-03-04', 100.9, 10),
      goalSummary('2024-03-05', 89.9, 10),
      goalSummary('2024-03-06', 60, 0),
    ]);
    expect(parseGoalSummaries(list, start).averageRuvo).toBe(average);
  });

  it('takes the larger of score and goal for the axis: 120/90/100 gives 170', () => {
    // The axis reads the adjusted score of 120, not the `ruvoScore` of 90, and adds 50 to the
    // larger of score and goal over the whole list: 120 + 50 = 170, then 150 + 50 = 200.
    const list = frozen([
      { ...goalSummary('2024-03-04', 120, 20), ruvoScore: 90 },
      goalSummary('2024-03-05', 80, 5),
    ]);
    expect(parseGoalSummaries(list, '2024-03-01').yAxisMax).toBe(170);
    expect(parseGoalSummaries([goalSummary('2024-03-05', 80, 5, 150)], '2024-03-01').yAxisMax).toBe(200);
  });

  it('rounds up what was carried in and what is needed: 87.2/10.5 gives 77 and 13', () => {
    // The first day carries in 87.2 − 10.5 = 76.7 and needs 100 − 87.2 = 12.8, both rounded up. In
    // the second, a float error just above 30 would be lifted to 31 if the difference were not
    // settled first. The third stands out of date order to show that list order is kept.
    const data = parseGoalSummaries(
      frozen([
        goalSummary('2024-03-04', 87.2, 10.5),
        goalSummary('2024-03-05', 30.3, 0.3, 30),
        goalSummary('2024-03-02', 130, 5),
      ]),
      '2024-03-01',
    );
    expect(data.startingRuvo).toEqual([77, 30, 125]);
    expect(data.ruvoNeeded).toEqual([13, 0, 0]);
    expect(data.ruvoEarned).toEqual([10.5, 0.3, 5]);
    expect(data.dates).toEqual(['2024-03-04', '2024-03-05', '2024-03-02']);
  });

  it('leaves out the score of a day after today but keeps its other entries', () => {
    // 6 March is after today, so its score is drawn as null and stays out of the average, yet the
    // other series still use that score: 86.4 − 0 rounds up to 87.
    const data = parseGoalSummaries(
      frozen([goalSummary('2024-03-05', 96.2, 9.8), goalSummary('2024-03-06', 86.4, 0, 75)]),
      '2024-03-01',
    );
    expect(data).toMatchObject({
      ruvoScore: [96.2, null],
      startingRuvo: [87, 87],
      ruvoEarned: [9.8, 0],
      ruvoNeeded: [4, 0],
      goals: [100, 75],
      averageRuvo: 96,
    });
  });

  it('reads summaries of odd shape as zeros', () => {
    const data = parseGoalSummaries(
      [{ calendarDay: 5 } as unknown as GoalSummary, null as unknown as GoalSummary],
      '2024-03-01',
    );
    // Both entries keep their place, so the series stay equally long. The average is 0 rather than
    // the placeholder because the start day is valid and the list is not empty.
    expect(data).toMatchObject({
      dates: ['', ''],
      startingRuvo: [0, 0],
      ruvoScore: [0, 0],
      yAxisMax: 50,
      averageRuvo: 0,
    });
  });
});

describe('createFitnessAgeGraphData', () => {
  const vo2 = (
    calendarDay: string,
    fitnessAge: number,
    source = 'Fitbit',
    rating = 'Good',
  ): Vo2MaxSummary => ({
    calendarDay,
    fitnessAge,
    rating,
    source,
  });
  // Only month lines have `xAxis`, so this drops the two bound lines. Small labels belong to a
  // first of the month among the plotted points, large ones to months placed by calendar distance.
  const monthLines = (lines: unknown[]) =>
    (lines as MonthLine[])
      .filter((line) => 'xAxis' in line)
      .map((line) => [line.xAxis, line.label.formatter, line.label.fontSize]);
  const small = responsiveValue(11);
  const large = responsiveValue(12);

  it('draws assessments only as fourteen days at the newest age, with one mark at today', () => {
    today('2024-03-05');
    const summaries = frozen([
      vo2('2024-03-05', 41.7, 'Assessments', 'Average'),
      vo2('2024-01-10', 47, 'Assessments'),
    ]);
    // The cut-off is 20 February, fourteen days before today, which leaves 21 February to 5 March:
    // 14 points starting at x 30 − 14 + 1 = 17. All of them carry the newest age, 41.7 cut to 41.
    const graph = createFitnessAgeGraphData(summaries, []);
    expect(graph.fitnessAges).toHaveLength(14);
    expect(graph.fitnessAges.map((point) => point.value)).toEqual(
      Array.from({ length: 14 }, (_, i) => [17 + i, 41]),
    );
    expect(graph.fitnessAges[0]?.name).toBe('Wed, Feb 21, 2024');
    expect(graph.fitnessAges[13]?.name).toBe('Tue, Mar 5, 2024');
    expect(graph.markPoints).toEqual({ fitnessAges: [{ coord: [30, 41] }], fitnessAgeProjections: [] });
    // 1 March sits at x 26; the lines stand one further on, then three months ahead.
    expect(monthLines(graph.markLines)).toEqual([
      [27, 'Mar', small],
      [58, 'Apr', large],
      [88, 'May', large],
      [119, 'Jun', large],
    ]);
    expect(graph).toMatchObject({ minFitnessAge: 11, maxFitnessAge: 71 });
  });

  it('marks the month from the newest day when the history holds no first of a month', () => {
    today('2024-03-20');
    // The calendar is filled up to today, so the newest day is 20 March although the only summary
    // is of the 18th. With no first of a month plotted, 1 March is placed at 30 − 20 = 10 and its
    // line at 11; April's line follows 31 further on, at 42.
    const graph = createFitnessAgeGraphData(frozen([vo2('2024-03-18', 39.2, 'Assessments')]), []);
    expect(graph.fitnessAges.map((point) => point.value[0])).toEqual(
      Array.from({ length: 14 }, (_, i) => 17 + i),
    );
    expect(monthLines(graph.markLines)).toEqual([
      [11, 'Mar', large],
      [42, 'Apr', large],
      [72, 'May', large],
      [103, 'Jun', large],
    ]);
  });

  it('plots an older history unchanged, with marked month starts and the projections after it', () => {
    today('2024-03-05');
    const summaries = frozen([
      vo2('2024-02-14', 40.4),
      vo2('2024-02-02', 42.9),
      vo2('2024-02-01', 43.5),
      vo2('2024-01-20', 45),
    ]);
    const projections = frozen([
      { calendarDay: '2024-03-31', fitnessAge: 39.9 },
      { calendarDay: '2024-04-01', fitnessAge: 38.2 },
    ]);
    // The newest summary, of 14 February, is not after the cut-off of 20 February, so nothing is
    // filled in. Here x counts entries, not days: the four points end at 30 whatever their gaps,
    // and the projections go on from 31.
    const graph = createFitnessAgeGraphData(summaries, projections);
    expect(graph.fitnessAges.map((point) => point.value)).toEqual([
      [27, 45],
      [28, 43],
      [29, 42],
      [30, 40],
    ]);
    expect(graph.currentProjections).toEqual([
      { name: 'Sun, Mar 31, 2024', value: [31, 39] },
      { name: 'Mon, Apr 1, 2024', value: [32, 38] },
    ]);
    expect(graph.markPoints).toEqual({
      fitnessAges: [{ coord: [29, 43] }],
      fitnessAgeProjections: [{ coord: [33, 38] }],
    });
    // April appears twice: at 89 by calendar distance from 1 February (28 + 60 + 1), and at 33 as
    // the projected point of 1 April (32 + 1). The order matters too: history, months ahead,
    // projections.
    expect(monthLines(graph.markLines)).toEqual([
      [29, 'Feb', small],
      [58, 'Mar', large],
      [89, 'Apr', large],
      [119, 'May', large],
      [33, 'Apr', small],
    ]);
    // Ages 40 to 45, projections down to 38.
    expect(graph).toMatchObject({ minFitnessAge: 8, maxFitnessAge: 75 });
  });

  it('ends with the two bound lines, and keeps the bounds inside 0 to 100', () => {
    today('2024-03-05');
    // Ages 80 and 22 would give bounds of 110 and −8, so both limits take effect.
    const graph = createFitnessAgeGraphData(frozen([vo2('2024-01-20', 80.6), vo2('2024-01-10', 22)]), []);
    expect(graph).toMatchObject({ minFitnessAge: 0, maxFitnessAge: 100 });
    expect(graph.markLines.slice(-2)).toEqual([
      {
        yAxis: 0,
        lineStyle: { type: 'solid', color: Colors.LightPurple, width: 0.5 },
        label: {
          position: 'insideEndTop',
          align: 'right',
          color: Colors.DarkPurple,
          padding: [0, -1, 0, 0],
          fontSize: large,
        },
      },
      expect.objectContaining({ yAxis: 100 }),
    ]);
    expect(graph.markLines[0]).toMatchObject({
      lineStyle: { width: 0 },
      label: { show: true, position: 'start', color: Colors.DarkPurple, lineHeight: 13, padding: 10 },
    });
  });

  it('draws the same record twice from the same stored lists', () => {
    today('2024-03-05');
    const summaries = frozen([vo2('2024-03-03', 41, 'Assessments'), vo2('2024-02-01', 44, 'Assessments')]);
    const projections = frozen([{ calendarDay: '2024-04-01', fitnessAge: 40 }]);
    expect(createFitnessAgeGraphData(summaries, projections)).toEqual(
      createFitnessAgeGraphData(summaries, projections),
    );
  });

  it('draws only the bounds without any summary or projection', () => {
    today('2024-03-05');
    const graph = createFitnessAgeGraphData([], []);
    // With no ages there is no minimum or maximum to work from, so the starting bounds of 0 and
    // 100 stand.
    expect(graph).toMatchObject({
      fitnessAges: [],
      currentProjections: [],
      minFitnessAge: 0,
      maxFitnessAge: 100,
    });
    expect(graph.markLines).toHaveLength(2);
  });
});

describe('fillInGoals', () => {
  // The list is newest first and the walk goes back from the day: a goal still applies on the day
  // it was set, and the next older one takes over the day before. With two changes on 3 March the
  // first listed, 75, wins and the 30 never shows. Goals dated after the day are passed over.
  it.each([
    [
      'a change two days ago',
      '2024-03-05',
      [goal('2024-03-03', 75), goal('2024-02-24', 50)],
      [75, 75, 75, 50, 50, 50, 50],
    ],
    ['no goals', '2024-03-05', [], [100, 100, 100, 100, 100, 100, 100]],
    [
      'a goal of tomorrow',
      '2024-03-05',
      [goal('2024-03-06', 30), goal('2024-03-04', 75), goal('2024-01-01', 50)],
      [75, 75, 50, 50, 50, 50, 50],
    ],
    [
      'two changes on one day',
      '2024-03-05',
      [goal('2024-03-03', 75), goal('2024-03-03', 30), goal('2024-02-01', 50)],
      [75, 75, 75, 50, 50, 50, 50],
    ],
    ['only a goal of tomorrow', '2024-03-05', [goal('2024-03-06', 30)], [100, 100, 100, 100, 100, 100, 100]],
  ])('%s', (_, day, goals, targets) => {
    today(day);
    const result = fillInGoals(frozen(goals));
    expect(result.map((entry) => entry.target)).toEqual(targets);
  });

  // Stepping back in blocks of 24 hours could skip or repeat a day where one lasts 23 or 25 hours;
  // the clock-change rows exercise this when the tests run in a time zone that has the change.
  it.each([
    [
      'across a month end',
      '2024-04-02',
      ['2024-04-02', '2024-04-01', '2024-03-31', '2024-03-30', '2024-03-29', '2024-03-28', '2024-03-27'],
    ],
    [
      'across 29 February',
      '2024-03-02',
      ['2024-03-02', '2024-03-01', '2024-02-29', '2024-02-28', '2024-02-27', '2024-02-26', '2024-02-25'],
    ],
    [
      'across the spring clock change of North America',
      '2024-03-12',
      ['2024-03-12', '2024-03-11', '2024-03-10', '2024-03-09', '2024-03-08', '2024-03-07', '2024-03-06'],
    ],
    [
      "across Chile's clock change at midnight",
      '2024-09-10',
      ['2024-09-10', '2024-09-09', '2024-09-08', '2024-09-07', '2024-09-06', '2024-09-05', '2024-09-04'],
    ],
  ])('dates a week %s', (_, day, days) => {
    today(day);
    const goals = frozen([goal(days[3] as string, 75), goal('2024-01-01', 50)]);
    expect(fillInGoals(goals)).toEqual(
      days.map((calendarDay, i) => ({ calendarDay, target: i <= 3 ? 75 : 50 })),
    );
  });

  it('takes the day given', () => {
    today('2024-03-05');
    const goals = [goal('2024-02-20', 75), goal('2024-02-01', 30)];
    expect(fillInGoals(goals, '2024-02-21').map((entry) => entry.target)).toEqual([
      75, 75, 30, 30, 30, 30, 30,
    ]);
    // A single goal holds for the days before it too.
    expect(fillInGoals([goal('2024-02-20', 75)], '2024-02-21')[6]).toEqual({
      calendarDay: '2024-02-15',
      target: 75,
    });
  });
});

describe('fillInSummaries', () => {
  beforeEach(() => today('2024-03-05'));
  const summary = (calendarDay: string, ruvoScore: number) => ({
    ...createEmptySummary(calendarDay),
    ruvoScore,
    source: 'Fitbit',
  });

  it('gives 90 empty days, today first, for an empty list', () => {
    const days = fillInSummaries([]);
    expect(days).toHaveLength(90);
    expect(days[0]).toEqual(createEmptySummary('2024-03-05'));
    expect(days[5]?.calendarDay).toBe('2024-02-29');
    expect(days[89]?.calendarDay).toBe(shift('2024-03-05', 89));
  });

  it('puts records in their days and a 100-day-old one after the calendar', () => {
    const old = summary(shift('2024-03-05', 100), 12);
    // The calendar is a map: a record of a known day replaces the empty one in place, while the
    // day 100 back has no slot among the 90 and is appended at index 90.
    const list = frozen([summary('2024-03-04', 80), old, summary('2024-02-29', 70)]);
    const days = fillInSummaries(list);
    expect(days).toHaveLength(91);
    expect(days[1]).toBe(list[0]);
    expect(days[5]).toBe(list[2]);
    expect(days[90]).toBe(old);
  });

  it('drops the days before today in the list when today is in it, and keeps a later day otherwise', () => {
    const tomorrow = summary('2024-03-06', 60);
    // Whatever stands before today's record in the list is cut off, so 6 March is gone. Without a
    // record of today nothing is cut, and 6 March lands after the three calendar days.
    expect(
      fillInSummaries(frozen([tomorrow, summary('2024-03-05', 70)]), 3).map((d) => d.calendarDay),
    ).toEqual(['2024-03-05', '2024-03-04', '2024-03-03']);
    expect(fillInSummaries(frozen([tomorrow, summary('2024-03-04', 70)]), 3)[3]).toBe(tomorrow);
  });

  it('copies fourteen days after the cut-off with the model rating and age', () => {
    const list = frozen([summary('2024-03-01', 50)]);
    // The cut-off day itself is left out, so 21 February is the oldest. The age stays 51.3 here,
    // as rounding down is left to the chart.
    const days = fillInSummariesCopy(list, frozen({ rating: 'Poor', fitnessAge: 51.3 }), '2024-02-20');
    expect(days.map((day) => day.calendarDay)).toEqual(
      Array.from({ length: 14 }, (_, i) => shift('2024-03-05', i)),
    );
    expect(days[4]).toEqual({ ...list[0], rating: 'Poor', fitnessAge: 51.3 });
    expect(days[4]).not.toBe(list[0]);
  });
});

describe('createHeartHistoryGraphData', () => {
  const day = (
    calendarDay: string,
    ruvoScore: number,
    ruvoPointsEarned: number,
    ruvoPointsAdjusted?: number,
  ): RuvoSummary => ({
    ...createEmptySummary(calendarDay),
    ruvoScore,
    ruvoPointsEarned,
    ...(ruvoPointsAdjusted === undefined ? {} : { ruvoPointsAdjusted }),
  });

  it('rounds down and colours the week, oldest first, across 29 February', () => {
    today('2024-03-02');
    const week = frozen([
      day('2024-03-02', 106.7, 9.8, 9.6),
      day('2024-03-01', 91.7, 5, 5),
      day('2024-02-29', 99.9, 22.7, 22.7),
      day('2024-02-28', 96.5, 10.5, 10.5),
      day('2024-02-27', 0, 0),
      day('2024-02-26', 75, 30.2, 30.2),
      day('2024-02-25', 120.4, 0.6, 0.6),
    ]);
    const goals = frozen(
      [75, 100, 100, 75, 100, 75, 100].map((target, i) => goal(shift('2024-03-02', i), target)),
    );
    // Scores and points are rounded down before they are subtracted: 106.7 and 9.8 give 106 − 9 =
    // 97, where rounding the difference of 96.9 would give 96. Colour and need use the rounded
    // score too, so 99.9 against 100 is white and still needs 1. `Today` goes to the newest entry
    // by its position, while its single letter still comes from the weekday.
    const graph = createHeartHistoryGraphData(week, goals);
    expect(graph).toEqual({
      dateRange: 'Feb 25 - Mar 2',
      longDateRange: 'Sun, Feb 25 - Sat, Mar 2',
      dates: [
        { shortDay: 'Sun', singleDay: 'S' },
        { shortDay: 'Mon', singleDay: 'M' },
        { shortDay: 'Tue', singleDay: 'T' },
        { shortDay: 'Wed', singleDay: 'W' },
        { shortDay: 'Thu', singleDay: 'T' },
        { shortDay: 'Fri', singleDay: 'F' },
        { shortDay: 'Today', singleDay: 'S' },
      ],
      ruvoScores: [120, 75, 0, 96, 99, 91, 106].map((value, i) => ({
        value,
        textStyle: { color: [true, true, false, true, false, false, true][i] ? Colors.Green : Colors.White },
      })),
      startingRuvo: [120, 45, 0, 86, 77, 86, 97],
      ruvoNeeded: [0, 0, 100, 0, 1, 9, 0],
      pointsEarned: [0.6, 30.2, 0, 10.5, 22.7, 5, 9.6],
      currentPointsEarned: 9.6,
      currentRuvoScore: 106,
      goals: [100, 75, 100, 75, 100, 100, 75],
    });
  });

  it('fills a week without summaries with empty days and the goals in force, across a month end', () => {
    today('2024-04-02');
    // Seven empty days score 0, so each needs its full goal. The goal of 30 March holds from that
    // day on, which covers the last four.
    const graph = updateHeartHistoryGraphData(
      frozen([]),
      frozen([goal('2024-03-30', 50), goal('2024-01-01', 75)]),
    );
    expect(graph).toMatchObject({
      dateRange: 'Mar 27 - Apr 2',
      goals: [75, 75, 75, 50, 50, 50, 50],
      pointsEarned: [0, 0, 0, 0, 0, 0, 0],
      ruvoNeeded: [75, 75, 75, 50, 50, 50, 50],
      currentRuvoScore: 0,
      currentPointsEarned: 0,
    });
  });
});

describe('parseMyHeartrates', () => {
  const week = frozen(
    Object.fromEntries(daySummaryFixture().goalSummaries.map((summary) => [summary.calendarDay, summary])),
  );
  const record = (date: string): HeartRateDay =>
    frozen({ date, samples: [{ startTime: 1709625600, bpm: 64 }] });

  it("adds the day's zones and points to a copy", () => {
    const day = record('2024-03-05');
    expect(parseMyHeartrates(day, week)).toEqual({
      ...day,
      intensityZones: week['2024-03-05']?.intensityZones,
      ruvoPointsAdjusted: 9.8,
    });
  });

  // `toBe` requires the very record back, not an equal copy. Plain objects inherit `constructor`,
  // so a lookup without an own-property check would find something that is not a summary.
  it.each([
    ['a day missing from the week', record('2024-02-01'), week],
    ['no week at all', record('2024-03-05'), undefined],
    ['a day named like a record member', record('constructor'), week],
  ])('returns the record unchanged for %s', (_, day, summaries) => {
    expect(parseMyHeartrates(day, summaries)).toBe(day);
  });
});

describe('record makers', () => {
  it('makes an empty summary and a default goal', () => {
    expect(createEmptySummary('2024-03-05')).toEqual({
      calendarDay: '2024-03-05',
      activityScore: 0,
      ruvoPointsEarned: 0,
      ruvoScore: 0,
      source: 'Manual',
      isProjected: false,
      ruvoPointsRaw: 0,
      intensityZones: Object.fromEntries(
        ['Zero', 'Low', 'Moderate', 'High'].map((zone) => [
          zone,
          { duration: 0, bpmLimit: 0, ruvoPointsEarned: 0 },
        ]),
      ),
    });
    // `toEqual` treats a property set to undefined like a missing one, so the absence of the
    // adjusted points needs its own check.
    expect(createEmptySummary('2024-03-05')).not.toHaveProperty('ruvoPointsAdjusted');
    expect(createDefaultGoal('2024-03-05')).toEqual({ calendarDay: '2024-03-05', target: 100 });
  });
});
