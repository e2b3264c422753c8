// The blank Expo app the benches compare against: generated and installed once into a git-ignored
// cache folder named after the template, reused by later runs; `npm run bench -- --fresh` rebuilds it.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { exportWeb, ROOT } from '../e2e/webExport';

const TEMPLATE = 'blank-typescript@56.0.35';
const EXPO_VERSION = '56.0.23';
const WEB_PACKAGES = ['react-dom', 'react-native-web', '@expo/metro-runtime'];

export const CACHE_DIR = path.join(ROOT, '.bench-cache');
/** Written last: a folder without it is a generation that did not finish. */
const READY = '.ready';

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

/** The cache folder for the pinned template, expo and web packages; a new pin gets a new folder. */
export function blankAppDir(): string {
  const web = WEB_PACKAGES.map((name) => `${name}@${installedVersion(name)}`).join(',');
  const key = `${TEMPLATE}_expo@${EXPO_VERSION}_${web}`.replace(/[^a-z0-9@._,+-]+/gi, '+');
  // The app's own folder name becomes its package name, so it stays plain.
  return path.join(CACHE_DIR, key, 'blank');
}

function generate(dir: string): void {
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(path.dirname(dir), { recursive: true });
  run(
    'npx',
    ['--yes', 'create-expo-app@5.0.0', 'blank', '--template', TEMPLATE, '--no-install'],
    path.dirname(dir),
  );
  const manifestPath = path.join(dir, 'package.json');
  const manifest = JSON.parse(fs.readFileSync(manifestPath, 'utf8')) as {
    dependencies: Record<string, string>;
  };
  manifest.dependencies.expo = EXPO_VERSION;
  for (const name of WEB_PACKAGES) manifest.dependencies[name] = installedVersion(name);
  fs.writeFileSync(manifestPath, `${JSON.stringify(manifest, null, 2)}\n`);
  run('npm', ['install', '--no-audit', '--no-fund'], dir);
  fs.writeFileSync(path.join(dir, READY), `${new Date().toISOString()}\n`);
}

/** Whether this run was asked to rebuild the blank app. */
export function freshRequested(argv: string[] = process.argv): boolean {
  return argv.includes('--fresh');
}

let exported: string | undefined;

/** The blank app's web export, generating the app first when the cache lacks it (or `fresh`). */
export function blankAppExport(fresh = freshRequested()): string {
  if (exported) return exported;
  const dir = blankAppDir();
  if (fresh || !fs.existsSync(path.join(dir, READY))) generate(dir);
  else console.log(`> reusing the blank app in ${path.relative(ROOT, dir)}`);
  exported = exportWeb({ cwd: dir, outDir: 'dist' });
  return exported;
}

let ours: string | undefined;

/** This app's web export for the benches, built once per run. */
export function appExport(): string {
  ours ??= exportWeb({ outDir: 'dist-bench' });
  return ours;
}

if (require.main === module) {
  // Prepares the cache alone (it needs the package registry): npx tsx bench/blankApp.ts [--fresh]
  console.log(blankAppExport());
}
