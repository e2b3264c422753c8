// When the web export clears the bundler cache: the cache is the project's, whatever the output folder.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import { exportBuild, type WebBuild } from './webExport';

const cwd = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-export-'));
after(() => fs.rmSync(cwd, { recursive: true, force: true }));

/** Exports the builds in turn with a stand-in for `npx`; tells for each whether it cleared the cache. */
function cleared(builds: WebBuild[], failing?: number): boolean[] {
  const seen: boolean[] = [];
  builds.forEach((build, index) => {
    const runNpx = (args: string[]) => {
      seen.push(args.includes('-c'));
      return index === failing ? 1 : 0;
    };
    try {
      exportBuild(build, { cwd, runNpx });
    } catch {
      // A failed export is the case under test.
    }
  });
  return seen;
}

test('clears the cache when the build values differ from the last export of either folder', () => {
  fs.rmSync(path.join(cwd, '.expo'), { recursive: true, force: true });
  assert.deepEqual(cleared(['default', 'default', 'debug', 'debug', 'default']), [
    true,
    false,
    true,
    false,
    // The default folder's own last values are the same, yet the cache holds the debug build's.
    true,
  ]);
});

test('after a failed export the next one clears the cache, even with the values it last built with', () => {
  fs.rmSync(path.join(cwd, '.expo'), { recursive: true, force: true });
  assert.deepEqual(cleared(['default', 'debug', 'default'], 1), [true, true, true]);
});
