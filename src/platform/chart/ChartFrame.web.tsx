import { forwardRef, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { ChartViewHandle, ChartViewProps } from './types';
import { useChartPage } from './useChartPage';

// The chart page the build serves beside the app (built from public/).
export const CHART_PAGE_PATH = '/chart.html';

// A chart whose extra script must run draws in the device's chart page, inside a frame with scripts
// allowed and nothing else: its origin is opaque, so the script cannot reach the app's page or its
// storage (the stored session included). Only messages from that frame's window count.
const ChartFrame = forwardRef<ChartViewHandle, ChartViewProps>(function ChartFrame(props, ref) {
  const { backgroundColor = 'transparent', style } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  // An opaque origin takes no target origin but "*"; the frame's window is the only receiver.
  const page = useChartPage(ref, props, (text) => frame.current?.contentWindow?.postMessage(text, '*'));
  const { receive } = page;

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || typeof event.data !== 'string') return;
      receive(event.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [receive]);

  return (
    <View style={[style, { backgroundColor: page.drawn ? backgroundColor : 'transparent' }]}>
      <iframe
        ref={frame}
        src={CHART_PAGE_PATH}
        sandbox="allow-scripts"
        title="chart"
        onLoad={page.onLoad}
        style={frameStyle}
      />
    </View>
  );
});

const frameStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  border: 0,
  background: 'transparent',
} as const;

export default ChartFrame;
