// Transport overhead per call beside a bare fetch to the same stand-in endpoint, and the wall time of
// 100 concurrent calls on an expired session (one refresh) beside one refresh and 100 bare fetches.
// Runs alone too: npx tsx bench/transport.ts
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type Bench, type Figure } from './types';

const ROOT = path.resolve(__dirname, '..');

interface Measured {
  perCall: { ours: number; bare: number };
  burst: { ours: number; bare: number };
}

function measure(): Measured {
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'transport-bench-')), 'figures.json');
  // The app's modules need the React Native test environment, so the measuring runs inside Jest.
  const run = spawnSync(
    'npx',
    [
      'jest',
      '--ci',
      '--rootDir',
      ROOT,
      '--testMatch',
      '<rootDir>/bench/transport.measure.ts',
      '--testPathIgnorePatterns',
      '/node_modules/',
    ],
    { cwd: ROOT, env: { ...process.env, TRANSPORT_BENCH_OUT: out }, encoding: 'utf8' },
  );
  if (run.status !== 0 || !fs.existsSync(out)) {
    throw new Error(`transport bench failed:\n${run.stdout}\n${run.stderr}`);
  }
  return JSON.parse(fs.readFileSync(out, 'utf8')) as Measured;
}

export const transport: Bench = {
  name: 'HTTP transport',
  baselineName: 'bare fetch',
  async run(): Promise<Figure[]> {
    const { perCall, burst } = measure();
    return [
      { label: 'per call (sequential GET)', ours: perCall.ours, baseline: perCall.bare, unit: 'ms' },
      {
        label: '100 concurrent expired calls, one refresh',
        ours: burst.ours,
        baseline: burst.bare,
        unit: 'ms',
      },
    ];
  },
};

if (require.main === module) {
  transport
    .run()
    .then((figures) => {
      for (const figure of figures) {
        const ratio = (figure.ours / figure.baseline).toFixed(2);
        console.log(
          `${figure.label}: ${figure.ours.toFixed(2)} ms vs ${figure.baseline.toFixed(2)} ms (${ratio}x)`,
        );
      }
    })
    .catch((error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    });
}
