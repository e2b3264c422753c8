// The counting reporter the CI summary reads, over small test files of each shape.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import { ROOT } from './webExport';

/**
 * Created while the module loads and shared by all cases; the hook below removes it with
 * everything in it.
 */
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-reporter-'));
after(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * Runs the snippet as a test file in a separate Node process whose only reporter is the counting
 * one, then parses what that process printed.
 */
function count(source: string): { passed: number; failed: number } {
  // The number of files already present makes the name unique: case-0 in the empty directory, then
  // case-1. This holds because nothing is deleted between cases.
  const file = path.join(dir, `case-${fs.readdirSync(dir).length}.test.mjs`);
  fs.writeFileSync(file, `import { after, before, describe, it, test } from 'node:test';\n${source}\n`);
  // The exit status is not checked, since cases with failing tests end non-zero by design.
  const run = spawnSync(
    process.execPath,
    [
      '--test',
      `--test-reporter=${path.join(ROOT, 'e2e', 'reporter.mjs')}`,
      '--test-reporter-destination=stdout',
      file,
    ],
    // Without the outer runner's context, so the inner run reports on its own.
    { encoding: 'utf8', env: { ...process.env, NODE_TEST_CONTEXT: undefined } },
  );
  // Standard output must be the JSON line alone; empty output makes the parse throw and fails the
  // case.
  return JSON.parse(run.stdout) as { passed: number; failed: number };
}

/**
 * Each entry holds the test's name, the source to run and the expected counts.
 */
const cases: [string, string, { passed: number; failed: number }][] = [
  ['a file with no tests', 'export {};', { passed: 0, failed: 0 }],
  [
    'tests inside suites, not the suites',
    "describe('s', () => { it('a', () => {}); describe('t', () => { it('b', () => { throw new Error('x'); }); }); });",
    { passed: 1, failed: 1 },
  ],
  [
    'subtests, not their parent',
    "test('p', async (t) => { await t.test('a'); await t.test('b'); });",
    { passed: 2, failed: 0 },
  ],
  ['a file that cannot load', "throw new Error('load');", { passed: 0, failed: 1 }],
  [
    'the tests behind a failing set-up',
    "before(() => { throw new Error('x'); }); test('a'); test('b');",
    { passed: 0, failed: 2 },
  ],
  [
    'a hook that fails after the tests',
    "after(() => { throw new Error('x'); }); test('a');",
    { passed: 1, failed: 1 },
  ],
  [
    'skipped tests as neither',
    "test('a', { skip: true }); test('b', { todo: true }); test('c');",
    { passed: 1, failed: 0 },
  ],
];

for (const [name, source, expected] of cases) {
  test(`counts ${name}`, () => {
    assert.deepEqual(count(source), expected);
  });
}
