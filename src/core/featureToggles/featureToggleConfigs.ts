/*
 * Works out the value and source of every toggle by laying three layers over one another. First
 * comes the build value or the default, then those entries of the previous state that are worth
 * remembering, then the remote values. A fresh record is built each time, so the previous state
 * stays untouched and can come straight from the reducer.
 */
import config from '@/core/config';
import { inDebugMode, shouldShowToggle } from '@/core/utils/build';
import { convertToBool } from '@/core/utils/convertToBool';

import {
  SOURCES,
  isToggleName,
  toggleDefinitions,
  type RemoteToggleValues,
  type ToggleConfig,
  type ToggleConfigs,
} from './definitions';

export interface MergeOptions {
  reset?: boolean;
}

/** Entries that outlive a merge: they cannot be recomputed from the build. */
const REMEMBERED_SOURCES: readonly string[] = [SOURCES.DEBUG, SOURCES.REMOTE, SOURCES.UNKNOWN];

export function getDefaultConfigs(): ToggleConfigs {
  const configs = {} as ToggleConfigs;
  for (const { name, defaultValue } of toggleDefinitions) {
    // A build value of false or 0 still counts as set; only undefined and null fall back to the
    // default.
    const buildValue: unknown = config.toggles[name];
    configs[name] =
      buildValue !== undefined && buildValue !== null
        ? { value: convertToBool(buildValue), source: SOURCES.BUILD }
        : { value: defaultValue, source: SOURCES.DEFAULT };
  }
  return configs;
}

function isEntry(value: unknown): value is { value: unknown; source: unknown } {
  return typeof value === 'object' && value !== null && 'source' in value;
}

export function getLocalConfigs(
  previous: Partial<Record<string, unknown>> = {},
  remote: RemoteToggleValues = {},
  options: MergeOptions = {},
): ToggleConfigs {
  const configs = getDefaultConfigs();

  if (!options.reset) {
    for (const { name } of toggleDefinitions) {
      const entry = previous[name];
      if (isEntry(entry) && REMEMBERED_SOURCES.includes(entry.source as string)) {
        configs[name] = { value: convertToBool(entry.value), source: entry.source as ToggleConfig['source'] };
      }
    }
  }

  // Outside a debug or toggle-showing build, a remembered flip gives way to the next remote value.
  const protectDebug = !options.reset && (inDebugMode() || shouldShowToggle());
  for (const [name, remoteValue] of Object.entries(remote)) {
    if (!isToggleName(name) || remoteValue === undefined) continue;
    // Read after the remembered entries went in, so a remembered source decides here, not the
    // build one it replaced.
    const { source } = configs[name];
    if (source === SOURCES.BUILD || (source === SOURCES.DEBUG && protectDebug)) continue;
    configs[name] = { value: convertToBool(remoteValue.value), source: SOURCES.REMOTE };
  }

  return configs;
}
