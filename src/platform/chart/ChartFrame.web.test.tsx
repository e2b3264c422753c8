/*
 * Checks how a chart with an extra script draws through an iframe and exchanges text messages with
 * it. A fake window collects the message listeners and a fake frame window records what is posted,
 * so each test plays both sides by hand. Loading is simulated by calling the iframe's onLoad, and
 * answers by passing an event with a chosen source to the registered listeners.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import ChartView from './ChartView.web';
import type { ChartViewHandle } from './types';

jest.mock('./echarts', () => ({ __esModule: true, default: { init: jest.fn() } }));

// The app page's window (Jest's has no events) and the frame's window.
type Listener = (event: { source: unknown; data: unknown }) => void;
const listeners = new Set<Listener>();
const frameWindow = { postMessage: jest.fn() };
const otherWindow = {};

beforeEach(() => {
  listeners.clear();
  frameWindow.postMessage.mockClear();
  Object.assign(globalThis, {
    // The listener set keeps the exact function registered, so an unsubscribe counts only when it
    // passes that same function back.
    addEventListener: (type: string, listener: Listener) => type === 'message' && listeners.add(listener),
    removeEventListener: (_type: string, listener: Listener) => listeners.delete(listener),
  });
});

const SET = { series: [{ type: 'line', data: [1, 2] }] };
const CODE = 'sendData({ ok: 1 })';

function show() {
  const ref = createRef<ChartViewHandle>();
  const onData = jest.fn();
  const view = render(<ChartView ref={ref} option={SET} additionalCode={CODE} onData={onData} />, {
    // The test renderer has no page elements, so refs would be null; this gives the iframe ref a
    // contentWindow, which the component both posts to and compares with event.source.
    createNodeMock: (element) => (element.type === 'iframe' ? { contentWindow: frameWindow } : null),
  });
  const frame = () => screen.UNSAFE_getByType('iframe' as never);
  const message = (source: unknown, data: unknown) =>
    act(() => listeners.forEach((listener) => listener({ source, data })));
  return { ...view, ref, onData, frame, message };
}

it('draws a chart with an extra script in a frame of the chart page that may run scripts only', () => {
  const { frame } = show();
  expect(frame().props.src).toBe('/chart.html');
  expect(frame().props.sandbox).toBe('allow-scripts');
});

it('starts the framed page once it loaded, then posts sets in order, to the frame only', () => {
  const { ref, frame } = show();
  // This set is handed over before the load, so it has to wait and then follow "init", which
  // carries the option prop.
  act(() => ref.current?.setOption(SET, true));
  expect(frameWindow.postMessage).not.toHaveBeenCalled();
  act(() => frame().props.onLoad());
  expect(
    frameWindow.postMessage.mock.calls.map(([text, target]) => [JSON.parse(text as string), target]),
  ).toEqual([
    [
      {
        type: 'init',
        option: { option: SET, functions: [] },
        backgroundColor: 'transparent',
        additionalCode: CODE,
      },
      '*',
    ],
    [{ type: 'setOption', option: { option: SET, functions: [] }, notMerge: true }, '*'],
  ]);
});

it('takes messages from its own frame only', () => {
  const { frame, onData, message } = show();
  act(() => frame().props.onLoad());
  message(otherWindow, JSON.stringify({ type: 'data', data: { forged: true } }));
  // A null source is tried as well, since it must not pass as the frame's window. Of the three
  // messages only the last reaches onData.
  message(null, JSON.stringify({ type: 'data', data: { forged: true } }));
  message(frameWindow, JSON.stringify({ type: 'data', data: { ok: 1 } }));
  expect(onData.mock.calls).toEqual([[{ ok: 1 }]]);
});

it('stops listening when it goes', () => {
  const { unmount } = show();
  expect(listeners.size).toBe(1);
  unmount();
  expect(listeners.size).toBe(0);
});
