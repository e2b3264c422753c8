// Web bundle size of this app beside a blank Expo app of the same SDK, both exported the same way.
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { appExport, blankAppExport } from './blankApp';
import { type Bench } from './types';

export interface BundleSize {
  raw: number;
  gzip: number;
}

/** Raw and gzipped bytes of the exported web JavaScript. */
export function measureBundle(out: string): BundleSize {
  const dir = path.join(out, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const name of fs.readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const bytes = fs.readFileSync(path.join(dir, name));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

export const bundleSize: Bench = {
  name: 'Web bundle (JavaScript)',
  baselineName: 'blank Expo 56 app',
  async run() {
    const ours = measureBundle(appExport());
    const blank = measureBundle(blankAppExport());
    return [
      { label: 'raw', ours: ours.raw, baseline: blank.raw, unit: 'bytes' },
      { label: 'gzipped', ours: ours.gzip, baseline: blank.gzip, unit: 'bytes' },
    ];
  },
};
