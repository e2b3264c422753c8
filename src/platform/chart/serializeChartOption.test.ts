/*
 * Checks how option sets are turned into JSON plus function texts, and which functions are
 * refused. The first group sends one sample set through serializeChartOption, JSON text and the
 * page's reviveChartOption, then compares the result with the original. The second group uses
 * functions with chosen source texts to reach each refusal and the accepted spellings. No chart is
 * drawn; the rebuilt formatters are simply called.
 */
import { ChartOptionError, serializeChartOption } from './serializeChartOption';
import type { ChartOption } from './types';

// The chart page's own reviver, as the page runs it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { reviveChartOption } = require('./page/bridge') as {
  reviveChartOption: (serialized: unknown) => Record<string, unknown>;
};

/** Across the bridge as the page gets it: JSON text, functions rebuilt in the page. */
const crossed = (option: ChartOption) =>
  reviveChartOption(JSON.parse(JSON.stringify(serializeChartOption(option))));

interface TooltipParams {
  name: string;
  value: number;
}

/**
 * It uses nothing but its argument, since the rebuilt copy has no access to this module's
 * variables.
 */
const tooltipFormatter = (params: TooltipParams[]) => {
  'show source';
  return params.map((p) => `${p.name}: ${p.value.toFixed(1)}`).join('<br/>');
};

function axisLabelFormatter(value: string, index: number) {
  'show source';
  return index % 2 === 0 ? value.toUpperCase() : '';
}

/**
 * The sample mixes both function forms, a null, a fraction and a nested list, at different depths
 * and list positions.
 */
const option = {
  tooltip: { trigger: 'axis', formatter: tooltipFormatter },
  xAxis: [{ type: 'category', data: ['Mon', 'Tue', 'Wed'] }],
  series: [
    { type: 'line', data: [1, 2.5, null, [3, 4]] },
    { type: 'bar', label: { show: true, formatter: axisLabelFormatter }, data: [7] },
  ],
};

type Formatter = (...args: never[]) => unknown;
/**
 * Follows the path one key at a time: ['series', 1, 'label', 'formatter'] steps into the list, its
 * second entry, the label and then the function.
 */
const at = (value: Record<string, unknown>, path: (string | number)[]): Formatter =>
  path.reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], value) as Formatter;

describe('an option set crossing to the chart page', () => {
  // Built once while the tests are being collected and shared by the tests of this group, so none
  // of them may change it.
  const revived = crossed(option);

  it.each([
    [
      'the tooltip formatter',
      ['tooltip', 'formatter'],
      tooltipFormatter,
      [
        [
          { name: 'Mon', value: 2 },
          { name: 'Tue', value: 3.25 },
        ],
      ],
    ],
    [
      'the label formatter in a series',
      ['series', 1, 'label', 'formatter'],
      axisLabelFormatter,
      [['wed', 2]],
    ],
    [
      'the label formatter on an odd position',
      ['series', 1, 'label', 'formatter'],
      axisLabelFormatter,
      [['tue', 1]],
    ],
  ])('%s is rebuilt from its text and answers as the original', (_name, path, original, args) => {
    const rebuilt = at(revived, path);
    expect(typeof rebuilt).toBe('function');
    // A different function object proves that the text was rebuilt, not the original passed
    // through.
    expect(rebuilt).not.toBe(original);
    // The args list is spread, so the tooltip case passes one list of two points and both sides
    // give "Mon: 2.0<br/>Tue: 3.3". The label cases give "WED" for index 2 and an empty text for
    // index 1.
    expect((rebuilt as (...a: unknown[]) => unknown)(...args)).toBe(
      (original as (...a: unknown[]) => unknown)(...args),
    );
  });

  it('keeps lists, numbers and texts as they are', () => {
    expect(revived.xAxis).toEqual(option.xAxis);
    expect(revived.series).toEqual([
      { type: 'line', data: [1, 2.5, null, [3, 4]] },
      { type: 'bar', label: { show: true, formatter: expect.any(Function) }, data: [7] },
    ]);
  });

  it('lists each function with its key path and leaves null in its place', () => {
    const { option: json, functions } = serializeChartOption(option);
    // The order follows the walk, which goes through keys and list entries in their own order, so
    // tooltip comes before series.
    expect(functions.map(([path]) => path)).toEqual([
      ['tooltip', 'formatter'],
      ['series', 1, 'label', 'formatter'],
    ]);
    expect((json as { tooltip: object }).tooltip).toEqual({ trigger: 'axis', formatter: null });
  });

  it('sends null and empty slots as null, and leaves out keys without a value', () => {
    // The list has a real hole after 1. Array.from visits it as undefined, so the hole, undefined
    // and null all become null and 4 keeps its position; the undefined title is dropped as an
    // object key.
    const { option: json } = serializeChartOption({
      series: [{ data: [1, , undefined, null, 4] }],
      title: undefined,
    });
    expect(json).toEqual({ series: [{ data: [1, null, null, null, 4] }] });
  });
});

describe('functions that cannot cross', () => {
  // The serializer reads a function through toString(), so overriding it imitates an engine that
  // keeps no source.
  const bytecode = () => undefined;
  bytecode.toString = () => 'function f() { [bytecode] }';
  const native = () => undefined;
  native.toString = () => 'function formatter() { [native code] }';
  // The body found after the arrow is the bare expression, which has no opening brace and so
  // cannot hold the directive.
  const noDirective = (params: { name: string }) => params.name;
  const noDirectiveBlock = function (params: { name: string }) {
    return params.name;
  };
  // The directive is present, yet the text starts with "formatter(". The name is read as a bare
  // arrow parameter, no "=>" follows it, and so no body is found.
  const shorthand = {
    formatter(params: { name: string }) {
      'show source';
      return params.name;
    },
  }.formatter;

  it.each([
    ['a release build without source ([bytecode])', bytecode, /not its source/],
    ['a built-in ([native code])', native, /not its source/],
    ['an arrow with an expression body', noDirective, /must start with 'show source';/],
    ['a function without the directive', noDirectiveBlock, /must start with 'show source';/],
    ['method shorthand', shorthand, /method shorthand/],
  ])('%s is refused, naming its key', (_name, formatter, problem) => {
    const run = () => serializeChartOption({ tooltip: { trigger: 'axis', formatter } });
    expect(run).toThrow(ChartOptionError);
    expect(run).toThrow(/^Chart option tooltip\.formatter: /);
    expect(run).toThrow(problem);
    try {
      run();
    } catch (error) {
      // The path property holds the key alone, without the message's "Chart option" prefix.
      expect((error as ChartOptionError).path).toBe('tooltip.formatter');
    }
  });

  it('names the list position in a path', () => {
    // The formatter fails for lack of the directive; the number 1 in its path is written as [1],
    // while text keys are joined by dots.
    expect(() => serializeChartOption({ series: [{}, { label: { formatter: () => '' } }] })).toThrow(
      /^Chart option series\[1\]\.label\.formatter: /,
    );
  });

  it.each([
    ['a function with its name', 'function named(p) {\n  "show source";\n  return p;\n}'],
    ['an async arrow', "async (p) => { 'show source'; return p; }"],
    ['an arrow with one bare parameter', "p => {'show source'\n return p; }"],
    ['defaults holding brackets', "({ a = f(')') } = {}) => { 'show source'; return a; }"],
  ])('takes %s', (_name, text) => {
    const fn = () => undefined;
    // The text is only examined, never run, so it may call an undefined f. In the defaults case
    // the quoted ")" must be skipped, or the parameter list would seem to end too early.
    fn.toString = () => text;
    expect(serializeChartOption({ formatter: fn }).functions).toEqual([[['formatter'], text]]);
  });

  it('refuses an option set that holds itself', () => {
    const series: Record<string, unknown> = { type: 'line' };
    // The object is still being walked when its own key leads back to it, so the error names that
    // key instead of recursing without end.
    series.self = series;
    expect(() => serializeChartOption({ series: [series] })).toThrow(/^Chart option series\[0\]\.self: /);
  });
});
