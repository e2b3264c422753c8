// The app's modules need the React Native test environment, so benches measure inside Jest: a measure
// file writes its figures as JSON to the file named by BENCH_OUT, and the bench reads them back.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/** Runs one measure file (a path under the project root) in Jest and returns what it wrote. */
export function measureInJest<T>(file: string): T {
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'bench-')), 'figures.json');
  const run = spawnSync(
    'npx',
    [
      'jest',
      '--ci',
      '--rootDir',
      ROOT,
      '--testMatch',
      `<rootDir>/${file}`,
      '--testPathIgnorePatterns',
      '/node_modules/',
    ],
    { cwd: ROOT, env: { ...process.env, BENCH_OUT: out }, encoding: 'utf8' },
  );
  if (run.status !== 0 || !fs.existsSync(out)) {
    throw new Error(`${file} failed:\n${run.stdout}\n${run.stderr}`);
  }
  return JSON.parse(fs.readFileSync(out, 'utf8')) as T;
}
