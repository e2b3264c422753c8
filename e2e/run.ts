// `npm run test:e2e`: builds the web export, then runs the browser journeys one file at a time
// (each file's stand-in server takes the fixed ports the build names) and writes test-results/e2e.json.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromiumPath, RESULTS_DIR } from './harness';
import { exportBuild, ROOT, type WebBuild } from './webExport';

const SUMMARY = path.join(RESULTS_DIR, 'e2e.json');
const TEST_TIMEOUT_MS = 120_000;

/** The default build always; the debug one only when a file asks the harness for it. */
function buildsFor(files: readonly string[]): WebBuild[] {
  const asksDebug = files.some((file) =>
    /\bbuild:\s*['"]debug['"]/.test(fs.readFileSync(path.resolve(ROOT, file), 'utf8')),
  );
  return asksDebug ? ['default', 'debug'] : ['default'];
}

function writeSummary(passed: number, failed: number): void {
  fs.writeFileSync(SUMMARY, `${JSON.stringify({ passed, failed })}\n`);
}

/** The reporter's counts; none when the runner stopped before writing them. */
function readSummary(): { passed: number; failed: number } {
  try {
    return JSON.parse(fs.readFileSync(SUMMARY, 'utf8')) as { passed: number; failed: number };
  } catch {
    return { passed: 0, failed: 0 };
  }
}

async function main(): Promise<number> {
  fs.mkdirSync(RESULTS_DIR, { recursive: true });
  fs.rmSync(SUMMARY, { force: true });

  if (!fs.existsSync(chromiumPath())) {
    console.error(
      `No Chromium at ${chromiumPath()}; install it (apt-get install -y chromium) or set CHROMIUM_PATH`,
    );
    writeSummary(0, 1);
    return 1;
  }
  const files = process.argv.slice(2).length
    ? process.argv.slice(2)
    : fs
        .readdirSync(path.join(ROOT, 'e2e'))
        .filter((name) => name.endsWith('.test.ts'))
        .sort()
        .map((name) => path.join('e2e', name));

  if (process.env.E2E_SKIP_BUILD !== '1') {
    try {
      for (const build of buildsFor(files)) exportBuild(build);
    } catch (error) {
      console.error(error instanceof Error ? error.message : error);
      writeSummary(0, 1);
      return 1;
    }
  }

  if (files.length === 0) {
    // The test runner would go looking for test files of its own.
    console.error('No browser test files found');
    writeSummary(0, 1);
    return 1;
  }

  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      '--test-concurrency=1',
      // A stuck journey fails on its own instead of holding CI.
      `--test-timeout=${TEST_TIMEOUT_MS}`,
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      `--test-reporter=${path.join(ROOT, 'e2e', 'reporter.mjs')}`,
      `--test-reporter-destination=${SUMMARY}`,
      ...files,
    ],
    { cwd: ROOT, stdio: 'inherit' },
  );
  // The servers live in the child: pass a stop on, so none outlives this process.
  const forward = (signal: NodeJS.Signals) => child.kill(signal);
  process.on('SIGINT', forward);
  process.on('SIGTERM', forward);
  const status = await new Promise<number | null>((resolve) => {
    child.on('error', () => resolve(null));
    child.on('exit', (code) => resolve(code));
  });
  process.off('SIGINT', forward);
  process.off('SIGTERM', forward);

  const counted = readSummary();
  const { passed } = counted;
  let { failed } = counted;
  if (passed + failed === 0) console.error('No browser test ran');
  // A run that failed without a failed test (none ran, the runner died) still counts as a failure.
  if (failed === 0 && (status !== 0 || passed === 0)) {
    failed = 1;
    writeSummary(passed, failed);
  }
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

void main().then((code) => process.exit(code));
