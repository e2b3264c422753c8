/** Errors keep `message` and `stack` off their enumerable fields, so plain JSON would write them as `{}`. */
function expandErrors(_key: string, value: unknown): unknown {
  if (value instanceof Error) {
    // A class field can make `message` enumerable; it still goes after the other fields.
    const own: Record<string, unknown> = { ...value };
    delete own.message;
    delete own.stack;
    return { ...own, message: value.message, stack: value.stack };
  }
  return value;
}

/** JSON text of any value, with every error inside it written with its own fields, message and stack. */
export function errorString(value: unknown): string {
  try {
    const text = JSON.stringify(value, expandErrors);
    // JSON writes nothing for undefined, functions and symbols; keep the line readable.
    return text === undefined ? String(value) : text;
  } catch {
    // Cycles and BigInts cannot be JSON; fall back to the plain text form.
    return String(value);
  }
}
