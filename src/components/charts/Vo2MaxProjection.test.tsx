/*
 * Checks what the projection hands to the chart view and how its container treats touches, as a
 * preview and as the full chart. The chart view is replaced by a plain view carrying the same
 * props. The expected option is built with the same function the test imports, so these tests
 * cover the arguments passed and not the content of the option.
 */
import { render, screen } from '@testing-library/react-native';
import type * as React from 'react';
import { createRef } from 'react';
import type * as ReactNative from 'react-native';
import { StyleSheet } from 'react-native';

import Colors from '@/core/theme/Colors';
import type { ChartViewHandle } from '@/platform/chart';

import { createTrueAgeProjectionGraphOptions } from './trueAgeProjectionGraphOptions';
import Vo2MaxProjection from './Vo2MaxProjection';

// The chart view as a box that shows what it was given.
const mockHandle: ChartViewHandle = { setOption: jest.fn() };
// Jest lifts this call above the imports, so the factory may use an outside variable only if its
// name begins with `mock`, and it loads React and `View` itself.
jest.mock('@/platform/chart', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof React>('react');
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    ChartView: forwardRef(function FakeChartView(props: object, ref) {
      // Gives the parent's ref a known object, so that the test can recognise it by identity.
      useImperativeHandle(ref, () => mockHandle);
      return <View testID="chart" {...props} />;
    }),
  };
});

// Holds the clock at one moment, so the option drawn and the option expected are built at the same
// time of day.
beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 5, 10, 0) }));
afterEach(() => jest.useRealTimers());

// The style of the container around the chart.
function containerStyle() {
  // Parents include component instances; the climb goes on until `type` is a string, which marks a
  // host element with the final style.
  let node = screen.getByTestId('chart').parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

const TRUE_AGES = [{ value: [20, 49] as [number, number] }];
const PROJECTIONS = [{ value: [42, 51] as [number, number] }];

it('as a preview takes no touches and draws the preview set', () => {
  render(<Vo2MaxProjection trueAges={TRUE_AGES} currentProjections={PROJECTIONS} />);
  const chart = screen.getByTestId('chart');
  expect(chart.props.option).toEqual(createTrueAgeProjectionGraphOptions(TRUE_AGES, PROJECTIONS, [], true));
  expect(containerStyle()).toMatchObject({
    pointerEvents: 'none',
    width: '100%',
    flex: 1,
    backgroundColor: Colors.DarkPurple,
  });
});

it('as the full chart takes touches and hands on its reference, data listener and script', () => {
  const ref = createRef<ChartViewHandle>();
  const onData = jest.fn();
  const markLines = [{ xAxis: 33 }];
  render(
    <Vo2MaxProjection
      onRef={ref}
      onData={onData}
      additionalCode="chart.resize()"
      trueAges={TRUE_AGES}
      currentProjections={PROJECTIONS}
      isPreview={false}
      markLines={markLines}
    />,
  );
  const chart = screen.getByTestId('chart');
  // `toBe` compares identity: the ref must reach the chart view itself, not a wrapper.
  expect(ref.current).toBe(mockHandle);
  expect(chart.props).toMatchObject({ onData, additionalCode: 'chart.resize()' });
  expect(containerStyle().pointerEvents).toBe('auto');
  // The age axis runs from 0 to 100 unless told otherwise.
  expect(chart.props.option).toEqual(
    createTrueAgeProjectionGraphOptions(TRUE_AGES, PROJECTIONS, [], false, undefined, markLines, 0, 100),
  );
});
