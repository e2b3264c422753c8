// Readings of server values of unknown shape: a wrong type gives an empty text, zero or an empty list,
// never an exception.

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The text, or null for anything else (a day that may be absent). */
export const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export const numberOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

export const listOf = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);

/** A value that a display text can carry: a number or a non-empty text. */
export const isPresent = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

export const hasOwn = (record: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, key);
