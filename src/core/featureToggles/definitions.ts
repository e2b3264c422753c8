/*
 * Defines the vocabulary of the feature toggles: their names, descriptions, value sources and the
 * shapes their values take. Names come from the build configuration, so a toggle is first added
 * there. A remote value arrives as text in `RemoteToggleValue`, while a settled one is a boolean
 * with its source in `ToggleConfig`.
 */
import { TOGGLE_NAMES, type ToggleName } from '@/core/config';

export type { ToggleName };

export interface ToggleDefinition {
  name: ToggleName;
  description: string;
  type: 'boolean';
  required: false;
  defaultValue: false;
}

function define(name: ToggleName, description: string): ToggleDefinition {
  return { name, description, type: 'boolean', required: false, defaultValue: false };
}

/**
 * The array type does not demand an entry for each name, so a new toggle needs its line here added
 * by hand.
 */
export const toggleDefinitions: readonly ToggleDefinition[] = [
  define('PERF_ENABLED', 'Should we monitor performance'),
  define('CONFIGURABLE_UI_ENABLED', 'Should we allow Configurable UI'),
  define('LOGGING_ENABLED', 'Should we upload logs to S3'),
  define('CONSENT_ENABLED', 'Should we enable asking for consent'),
  define('GARMIN_ENABLED', 'Should we display Garmin connection'),
  define('JS_EXCEPTION_HANDLER_ENABLED', 'Should we register the JS Exception handler'),
  define('NATIVE_EXCEPTION_HANDLER_ENABLED', 'Should we register the Native Exception handler'),
];

/** The toggle names, each entry equal to its name; callers name toggles through it. */
export const Toggles = Object.fromEntries(TOGGLE_NAMES.map((name) => [name, name])) as {
  /**
   * `Object.fromEntries` loses the individual keys; the cast restores them, so
   * `Toggles.PERF_ENABLED` has the type 'PERF_ENABLED'.
   */
  readonly [N in ToggleName]: N;
};

/**
 * Matches exact, case-sensitive names. The list is widened to strings because `includes` on the
 * literal tuple would not accept an arbitrary string.
 */
export function isToggleName(name: unknown): name is ToggleName {
  return typeof name === 'string' && (TOGGLE_NAMES as readonly string[]).includes(name);
}

/** Where a toggle's value came from; the texts are what the saved state holds. */
export const SOURCES = {
  DEFAULT: 'default',
  BUILD: 'build',
  REMOTE: 'remote',
  DEBUG: 'debug',
  UNKNOWN: 'unknown',
} as const;

export type ToggleSource = (typeof SOURCES)[keyof typeof SOURCES];

export interface ToggleConfig {
  value: boolean;
  source: ToggleSource;
}

/**
 * Complete by type: each toggle must have an entry, unlike the remote values below.
 */
export type ToggleConfigs = Record<ToggleName, ToggleConfig>;

/** A remote value as the remote configuration gives it: the parameter's text. */
export interface RemoteToggleValue {
  source: typeof SOURCES.REMOTE;
  value: string;
}

/**
 * Keyed by any string, since remote parameters may include names that are not toggles; lookups can
 * give undefined.
 */
export type RemoteToggleValues = Partial<Record<string, RemoteToggleValue>>;

export const ConfigurableUIKeys = {
  PUSH_NOTIFICATION: 'PUSH_NOTIFICATION',
  SET_GOAL: 'SET_GOAL',
  GOAL_RESULT: 'GOAL_RESULT',
  ONBOARDING_RUVO_MESSAGE: 'ONBOARDING_RUVO_MESSAGE',
  SET_NOTIFICATION: 'SET_NOTIFICATION',
  TODAY_NOTIFICATION: 'TODAY_NOTIFICATION',
  RUVO_WIDGET: 'RUVO_WIDGET',
  EARN_MORE_RUVO: 'EARN_MORE_RUVO',
  TAB_BAR: 'TAB_BAR',
  WELCOME_DIALOG: 'WELCOME_DIALOG',
  LOADING_RUVO_MESSAGE: 'LOADING_RUVO_MESSAGE',
} as const;

export type ConfigurableUIKey = (typeof ConfigurableUIKeys)[keyof typeof ConfigurableUIKeys];
