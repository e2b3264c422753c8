/*
 * Checks the device chart view against a fake web view that records each text posted to the page.
 * A test renders through show(), fires the load by hand, then sends page messages back through
 * onMessage, so the order of load, sets and replies is under its control. The posted texts are
 * parsed and compared as a whole list, which pins their order as well as their content. The other
 * tests watch the background, the logged errors and which addresses may load.
 */
import { act, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { createRef } from 'react';
import type * as ReactNative from 'react-native';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/core/logging';

import ChartView, { isChartPageLoad } from './ChartView.native';
import type { ChartViewHandle } from './types';

// A stand-in for the web view: records its inputs and what the app posts into the page.
const mockPosted: string[] = [];
jest.mock('react-native-webview', () => {
  // Jest lifts this call above the imports, so the factory fetches React and React Native itself
  // instead of using the imported names.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof React>('react');
  const { View: MockView } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    WebView: forwardRef(function FakeWebView(props: object, ref) {
      // The ref offers postMessage alone, the one method the chart view calls on its web view.
      useImperativeHandle(ref, () => ({ postMessage: (text: string) => mockPosted.push(text) }), []);
      return <MockView testID="web_view" {...props} />;
    }),
  };
});

jest.mock('./chartPageSource', () => ({
  loadChartPage: jest.fn(async () => '<html>chart page</html>'),
}));

beforeEach(() => {
  // Emptied in place because the fake web view pushes into this same array; texts left from an
  // earlier test would break the exact list comparisons.
  mockPosted.length = 0;
});

const FIRST = { series: [{ type: 'line', data: [1, 2] }] };
const SECOND = { series: [{ data: [3, 4] }] };
const THIRD = { series: [{ data: [5] }] };

const posted = () => mockPosted.map((text) => JSON.parse(text) as Record<string, unknown>);
/**
 * The wire form of a set without functions: the set itself beside an empty function list.
 */
const plain = (set: object) => ({ option: set, functions: [] });

async function show(props: Partial<Parameters<typeof ChartView>[0]> = {}) {
  const ref = createRef<ChartViewHandle>();
  const view = render(
    <View testID="box">
      <ChartView ref={ref} option={FIRST} {...props} />
    </View>,
  );
  // The page text arrives through a promise and the web view is rendered only after it, so a test
  // must wait here before it can load the page or send messages.
  await screen.findByTestId('web_view');
  const web = () => screen.getByTestId('web_view');
  const load = () => act(() => web().props.onLoad());
  const fromPage = (message: unknown) =>
    act(() => web().props.onMessage({ nativeEvent: { data: JSON.stringify(message) } }));
  // The view around the web view: the first drawn node inside the box.
  const background = () => {
    const box = screen.getByTestId('box');
    // findAll also returns the box itself, hence the exclusion; the string type test keeps drawn
    // nodes and skips the component wrappers around them.
    const [outer] = box.findAll((node) => typeof node.type === 'string' && node !== box);
    return StyleSheet.flatten(outer?.props.style).backgroundColor;
  };
  return { ...view, ref, web, load, fromPage, background };
}

it('gives the web view the page as HTML text, transparent', async () => {
  const { web } = await show();
  expect(web().props.source).toEqual({ html: '<html>chart page</html>' });
  expect(StyleSheet.flatten(web().props.style).backgroundColor).toBe('transparent');
});

it('sends "init" with the first set once the page loaded, before any "setOption"', async () => {
  const { ref, load, rerender } = await show({ backgroundColor: '#112233', additionalCode: 'sendData(1)' });
  // Given before the load, so nothing may be posted yet; it goes out right after "init". THIRD
  // comes after the load with notMerge, and the rerender then sends SECOND as a changed option
  // input.
  act(() => ref.current?.setOption(SECOND));
  expect(mockPosted).toEqual([]);
  load();
  act(() => ref.current?.setOption(THIRD, true));
  rerender(
    <View testID="box">
      <ChartView ref={ref} option={SECOND} backgroundColor="#112233" additionalCode="sendData(1)" />
    </View>,
  );
  expect(posted()).toEqual([
    { type: 'init', option: plain(FIRST), backgroundColor: '#112233', additionalCode: 'sendData(1)' },
    { type: 'setOption', option: plain(SECOND) },
    { type: 'setOption', option: plain(THIRD), notMerge: true },
    { type: 'setOption', option: plain(SECOND) },
  ]);
});

it('keeps sets and new inputs given before the load in their order, and starts the page once', async () => {
  const { ref, load, rerender } = await show();
  act(() => ref.current?.setOption(SECOND));
  rerender(
    <View testID="box">
      <ChartView ref={ref} option={THIRD} />
    </View>,
  );
  act(() => ref.current?.setOption(FIRST, true));
  load();
  // A second load event must post nothing more: the expected list holds one "init" and the three
  // waiting sets, each sent once.
  load();
  expect(posted()).toEqual([
    { type: 'init', option: plain(FIRST), backgroundColor: 'transparent', additionalCode: null },
    { type: 'setOption', option: plain(SECOND) },
    { type: 'setOption', option: plain(THIRD) },
    { type: 'setOption', option: plain(FIRST), notMerge: true },
  ]);
});

it('starts an empty chart when given no set', async () => {
  // With no option the message carries null, so the page still starts and has a chart ready for
  // later sets.
  const { load } = await show({ option: undefined });
  load();
  expect(posted()).toEqual([
    { type: 'init', option: null, backgroundColor: 'transparent', additionalCode: null },
  ]);
});

// The values probe easy mix-ups: 0 is falsy and must still be handed on, and the text "drawn"
// equals a message type but must not count as one when it is data.
it.each([
  ['a record', { ok: 1, list: [1, 'two'] }],
  ['a number', 0],
  ['a text that reads like a page message', 'drawn'],
])('hands a data message to onData as the value the page sent: %s', async (_name, value) => {
  const onData = jest.fn();
  const { load, fromPage, background } = await show({ onData, backgroundColor: '#ffffff' });
  load();
  fromPage({ type: 'data', data: value });
  expect(onData.mock.calls).toEqual([[value]]);
  // A data message is no drawing.
  expect(background()).toBe('transparent');
});

it('stays transparent until the page reports its drawing, then shows the background', async () => {
  const { load, fromPage, background } = await show({ backgroundColor: '#ffffff' });
  load();
  expect(background()).toBe('transparent');
  // The page's own report switches the background; the load alone leaves it transparent.
  fromPage({ type: 'drawn' });
  expect(background()).toBe('#ffffff');
});

it('logs the page errors and unreadable messages, handing nothing to onData', async () => {
  const logError = jest.spyOn(logger, 'logError').mockImplementation(() => undefined);
  const onData = jest.fn();
  const { web, load, fromPage } = await show({ onData });
  load();
  fromPage({ type: 'error', message: 'Chart option tooltip.formatter: Unexpected token' });
  act(() => web().props.onMessage({ nativeEvent: { data: 'not json' } }));
  // "null" is valid JSON but no message record, so it takes a different path from "not json" and
  // has its own error text.
  act(() => web().props.onMessage({ nativeEvent: { data: 'null' } }));
  // The wording of a JSON parse error depends on the engine, so only the word "JSON" is matched
  // there.
  expect(logError.mock.calls.map(([what, error]) => [what, (error as Error).message])).toEqual([
    ['draw the chart', 'Chart option tooltip.formatter: Unexpected token'],
    ['read a message of the chart page', expect.stringContaining('JSON')],
    ['read a message of the chart page', 'No message record: null'],
  ]);
  expect(onData).not.toHaveBeenCalled();
  logError.mockRestore();
});

it('drops a set whose function cannot cross, logging the key, and goes on with the next', async () => {
  const logError = jest.spyOn(logger, 'logError').mockImplementation(() => undefined);
  const { ref, load } = await show();
  load();
  // This formatter lacks the directive that marks functions able to reach the page, so the whole
  // set is dropped: only "init" and SECOND are posted, and the logged error names
  // tooltip.formatter.
  act(() => ref.current?.setOption({ tooltip: { formatter: (p: { name: string }) => p.name } }));
  act(() => ref.current?.setOption(SECOND));
  expect(posted().map(({ type, option }) => [type, option])).toEqual([
    ['init', plain(FIRST)],
    ['setOption', plain(SECOND)],
  ]);
  expect(String(logError.mock.calls[0]?.[1])).toContain('tooltip.formatter');
  logError.mockRestore();
});

// The address must match exactly: "about:blank#x" starts like the page's own address and is still
// refused.
it.each([
  ['the page itself', 'about:blank', true],
  ['another address', 'https://example.com/', false],
  ['a file', 'file:///data/local/secret', false],
  ['a page address with more to it', 'about:blank#x', false],
])('lets %s load: %s → %s', async (_name, url, allowed) => {
  const { web } = await show();
  expect(isChartPageLoad({ url })).toBe(allowed);
  // Tested through the prop too, so the check is known to be wired to the web view and not merely
  // exported.
  expect(web().props.onShouldStartLoadWithRequest({ url })).toBe(allowed);
  // Every address reaches that check, none goes to the system's handler instead.
  expect(web().props.originWhitelist).toEqual(['*']);
});
