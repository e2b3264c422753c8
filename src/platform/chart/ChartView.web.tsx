import type { ECharts } from 'echarts/core';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import ChartFrame from './ChartFrame.web';
import echarts from './echarts';
import type { ChartOption, ChartViewHandle, ChartViewProps } from './types';

// On the web the chart draws straight into the page with the SVG painter, so its labels are page text
// and formatter functions run as they are. A chart with an extra script draws in a sandboxed frame of the
// device's chart page instead: in the app's own page the script would reach all the page holds, the
// stored session included.

// Charts that were given an option set: an empty chart's frame does not count as its first drawing.
const given = new WeakSet<ECharts>();

interface Given {
  set: ChartOption;
  notMerge?: boolean;
}

function draw(instance: ECharts, { set, notMerge }: Given) {
  given.add(instance);
  if (notMerge) instance.setOption(set, true);
  else instance.setOption(set);
}

const DirectChart = forwardRef<ChartViewHandle, ChartViewProps>(function DirectChart(
  { option, backgroundColor = 'transparent', style },
  ref,
) {
  const host = useRef<View>(null);
  const chart = useRef<ECharts | null>(null);
  // The option input the chart starts from, and sets handed over before the chart existed.
  const initial = useRef(option);
  const early = useRef<Given[]>([]);
  // Transparent until the first drawing, so what stands behind the chart shows until then.
  const [drawn, setDrawn] = useState(false);

  useImperativeHandle(
    ref,
    () => ({
      setOption: (set, notMerge) => {
        if (chart.current) draw(chart.current, { set, notMerge });
        else early.current.push({ set, notMerge });
      },
    }),
    [],
  );

  // A new option input merges into the shown set, as one handed over through the handle does.
  useEffect(() => {
    if (initial.current === option) return;
    initial.current = option;
    if (option && chart.current) draw(chart.current, { set: option });
  }, [option]);

  useEffect(
    () => () => {
      chart.current?.dispose();
      chart.current = null;
    },
    [],
  );

  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    const { width, height } = layout;
    // A chart started in an empty box keeps drawing nothing: wait for a size.
    if (width <= 0 || height <= 0) return;
    if (chart.current) {
      chart.current.resize({ width, height });
      return;
    }
    const dom = host.current as unknown as HTMLElement | null;
    if (!dom) return;
    const instance = echarts.init(dom, null, { renderer: 'svg', width, height });
    chart.current = instance;
    const onRendered = () => {
      if (!given.has(instance)) return;
      instance.off('rendered', onRendered);
      setDrawn(true);
    };
    instance.on('rendered', onRendered);
    if (initial.current) draw(instance, { set: initial.current });
    for (const set of early.current.splice(0)) draw(instance, set);
  };

  return (
    <View style={[style, { backgroundColor: drawn ? backgroundColor : 'transparent' }]} onLayout={onLayout}>
      <View ref={host} style={StyleSheet.absoluteFill} />
    </View>
  );
});

const ChartView = forwardRef<ChartViewHandle, ChartViewProps>(function ChartView(props, ref) {
  return props.additionalCode ? <ChartFrame ref={ref} {...props} /> : <DirectChart ref={ref} {...props} />;
});

export default ChartView;
