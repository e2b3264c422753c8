export const MS_IN_SECOND = 1000;

/** A text, plain or boxed. */
export const isString = (value: unknown): boolean => typeof value === 'string' || value instanceof String;

const PHONE_HEALTH_SOURCE = 'com.apple.health';

/** Steps count as a watch's unless they come from the phone's own health source on an iPhone. */
export const isWatchSteps = (sourceId: string, deviceDescription: string): boolean =>
  !(sourceId.includes(PHONE_HEALTH_SOURCE) && deviceDescription.includes('iPhone'));

/** Items by their value under `key`; on equal keys the later item wins. */
export function arrayToObject<T extends object, K extends keyof T>(
  items: readonly T[],
  key: K,
): Record<string, T> {
  // fromEntries defines own fields, so a key such as "__proto__" is kept rather than swapping the prototype.
  return Object.fromEntries(items.map((item) => [String(item[key]), item]));
}

export const delay = (milliseconds: number): Promise<void> =>
  new Promise((resolve) => {
    setTimeout(resolve, milliseconds);
  });
