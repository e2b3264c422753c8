import { forwardRef, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { logger } from '@/core/logging';

import { loadChartPage } from './chartPageSource';
import type { ChartViewHandle, ChartViewProps } from './types';
import { useChartPage } from './useChartPage';

// A page given as HTML text has this address on both device platforms.
const PAGE_URL = 'about:blank';
// Every address reaches our own check below: one the web view's list turns away it would hand to the
// system instead, opening it outside the app.
const EVERY_ORIGIN = ['*'];

/** The chart page itself may load; nothing else, neither a navigation nor a link from within. */
export function isChartPageLoad({ url }: { url: string }): boolean {
  return url === PAGE_URL;
}

function useChartPageHtml(): string | undefined {
  const [html, setHtml] = useState<string>();
  useEffect(() => {
    let live = true;
    loadChartPage().then(
      (text) => {
        if (live) setHtml(text);
      },
      (error: unknown) => logger.logError('load the chart page', error),
    );
    return () => {
      live = false;
    };
  }, []);
  return html;
}

// Devices draw the chart in a web view holding our chart page; it stays transparent, so what stands
// behind it shows, until the page reports its first drawing.
const ChartView = forwardRef<ChartViewHandle, ChartViewProps>(function ChartView(props, ref) {
  const { backgroundColor = 'transparent', style } = props;
  const web = useRef<WebView>(null);
  const html = useChartPageHtml();
  const page = useChartPage(ref, props, (text) => web.current?.postMessage(text));

  return (
    <View style={[style, { backgroundColor: page.drawn ? backgroundColor : 'transparent' }]}>
      {html !== undefined && (
        <WebView
          ref={web}
          source={{ html }}
          originWhitelist={EVERY_ORIGIN}
          onShouldStartLoadWithRequest={isChartPageLoad}
          onLoad={page.onLoad}
          onMessage={(event) => page.receive(event.nativeEvent.data)}
          style={styles.page}
          scrollEnabled={false}
          bounces={false}
          overScrollMode="never"
          setSupportMultipleWindows={false}
          javaScriptCanOpenWindowsAutomatically={false}
          allowFileAccess={false}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          mixedContentMode="never"
          cacheEnabled={false}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
});

export default ChartView;
