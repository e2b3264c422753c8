import { getLocales } from 'expo-localization';
import { I18n } from 'i18n-js';

import { en } from './en';
import { interpolateOnce, type TextValues } from './interpolate';

export type { TextValues } from './interpolate';

const DEFAULT_LOCALE = 'en';

// The device's most preferred locale; a device that gives no list (or fails to answer) keeps English.
function preferredLocale(): string {
  try {
    const locales: unknown = getLocales();
    if (Array.isArray(locales) && locales.length > 0) {
      const tag: unknown = (locales[0] as { languageTag?: unknown } | null)?.languageTag;
      if (typeof tag === 'string' && tag.length > 0) return tag;
    }
  } catch {
    // fall through to English
  }
  return DEFAULT_LOCALE;
}

// Set up once, when this module is first loaded: other modules resolve texts while they load.
// There are no Thai texts yet, so "th" is served the English table.
const i18n = new I18n(
  { en, th: en },
  { defaultLocale: DEFAULT_LOCALE, locale: preferredLocale(), enableFallback: true },
);
i18n.interpolate = (_i18n, message, options) => interpolateOnce(message, options);

function missingText(key: string): string {
  return `[missing "${i18n.locale}.${key}" translation]`;
}

// The text of a dotted key with its placeholders filled. Never throws: an unknown key (or one that
// names a group rather than a text) gives a visible "missing" marker instead.
export function t(key: string, values?: TextValues): string {
  try {
    // The values never reach the engine: a value named like one of its options (scope, defaultValue,
    // locale, count) would change which text comes back instead of being ignored.
    const text: unknown = i18n.t(key);
    return typeof text === 'string' ? interpolateOnce(text, values) : missingText(key);
  } catch {
    return missingText(key);
  }
}

export default i18n;
