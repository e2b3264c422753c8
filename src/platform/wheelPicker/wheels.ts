import type { WheelData } from './types';

/** One list of options per wheel. */
export function wheelsOf(data: WheelData): readonly (readonly string[])[] {
  if (data.length > 0 && data.every((entry) => Array.isArray(entry))) {
    return data as readonly (readonly string[])[];
  }
  return [data as readonly string[]];
}

/** Each wheel's selected text, or its first option when the text is not among them. */
export function selectionOf(wheels: readonly (readonly string[])[], selected: readonly string[]): string[] {
  return wheels.map((options, index) => {
    const text = selected[index];
    return text !== undefined && options.includes(text) ? text : (options[0] ?? '');
  });
}

/** The text as shown on a wheel: at most `length` characters, then "…". */
export function wheelLabel(text: string, length: number): string {
  const characters = Array.from(text);
  return characters.length > length ? `${characters.slice(0, length).join('')}…` : text;
}
