// Builds the web export, clearing the bundler cache when the build values changed since the last export
// of the project, whichever folder it went to.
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
  /** Runs `npx` with the arguments; gives its exit status. */
  runNpx?: (args: string[], cwd: string, env: NodeJS.ProcessEnv) => number | null;
}

function spawnNpx(args: string[], cwd: string, env: NodeJS.ProcessEnv): number | null {
  return spawnSync('npx', args, { cwd, env, stdio: 'inherit' }).status;
}

/** The web builds the journeys run against; a test file asks the harness for one by name. */
export const WEB_BUILDS = {
  default: { outDir: 'dist', env: {} },
  // The debug screens and the hidden toggle screen.
  debug: {
    outDir: 'dist-debug',
    env: { EXPO_PUBLIC_SHOULD_DEBUG: 'true', EXPO_PUBLIC_SHOULD_SHOW_TOGGLE: 'true' },
  },
} as const satisfies Record<string, { outDir: string; env: Record<string, string> }>;

export type WebBuild = keyof typeof WEB_BUILDS;

// One cache serves every output folder of a project, so one stamp records the values it last built with.
const STAMP = path.join('.expo', 'web-export-env.json');

function buildValues(env: Record<string, string | undefined>): string {
  const values = Object.keys(env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((key) => [key, env[key]]);
  return JSON.stringify(values);
}

/** Runs `expo export --platform web`; returns the output folder. Throws when the build fails. */
export function exportWeb({
  cwd = ROOT,
  outDir = 'dist',
  env = {},
  runNpx = spawnNpx,
}: ExportOptions = {}): string {
  const fullEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env };
  const out = path.resolve(cwd, outDir);
  const stamp = path.join(cwd, STAMP);
  const values = buildValues(fullEnv);
  const previous = fs.existsSync(stamp) ? fs.readFileSync(stamp, 'utf8') : undefined;
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  if (previous !== values) args.push('-c');
  console.log(`> npx ${args.join(' ')}`);
  // A failed export may have left the cache holding some of its values: the next export clears it.
  fs.rmSync(stamp, { force: true });
  const status = runNpx(args, cwd, fullEnv);
  if (status !== 0) throw new Error(`Web export failed in ${cwd} (exit ${String(status)})`);
  fs.mkdirSync(path.dirname(stamp), { recursive: true });
  fs.writeFileSync(stamp, values);
  return out;
}

/** Exports one of the journeys' builds into its own folder. */
export function exportBuild(build: WebBuild, options: Omit<ExportOptions, 'outDir' | 'env'> = {}): string {
  const { outDir, env } = WEB_BUILDS[build];
  return exportWeb({ ...options, outDir, env });
}
