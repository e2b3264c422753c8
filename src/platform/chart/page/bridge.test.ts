/*
 * Runs startBridge without a browser, against a hand-made window, chart library and outgoing
 * channel. framedPage starts one bridge per test and returns what it touches: the charts created,
 * the parsed messages sent back and the page background. Tests post JSON messages as the embedding
 * page would, fire the chart's events by hand, then check calls and replies. Option sets go
 * through the real serializeChartOption, so both ends of the message format are tested together.
 */
import { serializeChartOption } from '../serializeChartOption';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startBridge } = require('./bridge') as {
  startBridge: (
    win: object,
    charts: object,
    host: object,
    post: (text: string) => void,
  ) => (text: string) => void;
};

interface FakeChart {
  setOption: jest.Mock;
  resize: jest.Mock;
  on: (event: string, listener: () => void) => void;
  render: () => void;
}

type Listener = (event: { source?: unknown; data?: unknown }) => void;

// The page's window as seen from inside a frame, with the chart library beside it.
function framedPage() {
  const listeners: Record<string, Listener[]> = {};
  // An empty object is enough here, because what matters is that a message's source is this very
  // object.
  const parent = {};
  const body = { style: { background: '' } };
  const documentListeners: Listener[] = [];
  const win: Record<string, unknown> = {
    parent,
    document: {
      body,
      addEventListener: (_type: string, listener: Listener) => documentListeners.push(listener),
    },
    addEventListener: (type: string, listener: Listener) => (listeners[type] ??= []).push(listener),
  };
  const charts: FakeChart[] = [];
  const library = {
    init: jest.fn(() => {
      // Each chart keeps its own listeners and ignores the event name, so render() fires whatever
      // the bridge subscribed to on that chart.
      const rendered: (() => void)[] = [];
      const chart: FakeChart = {
        setOption: jest.fn(),
        resize: jest.fn(),
        on: (_event, listener) => rendered.push(listener),
        render: () => rendered.forEach((listener) => listener()),
      };
      charts.push(chart);
      return chart;
    }),
  };
  const sent: unknown[] = [];
  // Replies are parsed as they arrive, so a reply that is not JSON throws here.
  startBridge(win, library, {}, (text) => sent.push(JSON.parse(text)));
  // The default source applies only when the argument is left out or undefined; an explicit null
  // reaches the listener as null.
  const post = (message: object, source: unknown = parent) =>
    listeners.message?.forEach((listener) => listener({ source, data: JSON.stringify(message) }));
  return { win, body, charts, library, sent, post, listeners, documentListeners };
}

const SET = { series: [{ type: 'line', data: [1, 2] }] };
/**
 * The extra fields are spread last, so a test can replace a default such as the option set, even
 * with null.
 */
const init = (extra: object = {}) => ({
  type: 'init',
  option: serializeChartOption(SET),
  backgroundColor: '#123456',
  additionalCode: null,
  ...extra,
});

it('draws the first set with the SVG painter and reports one drawing, then shows its background', () => {
  const { charts, library, sent, post, body } = framedPage();
  post(init());
  expect(library.init).toHaveBeenCalledWith({}, null, { renderer: 'svg' });
  expect(charts[0]?.setOption.mock.calls).toEqual([[SET]]);
  expect(body.style.background).toBe('');
  charts[0]?.render();
  // A second render must add nothing to the sent list: "drawn" is reported once.
  charts[0]?.render();
  expect(sent).toEqual([{ type: 'drawn' }]);
  expect(body.style.background).toBe('#123456');
});

it('counts no frame of an empty chart as its drawing', () => {
  const { charts, sent, post } = framedPage();
  post(init({ option: null }));
  // The chart exists but has no set yet, so this render must stay silent and leave the one "drawn"
  // report for the render after the set below.
  charts[0]?.render();
  expect(sent).toEqual([]);
  post({ type: 'setOption', option: serializeChartOption(SET) });
  charts[0]?.render();
  expect(sent).toEqual([{ type: 'drawn' }]);
});

it('runs the extra script once, after the chart exists, with chart and sendData; data stays apart', () => {
  const { charts, sent, post } = framedPage();
  // The script sends a value shaped like the bridge's own "drawn" message. It must arrive wrapped
  // as data, or the app would take it for a finished drawing.
  post(init({ additionalCode: 'chart.resize(); sendData({ type: "drawn" }); sendData(7);' }));
  post({ type: 'setOption', option: serializeChartOption(SET), notMerge: true });
  expect(charts[0]?.resize).toHaveBeenCalledTimes(1);
  // The page passes notMerge on as the second argument of setOption; the first set is given
  // without one.
  expect(charts[0]?.setOption.mock.calls).toEqual([[SET], [SET, true]]);
  expect(sent).toEqual([
    { type: 'data', data: { type: 'drawn' } },
    { type: 'data', data: 7 },
  ]);
});

it('rebuilds a formatter from its text', () => {
  const { charts, post } = framedPage();
  // The directive has to open the body, because serializeChartOption refuses a function without
  // it.
  const formatter = (params: { name: string }) => {
    'show source';
    return `<b>${params.name}</b>`;
  };
  post(init({ option: serializeChartOption({ tooltip: { formatter } }) }));
  const shown = charts[0]?.setOption.mock.calls[0]?.[0] as { tooltip: { formatter: typeof formatter } };
  expect(shown.tooltip.formatter({ name: 'Tue' })).toBe('<b>Tue</b>');
});

it.each([
  [
    'a function whose text does not parse',
    init({
      option: { option: { tooltip: {} }, functions: [[['tooltip', 'formatter'], 'formatter(p) { }']] },
    }),
    /^Chart option tooltip\.formatter: /,
  ],
  ['an extra script that throws', init({ additionalCode: 'throw new Error("boom")' }), /^boom$/],
  ['a set before "init"', { type: 'setOption', option: serializeChartOption(SET) }, /before "init"/],
  ['a message of no known type', { type: 'navigate' }, /Unknown message type "navigate"/],
])('reports %s as an error message', (_name, message, text) => {
  const { sent, post } = framedPage();
  post(message);
  // The whole list is compared, so a failure has to yield exactly one error message and nothing
  // else.
  expect(sent).toEqual([{ type: 'error', message: expect.stringMatching(text) }]);
});

it('takes messages from the embedding page only', () => {
  const { library, post } = framedPage();
  // This source looks the same as the parent but is another object, so it must be refused.
  post(init(), {});
  post(init(), null);
  expect(library.init).not.toHaveBeenCalled();
  post(init());
  expect(library.init).toHaveBeenCalledTimes(1);
});

it("takes the device web view's messages, posted to the window or to the document, each once", () => {
  const { win, library, charts, post, listeners, documentListeners } = framedPage();
  // The device's page is no frame: its window is its own parent, and the web view's bridge is there.
  Object.assign(win, { parent: win, ReactNativeWebView: { postMessage: jest.fn() } });
  // The window was changed after startBridge had run, so the bridge has to look at the parent and
  // the web view's object when a message arrives, not only at the start.
  post(init(), null);
  const event = {
    source: null,
    data: JSON.stringify({ type: 'setOption', option: serializeChartOption(SET) }),
  };
  // One and the same event object goes to both sets of listeners. Two setOption calls are
  // expected, one from "init" and one from this event; handling it twice would give three.
  documentListeners.forEach((listener) => listener(event));
  listeners.message?.forEach((listener) => listener(event));
  expect(library.init).toHaveBeenCalledTimes(1);
  expect(charts[0]?.setOption).toHaveBeenCalledTimes(2);
});
