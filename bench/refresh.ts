// Wall time of one data refresh against a stand-in that delays every request by a fixed time, beside
// its floor: four dependent round trips of that delay. A ratio well above 1.1 means a call that could
// run beside another runs after it. Runs alone too: npx tsx bench/refresh.ts
import { measureInJest } from './jestMeasure';
import { runAlone } from './runAlone';
import { type Bench, type Figure } from './types';

export const refresh: Bench = {
  name: 'Data refresh',
  baselineName: '4 round trips',
  async run(): Promise<Figure[]> {
    const { ours, floor } = measureInJest<{ ours: number; floor: number }>('bench/refresh.measure.ts');
    return [{ label: 'one syncData, every request delayed', ours, baseline: floor, unit: 'ms' }];
  },
};

if (require.main === module) {
  runAlone(refresh, ([figure]) => {
    if (!figure) return;
    console.log(`${figure.label}: ${figure.ours.toFixed(1)} ms vs ${figure.baseline.toFixed(1)} ms`);
    console.log(`ratio ${(figure.ours / figure.baseline).toFixed(2)}x`);
  });
}
