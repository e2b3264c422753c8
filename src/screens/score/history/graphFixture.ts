import type { GoalSummaryGraphData } from '@/state/graphs';

/** Graph data of the days for the tests: zero columns and goals of 100 unless given. */
export function graphFixture(
  dates: string[],
  fill: Partial<GoalSummaryGraphData> = {},
): GoalSummaryGraphData {
  const zeros = dates.map(() => 0);
  return {
    dates,
    startingRuvo: zeros,
    ruvoEarned: zeros,
    ruvoNeeded: zeros,
    ruvoScore: zeros,
    goals: dates.map(() => 100),
    yAxisMax: 150,
    averageRuvo: 57,
    ...fill,
  };
}
