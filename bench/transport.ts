// Transport overhead per call beside a bare fetch to the same stand-in endpoint, and the wall time of
// 100 concurrent calls on an expired session (one refresh) beside one refresh and 100 bare fetches.
// Runs alone too: npx tsx bench/transport.ts
import { measureInJest } from './jestMeasure';
import { runAlone } from './runAlone';
import { type Bench, type Figure } from './types';

interface Measured {
  perCall: { ours: number; bare: number };
  /** `refreshes`: token refreshes the stand-in saw during the burst. */
  burst: { ours: number; bare: number; refreshes: number };
}

export const transport: Bench = {
  name: 'HTTP transport',
  baselineName: 'bare fetch',
  async run(): Promise<Figure[]> {
    const { perCall, burst } = measureInJest<Measured>('bench/transport.measure.ts');
    return [
      { label: 'per call (sequential GET)', ours: perCall.ours, baseline: perCall.bare, unit: 'ms' },
      {
        label: `100 concurrent expired calls, ${burst.refreshes} refresh${burst.refreshes === 1 ? '' : 'es'}`,
        ours: burst.ours,
        baseline: burst.bare,
        unit: 'ms',
      },
    ];
  },
};

if (require.main === module) {
  runAlone(transport, (figures) => {
    for (const figure of figures) {
      const ratio = (figure.ours / figure.baseline).toFixed(2);
      console.log(
        `${figure.label}: ${figure.ours.toFixed(2)} ms vs ${figure.baseline.toFixed(2)} ms (${ratio}x)`,
      );
    }
  });
}
