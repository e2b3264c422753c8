// Measured inside Jest (see jestMeasure): time per call of the summary parser and the history builders on
// a year of days beside the same on a week. Time that grows with the days reads about 365 / 7 = 52.
import fs from 'node:fs';

import {
  createFitnessAgeGraphData,
  fillInSummaries,
  parseGoalSummaries,
} from '@/state/graphs/historyGraphUtils';
import type { Vo2MaxProjection, Vo2MaxSummary } from '@/state/user/fitnessAge/trend';
import { parseMySummary } from '@/state/user/summary/summaryUtils';
import type { GoalSummary, MySummaryResponse } from '@/state/user/summary/types';
import { addDays, getToday, subtractDays } from '@/state/utils/dateUtils';

import { daySummaryFixture } from '../devserver/fixtures/daySummary';

const YEAR = 365;
const WEEK = 7;
const ROUNDS = 5;
const MIN_BATCH_MS = 150;

const today = getToday();
// Days ending tomorrow, oldest first.
const days = (n: number) => Array.from({ length: n }, (_, i) => addDays(today, 1 - (n - 1 - i)));
const zones = daySummaryFixture().goalSummaries[0]!.intensityZones;

function goalSummaries(n: number): GoalSummary[] {
  return days(n).map((calendarDay, i) => ({
    calendarDay,
    ruvoScore: 60 + (i % 50),
    ruvoScoreAdjusted: 59.5 + (i % 50),
    ruvoPointsAdjusted: i % 30,
    targetGoal: 100,
    intensityZones: zones,
  }));
}

function answer(n: number): MySummaryResponse {
  const fixture = daySummaryFixture();
  return {
    ...fixture,
    goalSummaries: goalSummaries(n),
    biometrics: days(n).map((calendarDay) => ({ calendarDay, rhr: 58, mhr: 170 })),
  };
}

// Older than two weeks and not assessments, so the history is plotted as it stands.
function vo2maxSummaries(n: number): Vo2MaxSummary[] {
  return Array.from({ length: n }, (_, i) => ({
    calendarDay: subtractDays(today, 20 + i),
    fitnessAge: 40 + (i % 7),
    rating: 'Good',
    source: 'Fitbit',
  }));
}

function projections(n: number): Vo2MaxProjection[] {
  return Array.from({ length: n }, (_, i) => ({ calendarDay: addDays(today, i + 1), fitnessAge: 39 }));
}

/** Milliseconds per call, from batches long enough for the clock. */
function perCall(run: () => unknown): number {
  let calls = 0;
  const start = performance.now();
  while (performance.now() - start < MIN_BATCH_MS) {
    run();
    calls += 1;
  }
  return (performance.now() - start) / calls;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

interface Case {
  label: string;
  make: (n: number) => () => unknown;
}

const CASES: Case[] = [
  {
    label: 'parseMySummary',
    make: (n) => {
      const input = answer(n);
      return () => parseMySummary(input, today);
    },
  },
  {
    label: 'parseGoalSummaries',
    make: (n) => {
      const input = goalSummaries(n);
      return () => parseGoalSummaries(input, subtractDays(today, n));
    },
  },
  {
    label: 'createFitnessAgeGraphData',
    make: (n) => {
      const summaries = vo2maxSummaries(n);
      const ahead = projections(n);
      return () => createFitnessAgeGraphData(summaries, ahead);
    },
  },
  {
    label: 'fillInSummaries',
    make: (n) => {
      const input = goalSummaries(n).reverse();
      return () => fillInSummaries(input, n);
    },
  },
];

it('measures the summary builders on a year beside a week', () => {
  const figures = CASES.map(({ label, make }) => {
    const year = make(YEAR);
    const week = make(WEEK);
    // Warm both (JIT, the calendar library's caches), then interleave rounds so both share the machine's state.
    perCall(year);
    perCall(week);
    const years: number[] = [];
    const weeks: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      years.push(perCall(year));
      weeks.push(perCall(week));
    }
    return { label, year: median(years), week: median(weeks) };
  });
  fs.writeFileSync(process.env.BENCH_OUT ?? '/dev/null', JSON.stringify(figures));
});
