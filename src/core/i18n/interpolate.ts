// "{{name}}" or "%{name}": the name runs to the next "}", and a second "}" right after it belongs to the placeholder.
export const PLACEHOLDER = /(?:\{\{|%\{)([^}]*)\}\}?/g;

export type TextValues = Readonly<Record<string, string | number>>;

// Plain decimal form, also where String() would switch to exponent notation (1e21, 1e-7).
export function numberText(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

// Fills every placeholder in one pass over the text itself, so an inserted value is never scanned again
// (a value "{{goal}}" stays literally "{{goal}}"). A placeholder without a value is left as it stands.
export function interpolateOnce(
  message: string,
  values: Readonly<Record<string, unknown>> | undefined,
): string {
  if (!values) return message;
  return message.replace(PLACEHOLDER, (placeholder: string, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
    if (typeof value === 'string') return value;
    if (typeof value === 'number') return numberText(value);
    if (value === undefined || value === null) return placeholder;
    return String(value);
  });
}
