// Time per call of the day-summary parser and the history builders on a year of days beside a week:
// a ratio of about 52 is linear growth, a much larger one work that grows faster than the days.
// Runs alone too: npx tsx bench/summaryBuilders.ts
import { measureInJest } from './jestMeasure';
import { runAlone } from './runAlone';
import { type Bench, type Figure } from './types';

interface Measured {
  label: string;
  year: number;
  week: number;
}

// Per 1000 calls, so the printed figures keep their digits.
const CALLS = 1000;

export const summaryBuilders: Bench = {
  name: 'Summary parser and history builders (365 days vs 7; linear reads ~52x)',
  baselineName: 'a week',
  async run(): Promise<Figure[]> {
    const measured = measureInJest<Measured[]>('bench/summaryBuilders.measure.ts');
    return measured.map(({ label, year, week }) => ({
      label: `${label}, ${CALLS} calls on a year`,
      ours: year * CALLS,
      baseline: week * CALLS,
      unit: 'ms',
    }));
  },
};

if (require.main === module) {
  runAlone(summaryBuilders, (figures) => {
    for (const figure of figures) {
      console.log(`${figure.label}: ${(figure.ours / figure.baseline).toFixed(1)}x a week`);
    }
  });
}
