import { useMemo } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { chartFrame } from './chartFrame';
import { chartPage, DEFAULT_CHART_HEIGHT, type TradingViewChartProps } from './chartPage';

/** Navigations the page may make inside the web view: itself and the widget's own frames;
 * anything else leaves for the browser. */
const CHART_ORIGINS = [
  'about:blank',
  'https://*.tradingview.com',
  'https://*.tradingview-widget.com',
];

/** TradingView's chart in a web view. Its parent keys it by symbol and interval, so the page is
 * built and loaded once per pair and price moves leave it running. */
export function TradingViewChart({
  tvSymbol,
  interval,
  height = DEFAULT_CHART_HEIGHT,
}: TradingViewChartProps) {
  const source = useMemo(() => ({ html: chartPage(tvSymbol, interval) }), [tvSymbol, interval]);
  const size = useMemo(() => ({ height }), [height]);
  return (
    <View style={[chartFrame.box, size]}>
      <WebView
        source={source}
        originWhitelist={CHART_ORIGINS}
        javaScriptEnabled
        domStorageEnabled
        setSupportMultipleWindows={false}
        androidLayerType="hardware"
        allowFileAccess={false}
        allowUniversalAccessFromFileURLs={false}
        mixedContentMode="never"
        style={chartFrame.page}
      />
    </View>
  );
}
