/*
 * Tests how build values are read from the environment and validated. The reading tests set
 * variables and call `readConfig` afresh, since it looks at `process.env` on each call, and the
 * `afterEach` removes what they added. The validation tests change one field at a time on a copy
 * of a good configuration. The last two groups read source text instead, keeping `config.ts` and
 * `.env.example` in step with each other.
 */
import fs from 'node:fs';
import path from 'node:path';

import { ConfigError, readConfig, TOGGLE_NAMES, validateConfig, type BuildConfig } from './config';

/**
 * Taken at load, before a test sets anything, so the clean-up can tell added variables from those
 * the environment already had.
 */
const ENV_KEYS = Object.keys(process.env).filter((k) => k.startsWith('EXPO_PUBLIC_'));

afterEach(() => {
  for (const key of Object.keys(process.env)) {
    if (key.startsWith('EXPO_PUBLIC_') && !ENV_KEYS.includes(key)) delete process.env[key];
  }
});

describe('readConfig', () => {
  it('defaults to the stand-in server on loopback and passes validation', () => {
    const config = readConfig();
    expect(new URL(config.HOST).hostname).toBe('127.0.0.1');
    // Splitting an empty list would still give one entry, so three shows that the default servers
    // were read.
    expect(config.REGIONAL_BASE_URLS?.split(',')).toHaveLength(3);
    expect(config.toggles).toEqual({});
    expect(() => validateConfig(config)).not.toThrow();
  });

  it('reads build values and only the toggle values that are set; an empty line is a value', () => {
    process.env.EXPO_PUBLIC_HOST = 'https://auth.example.org';
    process.env.EXPO_PUBLIC_CONSENT_ENABLED = 'true';
    // Set to empty rather than left unset: the entry must appear in `toggles` as '', while the
    // five unset toggles must have no key.
    process.env.EXPO_PUBLIC_GARMIN_ENABLED = '';
    const config = readConfig();
    expect(config.HOST).toBe('https://auth.example.org');
    expect(config.toggles).toEqual({ CONSENT_ENABLED: 'true', GARMIN_ENABLED: '' });
  });

  it('puts the IP echo beside the version host unless it is set itself', () => {
    process.env.EXPO_PUBLIC_VERSION_HOST = 'http://127.0.0.1:4201';
    // The default is built from the version host just read, so moving that host to port 4201 moves
    // the echo too.
    expect(readConfig().IP_ECHO_URL).toBe('http://127.0.0.1:4201/ip');
    process.env.EXPO_PUBLIC_IP_ECHO_URL = 'https://echo.example.org/';
    expect(readConfig().IP_ECHO_URL).toBe('https://echo.example.org/');
  });

  it('keeps an empty required value, so validation names it instead of a default standing in', () => {
    process.env.EXPO_PUBLIC_VERSION_HOST = '';
    expect(() => validateConfig(readConfig())).toThrow(/VERSION_HOST must be an http\(s\) URL, got ""/);
  });
});

describe('validateConfig', () => {
  // Read while the tests are being collected, before a test body changes the environment. The
  // cases spread it into new objects, so it stays good for the next one.
  const valid = readConfig();
  it.each<[string, Partial<BuildConfig>, RegExp]>([
    ['a host that is not a URL', { HOST: 'auth.example.org' }, /HOST must be an http\(s\) URL/],
    ['a non-http store page', { APP_STORE_URL: 'ftp://x' }, /APP_STORE_URL/],
    ['an IP echo that is not a URL', { IP_ECHO_URL: 'ip.example' }, /IP_ECHO_URL must be an http\(s\) URL/],
    ['a path without a leading slash', { USER_PATH: 'me' }, /USER_PATH must be a path/],
    [
      'a bad regional server',
      { REGIONAL_BASE_URLS: 'http://a.example,nope' },
      /REGIONAL_BASE_URLS holds "nope"/,
    ],
    ['an empty client id', { CLIENT_ID: ' ' }, /CLIENT_ID must not be empty/],
    ['a support address without @', { SUPPORT_EMAIL: 'support' }, /SUPPORT_EMAIL/],
  ])('rejects %s, naming the value', (_case, change, message) => {
    // Two calls because `toThrow` checks one thing at a time: first the error class, then the
    // message.
    expect(() => validateConfig({ ...valid, ...change })).toThrow(ConfigError);
    expect(() => validateConfig({ ...valid, ...change })).toThrow(message);
  });

  // The last list splits into four entries, two of them blank once trimmed; the blanks are skipped
  // and both URLs pass.
  it.each([undefined, '', 'http://a.example, ,http://b.example,'])('accepts the regional list %p', (urls) => {
    expect(() => validateConfig({ ...valid, REGIONAL_BASE_URLS: urls })).not.toThrow();
  });

  it('accepts absent optional values and an empty path prefix', () => {
    expect(() =>
      validateConfig({ ...valid, REGIONAL_BASE_URLS: undefined, GLOBAL_PATH: '', toggles: {} }),
    ).not.toThrow();
  });
});

describe('config.ts', () => {
  it('reads every build value as a literal process.env member, the only form the bundler inlines', () => {
    const source = fs.readFileSync(path.join(__dirname, 'config.ts'), 'utf8');
    // Captures whatever stands directly before each name, so `process.env.EXPO_PUBLIC_HOST` yields
    // `process.env.`, and a bare or quoted name yields an empty prefix.
    const reads = [...source.matchAll(/([\w.]*)\bEXPO_PUBLIC_\w+/g)].map((match) => match[1]);
    // Without this floor, a pattern that matched nothing would let the next check pass on an empty
    // list.
    expect(reads.length).toBeGreaterThan(20);
    expect(reads.filter((prefix) => prefix !== 'process.env.')).toEqual([]);
  });
});

describe('.env.example', () => {
  const read = (file: string) => fs.readFileSync(path.join(__dirname, file), 'utf8');
  const namesIn = (text: string) => new Set([...text.matchAll(/EXPO_PUBLIC_(\w+)/g)].map((m) => m[1]));

  it('lists every build value the config reads, and nothing else', () => {
    const listed = namesIn(read('../../.env.example'));
    const used = namesIn(read('config.ts'));
    // Sets keep the order of first appearance, which differs between the two files, so both are
    // sorted before comparing.
    expect([...listed].sort()).toEqual([...used].sort());
    const values = readConfig();
    // `toggles` is a container, not a variable of its own; the names inside it are checked on the
    // next line.
    for (const key of Object.keys(values).filter((k) => k !== 'toggles')) expect(listed).toContain(key);
    for (const name of TOGGLE_NAMES) expect(listed).toContain(name);
  });
});
