// Web bundle size of this app beside a blank Expo app of the same SDK, both exported the same way.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportWeb, ROOT } from '../e2e/webExport';
import { type Bench } from './types';

const TEMPLATE = 'blank-typescript@56.0.35';
const EXPO_VERSION = '56.0.23';
const WEB_PACKAGES = ['react-dom', 'react-native-web', '@expo/metro-runtime'];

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

function run(command: string, args: string[], cwd: string): void {
  console.log(`> ${command} ${args.join(' ')}`);
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  const result = spawnSync(command, args, { cwd, env, stdio: 'inherit' });
  if (result.status !== 0)
    throw new Error(`${command} ${args.join(' ')} failed (exit ${String(result.status)})`);
}

function installedVersion(name: string): string {
  const file = path.join(ROOT, 'node_modules', name, 'package.json');
  return (JSON.parse(fs.readFileSync(file, 'utf8')) as { version: string }).version;
}

/** Generates, installs and exports a blank app in a temporary folder; returns its export folder. */
function exportBlankApp(parent: string): string {
  const dir = path.join(parent, 'blank');
  run('npx', ['--yes', 'create-expo-app@5.0.0', dir, '--template', TEMPLATE, '--no-install'], parent);
  const manifestPath = path.join(dir, 'package.json');
  const manifest = JSON.parse(fs.readFileSync(manifestPath, 'utf8')) as {
    dependencies: Record<string, string>;
  };
  manifest.dependencies.expo = EXPO_VERSION;
  for (const name of WEB_PACKAGES) manifest.dependencies[name] = installedVersion(name);
  fs.writeFileSync(manifestPath, `${JSON.stringify(manifest, null, 2)}\n`);
  run('npm', ['install', '--no-audit', '--no-fund'], dir);
  return exportWeb({ cwd: dir, outDir: 'dist' });
}

export const bundleSize: Bench = {
  name: 'Web bundle (JavaScript)',
  baselineName: 'blank Expo 56 app',
  async run() {
    const ours = measureBundle(exportWeb({ outDir: 'dist-bench' }));
    const parent = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-blank-'));
    try {
      const blank = measureBundle(exportBlankApp(parent));
      return [
        { label: 'raw', ours: ours.raw, baseline: blank.raw, unit: 'bytes' },
        { label: 'gzipped', ours: ours.gzip, baseline: blank.gzip, unit: 'bytes' },
      ];
    } finally {
      fs.rmSync(parent, { recursive: true, force: true });
    }
  },
};
