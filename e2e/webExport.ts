// Builds the web export, clearing the bundler cache when the build values changed since the last one.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');

export interface ExportOptions {
  /** The Expo project; this repository by default. */
  cwd?: string;
  /** Output folder, relative to `cwd`. */
  outDir?: string;
  /** Extra environment for the build. */
  env?: Record<string, string | undefined>;
}

const STAMP = '.build-env.json';

function buildValues(env: Record<string, string | undefined>): string {
  const values = Object.keys(env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((key) => [key, env[key]]);
  return JSON.stringify(values);
}

/** Runs `expo export --platform web`; returns the output folder. Throws when the build fails. */
export function exportWeb({ cwd = ROOT, outDir = 'dist', env = {} }: ExportOptions = {}): string {
  const fullEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env };
  const out = path.resolve(cwd, outDir);
  const stamp = path.join(out, STAMP);
  const values = buildValues(fullEnv);
  const previous = fs.existsSync(stamp) ? fs.readFileSync(stamp, 'utf8') : undefined;
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  if (previous !== values) args.push('-c');
  console.log(`> npx ${args.join(' ')}`);
  const result = spawnSync('npx', args, { cwd, env: fullEnv, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`Web export failed in ${cwd} (exit ${String(result.status)})`);
  fs.writeFileSync(stamp, values);
  return out;
}
