// Build values. Expo inlines only literal `process.env.EXPO_PUBLIC_*` reads, so each value is read by name.
// Defaults point at the local stand-in server, so a plain checkout runs with no set-up.

export const TOGGLE_NAMES = [
  'PERF_ENABLED',
  'CONFIGURABLE_UI_ENABLED',
  'LOGGING_ENABLED',
  'CONSENT_ENABLED',
  'GARMIN_ENABLED',
  'JS_EXCEPTION_HANDLER_ENABLED',
  'NATIVE_EXCEPTION_HANDLER_ENABLED',
] as const;

export type ToggleName = (typeof TOGGLE_NAMES)[number];

export interface BuildConfig {
  HOST: string;
  GLOBAL_PATH: string;
  VERSION_HOST: string;
  APP_PATH: string;
  /** Comma-separated regional servers; optional (the version host stands in when absent). */
  REGIONAL_BASE_URLS: string | undefined;
  USER_PATH: string;
  INTEGRATION_PATH: string;
  ORGANIZATION_ID: string;
  CLIENT_ID: string;
  DEFAULT_GROUP_ID: string;
  APP_VERSION: string;
  APP_BUILD: string;
  FCM_SENDER_ID: string;
  SUPPORT_EMAIL: string;
  PLAY_STORE_URL: string;
  APP_STORE_URL: string;
  /** Answers a plain GET with the caller's public IP address as text; the address goes nowhere else. */
  IP_ECHO_URL: string;
  /** Raw switch values; read them through `convertToBool`. */
  SHOULD_DEBUG: string | undefined;
  SHOULD_SHOW_TOGGLE: string | undefined;
  /** One optional build value per feature toggle, as text. */
  toggles: Partial<Record<ToggleName, string>>;
}

// Only an unset variable is absent: an empty `NAME=` line is a value (for a toggle, a build value that
// reads as off; for a required value, one that fails validation).
function withDefault(value: string | undefined, fallback: string): string {
  return value ?? fallback;
}

function readToggles(): Partial<Record<ToggleName, string>> {
  const raw: Record<ToggleName, string | undefined> = {
    PERF_ENABLED: process.env.EXPO_PUBLIC_PERF_ENABLED,
    CONFIGURABLE_UI_ENABLED: process.env.EXPO_PUBLIC_CONFIGURABLE_UI_ENABLED,
    LOGGING_ENABLED: process.env.EXPO_PUBLIC_LOGGING_ENABLED,
    CONSENT_ENABLED: process.env.EXPO_PUBLIC_CONSENT_ENABLED,
    GARMIN_ENABLED: process.env.EXPO_PUBLIC_GARMIN_ENABLED,
    JS_EXCEPTION_HANDLER_ENABLED: process.env.EXPO_PUBLIC_JS_EXCEPTION_HANDLER_ENABLED,
    NATIVE_EXCEPTION_HANDLER_ENABLED: process.env.EXPO_PUBLIC_NATIVE_EXCEPTION_HANDLER_ENABLED,
  };
  const toggles: Partial<Record<ToggleName, string>> = {};
  for (const name of TOGGLE_NAMES) {
    const value = raw[name];
    if (value !== undefined) toggles[name] = value;
  }
  return toggles;
}

export function readConfig(): BuildConfig {
  const versionHost = withDefault(process.env.EXPO_PUBLIC_VERSION_HOST, 'http://127.0.0.1:4101');
  return {
    HOST: withDefault(process.env.EXPO_PUBLIC_HOST, 'http://127.0.0.1:4100'),
    GLOBAL_PATH: withDefault(process.env.EXPO_PUBLIC_GLOBAL_PATH, '/api/v1'),
    VERSION_HOST: versionHost,
    APP_PATH: withDefault(process.env.EXPO_PUBLIC_APP_PATH, '/apps/ruvo'),
    REGIONAL_BASE_URLS: withDefault(
      process.env.EXPO_PUBLIC_REGIONAL_BASE_URLS,
      'http://127.0.0.1:4102,http://127.0.0.1:4103,http://127.0.0.1:4104',
    ),
    USER_PATH: withDefault(process.env.EXPO_PUBLIC_USER_PATH, '/api/v1/me'),
    INTEGRATION_PATH: withDefault(process.env.EXPO_PUBLIC_INTEGRATION_PATH, '/api/v1/integrations'),
    ORGANIZATION_ID: withDefault(process.env.EXPO_PUBLIC_ORGANIZATION_ID, 'org-demo'),
    CLIENT_ID: withDefault(process.env.EXPO_PUBLIC_CLIENT_ID, 'client-demo'),
    DEFAULT_GROUP_ID: withDefault(process.env.EXPO_PUBLIC_DEFAULT_GROUP_ID, 'group-default'),
    APP_VERSION: withDefault(process.env.EXPO_PUBLIC_APP_VERSION, '1.0.0'),
    APP_BUILD: withDefault(process.env.EXPO_PUBLIC_APP_BUILD, '1'),
    FCM_SENDER_ID: withDefault(process.env.EXPO_PUBLIC_FCM_SENDER_ID, '000000000000'),
    SUPPORT_EMAIL: withDefault(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@example.com'),
    PLAY_STORE_URL: withDefault(
      process.env.EXPO_PUBLIC_PLAY_STORE_URL,
      'http://127.0.0.1:4101/store/android',
    ),
    APP_STORE_URL: withDefault(process.env.EXPO_PUBLIC_APP_STORE_URL, 'http://127.0.0.1:4101/store/ios'),
    // By default the stand-in's echo beside the version record, wherever that server was moved.
    IP_ECHO_URL: withDefault(process.env.EXPO_PUBLIC_IP_ECHO_URL, versionHost + '/ip'),
    SHOULD_DEBUG: process.env.EXPO_PUBLIC_SHOULD_DEBUG,
    SHOULD_SHOW_TOGGLE: process.env.EXPO_PUBLIC_SHOULD_SHOW_TOGGLE,
    toggles: readToggles(),
  };
}

const URL_KEYS = ['HOST', 'VERSION_HOST', 'PLAY_STORE_URL', 'APP_STORE_URL', 'IP_ECHO_URL'] as const;
const PATH_KEYS = ['GLOBAL_PATH', 'APP_PATH', 'USER_PATH', 'INTEGRATION_PATH'] as const;
const TEXT_KEYS = ['ORGANIZATION_ID', 'CLIENT_ID', 'APP_VERSION', 'APP_BUILD'] as const;

export function isHttpUrl(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

export class ConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigError';
  }
}

/** Throws a ConfigError naming the first malformed required value. */
export function validateConfig(values: BuildConfig = config): void {
  for (const key of URL_KEYS) {
    if (!isHttpUrl(values[key])) {
      throw new ConfigError(`Build value ${key} must be an http(s) URL, got "${values[key]}"`);
    }
  }
  for (const key of TEXT_KEYS) {
    if (values[key].trim() === '') throw new ConfigError(`Build value ${key} must not be empty`);
  }
  for (const key of PATH_KEYS) {
    if (!/^(\/\S*)?$/.test(values[key])) {
      throw new ConfigError(`Build value ${key} must be a path beginning with "/", got "${values[key]}"`);
    }
  }
  if (values.REGIONAL_BASE_URLS !== undefined) {
    // Blank entries are skipped where the list is read; an empty list means the version host alone.
    const urls = values.REGIONAL_BASE_URLS.split(',').map((url) => url.trim());
    for (const url of urls.filter((entry) => entry !== '')) {
      if (!isHttpUrl(url)) {
        throw new ConfigError(`Build value REGIONAL_BASE_URLS holds "${url}", which is not an http(s) URL`);
      }
    }
  }
  if (!values.SUPPORT_EMAIL.includes('@')) {
    throw new ConfigError(
      `Build value SUPPORT_EMAIL must be an e-mail address, got "${values.SUPPORT_EMAIL}"`,
    );
  }
}

const config: BuildConfig = readConfig();

export default config;
