// A stand-in for the chart layer in screen tests that do not look at charts:
// `jest.mock('@/platform/chart', () => jest.requireActual('@/platform/chart/testing/inertChart'))`.
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

export const ChartView = forwardRef(function InertChartView(_props: object, ref) {
  useImperativeHandle(ref, () => ({ setOption: () => undefined }));
  return <View testID="chart" />;
});
