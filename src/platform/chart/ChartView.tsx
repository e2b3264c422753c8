import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { ChartViewHandle, ChartViewProps } from './types';

// Devices draw the chart inside a web view of its own; until that lands the box stays empty (and
// transparent, so what stands behind it shows) and option sets handed to it are dropped.
const ChartView = forwardRef<ChartViewHandle, ChartViewProps>(function ChartView({ style }, ref) {
  useImperativeHandle(ref, () => ({ setOption: () => undefined }), []);
  return <View style={style} />;
});

export default ChartView;
