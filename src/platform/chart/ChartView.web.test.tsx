/*
 * Checks the web chart view that draws straight into the page, using a fake chart library that
 * records every call. A chart exists only after a layout event with a real size, so tests call
 * layout() first and then look at the recorded chart. Sets given before that moment must be kept
 * and applied in order. Drawing is simulated by firing the chart's listeners through render(),
 * which drives the change from transparent to the given background.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, View } from 'react-native';

import ChartView from './ChartView.web';
import type { ChartViewHandle } from './types';

// A stand-in for the chart library: records what the view asks of it and lets a test fire its
// "rendered" event.
const charts: FakeChart[] = [];

interface FakeChart {
  dom: unknown;
  opts: object;
  setOption: jest.Mock;
  resize: jest.Mock;
  dispose: jest.Mock;
  on: (event: string, listener: () => void) => void;
  off: (event: string, listener: () => void) => void;
  render: () => void;
}

jest.mock('./echarts', () => ({
  __esModule: true,
  default: {
    init: jest.fn((dom: unknown, _theme: unknown, opts: object) => {
      // Each chart has its own listeners, and off really removes them, as the view unsubscribes
      // after the first counted drawing.
      const listeners = new Set<() => void>();
      const chart: FakeChart = {
        dom,
        opts,
        setOption: jest.fn(),
        resize: jest.fn(),
        dispose: jest.fn(),
        // The event name is ignored, so render() calls whatever the view registered.
        on: (_event, listener) => listeners.add(listener),
        off: (_event, listener) => listeners.delete(listener),
        render: () => listeners.forEach((listener) => listener()),
      };
      charts.push(chart);
      return chart;
    }),
  },
}));

beforeEach(() => {
  charts.length = 0;
});

const FIRST = { series: [{ type: 'line', data: [1, 2] }] };
const SECOND = { series: [{ data: [3, 4] }] };

function show(props: Partial<Parameters<typeof ChartView>[0]> = {}) {
  const ref = createRef<ChartViewHandle>();
  const view = render(
    <View testID="box">
      <ChartView ref={ref} option={FIRST} {...props} />
    </View>,
  );
  // find throws unless exactly one node matches; asking for a drawn node with onLayout skips the
  // wrappers that carry the same prop and leaves the outer view.
  const chartBox = () =>
    screen.getByTestId('box').find((node) => typeof node.type === 'string' && !!node.props.onLayout);
  const layout = (width: number, height: number) =>
    fireEvent(chartBox(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  const background = () => StyleSheet.flatten(chartBox().props.style).backgroundColor;
  return { ...view, ref, layout, background };
}

// The second case has a width but no height: one missing side is enough to hold the chart back.
it.each([
  [0, 0],
  [320, 0],
])('starts no chart in a box of %d × %d', (width, height) => {
  const { layout } = show();
  layout(width, height);
  expect(charts).toHaveLength(0);
});

it('starts the chart once the box has a size, with the SVG painter, and resizes it after', () => {
  const { layout } = show();
  layout(0, 0);
  layout(320, 200);
  // A later layout resizes the running chart. Starting a second one would leave two entries in
  // charts.
  layout(300, 180);
  expect(charts).toHaveLength(1);
  const [chart] = charts;
  // The inner box it draws into (the page element on the web).
  expect(chart?.dom).toBeTruthy();
  expect(chart?.opts).toEqual({ renderer: 'svg', width: 320, height: 200 });
  expect(chart?.setOption.mock.calls).toEqual([[FIRST]]);
  expect(chart?.resize).toHaveBeenCalledWith({ width: 300, height: 180 });
});

it('merges option sets from the handle and from a new input, those given early at the start', () => {
  const { ref, layout, rerender } = show();
  // No chart exists yet, so this set waits; the layout then applies the option input FIRST before
  // it.
  act(() => ref.current?.setOption(SECOND));
  layout(320, 200);
  const third = { series: [{ data: [5] }] };
  rerender(
    <View testID="box">
      <ChartView ref={ref} option={third} />
    </View>,
  );
  act(() => ref.current?.setOption(SECOND));
  // Merging calls carry one argument. A trailing undefined would make the recorded argument lists
  // longer and fail this comparison.
  expect(charts[0]?.setOption.mock.calls).toEqual([[FIRST], [SECOND], [third], [SECOND]]);
});

it.each([
  ['the given background', '#ffffff', '#ffffff'],
  ['transparent', undefined, 'transparent'],
])('stays transparent until the first drawing, then shows %s', (_name, given, shown) => {
  // An undefined background falls back to the component's default, which is why the second case
  // ends transparent.
  const { layout, background } = show({ backgroundColor: given });
  layout(320, 200);
  expect(background()).toBe('transparent');
  act(() => charts[0]?.render());
  expect(background()).toBe(shown);
});

it('counts a frame of an empty chart as no drawing', () => {
  const { ref, layout, background } = show({ option: undefined, backgroundColor: '#ffffff' });
  layout(320, 200);
  expect(charts[0]?.setOption).not.toHaveBeenCalled();
  // A rendered event without a set must neither show the background nor use up the listener,
  // because the drawing after the next set still has to be noticed.
  act(() => charts[0]?.render());
  expect(background()).toBe('transparent');
  act(() => ref.current?.setOption(FIRST));
  act(() => charts[0]?.render());
  expect(background()).toBe('#ffffff');
});

it('disposes the chart when it goes', () => {
  const { layout, unmount } = show();
  layout(320, 200);
  unmount();
  // The chart is released by the unmount itself, and only once.
  expect(charts[0]?.dispose).toHaveBeenCalledTimes(1);
});

it('runs no extra script in the app page', () => {
  // Jest's window has no events; the frame that draws such a chart listens to the app page's.
  Object.assign(globalThis, { addEventListener: jest.fn(), removeEventListener: jest.fn() });
  // The spy sees a direct use of eval; the check for the leaked global also catches the script if
  // it ran some other way.
  const evaluate = jest.spyOn(globalThis, 'eval');
  show({ additionalCode: 'globalThis.leaked = true' });
  // It draws in a frame of the chart page (its own tests), starting no chart in the app page.
  expect(charts).toHaveLength(0);
  expect(evaluate).not.toHaveBeenCalled();
  expect((globalThis as { leaked?: boolean }).leaked).toBeUndefined();
});

it('replaces the shown set whole when told not to merge, also for a set handed over early', () => {
  const { ref, layout } = show();
  // The notMerge flag has to be stored along with the waiting set, so it still arrives as true
  // when the chart starts. The last call omits the flag and merges again.
  act(() => ref.current?.setOption(SECOND, true));
  layout(320, 200);
  act(() => ref.current?.setOption(FIRST, true));
  act(() => ref.current?.setOption(SECOND));
  expect(charts[0]?.setOption.mock.calls).toEqual([[FIRST], [SECOND, true], [FIRST, true], [SECOND]]);
});
