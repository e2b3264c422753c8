/*
 * Tests how `getLocalConfigs` settles a toggle from four inputs: the build value, the previously
 * saved entry, the remote value and the reset option. A table drives one toggle,
 * `LOGGING_ENABLED`, through the combinations, and a second group checks the record as a whole.
 * Build values are set by changing the shared `config` object, which is put back after each test.
 */
import config, { TOGGLE_NAMES } from '@/core/config';

import type { ToggleConfig } from './definitions';
import { getDefaultConfigs, getLocalConfigs } from './featureToggleConfigs';

type Build = 'release' | 'debug' | 'showToggle';

interface Case {
  /**
   * Text as a build would supply it; left out means unset, which differs from an empty string.
   */
  build?: string;
  /**
   * Looser than `ToggleConfig`, because a saved state may hold text such as 'true' or a source no
   * longer in use.
   */
  previous?: { value: unknown; source: string };
  remote?: string;
  reset?: boolean;
  /**
   * 'release' when left out, so a case names a mode only where debug behaviour matters.
   */
  mode?: Build;
  expected: ToggleConfig;
}

function setBuild(mode: Build, buildValue: string | undefined): void {
  config.SHOULD_DEBUG = mode === 'debug' ? 'true' : undefined;
  config.SHOULD_SHOW_TOGGLE = mode === 'showToggle' ? '1' : undefined;
  // Replaces the `toggles` object instead of editing it, so the copy kept in `saved` is never
  // altered.
  config.toggles = buildValue === undefined ? {} : { LOGGING_ENABLED: buildValue };
}

/**
 * Copied at load, before a test calls `setBuild`.
 */
const saved = { ...config, toggles: { ...config.toggles } };

afterEach(() => {
  Object.assign(config, saved);
});

const remote = (value: string) => ({ LOGGING_ENABLED: { source: 'remote' as const, value } });

describe('getLocalConfigs for one toggle', () => {
  // Expected precedence without a reset: a debug flip, then a fresh remote value, a remembered
  // remote value, the build value and the default. In a release build a fetch replaces the debug
  // flip. For example, build 'false' with a remembered remote true gives true, but a fetched
  // 'false' turns it to false, still with source 'remote'. Saved 'default' and 'build' entries do
  // not count; they are worked out again.
  const cases: [string, Case][] = [
    ['nothing set gives the default', { expected: { value: false, source: 'default' } }],
    [
      'a remote "true" wins over the default',
      { remote: 'true', expected: { value: true, source: 'remote' } },
    ],
    [
      'an undefined remote parameter reads false',
      { remote: '', expected: { value: false, source: 'remote' } },
    ],
    [
      'a build "1" beats a remote "false"',
      { build: '1', remote: 'false', expected: { value: true, source: 'build' } },
    ],
    ['a build "TRUE" is false', { build: 'TRUE', expected: { value: false, source: 'build' } }],
    ['an empty build text counts', { build: '', expected: { value: false, source: 'build' } }],
    [
      'a remembered remote value outranks a newer build value',
      {
        build: 'false',
        previous: { value: true, source: 'remote' },
        expected: { value: true, source: 'remote' },
      },
    ],
    [
      'the next fetch replaces a remembered remote value',
      {
        build: 'false',
        previous: { value: true, source: 'remote' },
        remote: 'false',
        expected: { value: false, source: 'remote' },
      },
    ],
    [
      'a reset brings the build value back',
      {
        build: '0',
        previous: { value: true, source: 'remote' },
        reset: true,
        expected: { value: false, source: 'build' },
      },
    ],
    [
      'a debug flip survives a fetch in a debug build',
      {
        previous: { value: true, source: 'debug' },
        remote: 'false',
        mode: 'debug',
        expected: { value: true, source: 'debug' },
      },
    ],
    [
      'a debug flip survives a fetch where the toggle screen shows',
      {
        previous: { value: true, source: 'debug' },
        remote: 'false',
        mode: 'showToggle',
        expected: { value: true, source: 'debug' },
      },
    ],
    [
      'a debug flip is replaced by a fetch in a release build',
      {
        previous: { value: true, source: 'debug' },
        remote: 'false',
        expected: { value: false, source: 'remote' },
      },
    ],
    [
      'a reset with remote values replaces a debug flip',
      {
        previous: { value: true, source: 'debug' },
        remote: 'false',
        reset: true,
        mode: 'debug',
        expected: { value: false, source: 'remote' },
      },
    ],
    [
      'a reset without remote values drops a debug flip',
      {
        previous: { value: true, source: 'debug' },
        reset: true,
        mode: 'debug',
        expected: { value: false, source: 'default' },
      },
    ],
    [
      'a debug flip outranks a build value too',
      {
        build: 'true',
        previous: { value: false, source: 'debug' },
        expected: { value: false, source: 'debug' },
      },
    ],
    [
      'a value of an older saved state is kept and read as a boolean',
      { previous: { value: 'true', source: 'unknown' }, expected: { value: true, source: 'unknown' } },
    ],
    [
      'a stale default entry is computed afresh',
      { previous: { value: true, source: 'default' }, expected: { value: false, source: 'default' } },
    ],
    [
      'a build entry whose build value is gone falls back to the default',
      { previous: { value: true, source: 'build' }, expected: { value: false, source: 'default' } },
    ],
  ];

  it.each(cases)('%s', (_, c) => {
    setBuild(c.mode ?? 'release', c.build);
    // Other toggles are left without a saved entry, so the case depends on `LOGGING_ENABLED`
    // alone.
    const previous = c.previous ? { LOGGING_ENABLED: c.previous } : {};
    // Compares with undefined because an empty remote text is a real input: it must give false
    // with source 'remote', where a truthiness test would drop it and give the default.
    const result = getLocalConfigs(previous, c.remote === undefined ? {} : remote(c.remote), {
      reset: c.reset,
    });
    expect(result.LOGGING_ENABLED).toEqual(c.expected);
  });
});

describe('getLocalConfigs for the whole record', () => {
  it('keeps one entry per defined toggle, dropping and ignoring other names', () => {
    // Clears the build toggles so that no toggle has an input and the result can be compared with
    // the plain defaults.
    setBuild('release', undefined);
    // One unknown name comes in through the saved state and another through the remote values;
    // neither may reach the result.
    const result = getLocalConfigs(
      { OLD_TOGGLE: { value: true, source: 'debug' } },
      { OTHER: { source: 'remote', value: 'true' } },
    );
    expect(result).toEqual(getDefaultConfigs());
    // `toEqual` ignores key order, so this also pins the keys to the order of `TOGGLE_NAMES`.
    expect(Object.keys(result)).toEqual([...TOGGLE_NAMES]);
  });
});
