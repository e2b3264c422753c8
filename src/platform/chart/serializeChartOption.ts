import type { ChartOption } from './types';

/**
 * The directive every function of an option set starts its body with, as in
 * `formatter: (params) => { 'show source'; return params.name; }`. The device's chart page gets each
 * function as its source text, and a release build keeps a function's source only when its body starts
 * with this directive: without it the text is a "[bytecode]" stub.
 */
export const SOURCE_DIRECTIVE = 'show source';

/** A key path into an option set: keys and list positions, from the top. */
export type OptionPath = (string | number)[];

/**
 * An option set as it crosses to the chart page: JSON with every function left out (null in its place),
 * and each function's source text beside it with the path where it goes back.
 */
export interface SerializedChartOption {
  option: unknown;
  functions: [OptionPath, string][];
}

/** Thrown for an option set that cannot cross to the chart page; `path` names the key, as "tooltip.formatter". */
export class ChartOptionError extends Error {
  readonly path: string;

  constructor(path: string, problem: string) {
    super(`Chart option ${path || '(top)'}: ${problem}`);
    this.name = 'ChartOptionError';
    this.path = path;
  }
}

/** "series[1].label.formatter" */
export function formatOptionPath(path: OptionPath): string {
  return path.reduce<string>(
    (text, key) => (typeof key === 'number' ? `${text}[${key}]` : text ? `${text}.${key}` : key),
    '',
  );
}

// Index just past the parenthesis that closes the one at `open`, skipping string and template texts;
// -1 when it never closes.
function closingParen(text: string, open: number): number {
  let depth = 0;
  for (let i = open; i < text.length; i += 1) {
    const char = text[i];
    if (char === '"' || char === "'" || char === '`') {
      for (i += 1; i < text.length && text[i] !== char; i += 1) if (text[i] === '\\') i += 1;
    } else if (char === '(') depth += 1;
    else if (char === ')') {
      depth -= 1;
      if (depth === 0) return i + 1;
    }
  }
  return -1;
}

const IDENTIFIER = /^[A-Za-z_$][\w$]*/;
const STARTS_WITH_DIRECTIVE = new RegExp(`^\\{\\s*(['"])${SOURCE_DIRECTIVE}\\1`);

/**
 * The function's body (from its opening brace, or an arrow's expression), or undefined when the text is no
 * function expression: method shorthand such as `formatter(p) {…}`, a class.
 */
function bodyOf(text: string): string | undefined {
  let rest = text.replace(/^async\b\s*/, '');
  let arrow = true;
  const keyword = /^function\b\s*\*?\s*/.exec(rest);
  if (keyword) {
    arrow = false;
    rest = rest.slice(keyword[0].length).replace(IDENTIFIER, '').trimStart();
  }
  let end: number;
  if (rest.startsWith('(')) end = closingParen(rest, 0);
  else if (arrow) end = IDENTIFIER.exec(rest)?.[0].length ?? -1;
  else end = -1;
  if (end < 0) return undefined;
  rest = rest.slice(end).trimStart();
  if (!arrow) return rest.startsWith('{') ? rest : undefined;
  return rest.startsWith('=>') ? rest.slice(2).trimStart() : undefined;
}

/** The function's source text, or the error naming why the chart page could not rebuild it. */
function sourceOf(fn: (...args: never[]) => unknown, path: string): string {
  const text = fn.toString().trim();
  if (/\[(bytecode|native code)\]/.test(text)) {
    throw new ChartOptionError(path, `the function's text is not its source ("${text}")`);
  }
  const body = bodyOf(text);
  if (body === undefined) {
    throw new ChartOptionError(
      path,
      'a function must be a function or arrow expression, not method shorthand',
    );
  }
  if (!STARTS_WITH_DIRECTIVE.test(body)) {
    throw new ChartOptionError(path, `a function's body must start with '${SOURCE_DIRECTIVE}';`);
  }
  return text;
}

/**
 * The option set as the chart page takes it. Functions travel as source text and are rebuilt there, so a
 * function may use only its arguments. Throws `ChartOptionError` for a function that cannot travel.
 */
export function serializeChartOption(option: ChartOption): SerializedChartOption {
  const functions: [OptionPath, string][] = [];
  const inside = new Set<object>();

  const walk = (value: unknown, path: OptionPath): unknown => {
    if (typeof value === 'function') {
      functions.push([[...path], sourceOf(value as () => unknown, formatOptionPath(path))]);
      return null;
    }
    if (typeof value !== 'object' || value === null) {
      // What JSON cannot hold arrives as null, as JSON itself has it in lists.
      return typeof value === 'bigint' || typeof value === 'symbol' || value === undefined ? null : value;
    }
    if (typeof (value as { toJSON?: unknown }).toJSON === 'function') {
      return walk((value as { toJSON: () => unknown }).toJSON(), path);
    }
    if (inside.has(value))
      throw new ChartOptionError(formatOptionPath(path), 'the option set refers to itself');
    inside.add(value);
    let copy: unknown;
    if (Array.isArray(value)) {
      // Array.from visits empty slots too (as undefined, so null).
      copy = Array.from(value, (item: unknown, i) => walk(item, [...path, i]));
    } else {
      const record: Record<string, unknown> = {};
      for (const [key, item] of Object.entries(value)) {
        if (item !== undefined) record[key] = walk(item, [...path, key]);
      }
      copy = record;
    }
    inside.delete(value);
    return copy;
  };

  return { option: walk(option, []), functions };
}
