import { useMemo, type CSSProperties } from 'react';
import { View } from 'react-native';

import { chartFrame } from './chartFrame';
import { chartPage, DEFAULT_CHART_HEIGHT, type TradingViewChartProps } from './chartPage';

const FILL: CSSProperties = { width: '100%', height: '100%', border: 0, display: 'block' };

/** TradingView's chart in an iframe. A srcdoc page shares the app's origin, so the frame is
 * sandboxed with scripts only: the widget's third-party script must not reach the app's
 * storage, where the session lives. */
export function TradingViewChart({
  tvSymbol,
  interval,
  height = DEFAULT_CHART_HEIGHT,
}: TradingViewChartProps) {
  const page = useMemo(() => chartPage(tvSymbol, interval), [tvSymbol, interval]);
  const size = useMemo(() => ({ height }), [height]);
  return (
    <View style={[chartFrame.box, size]}>
      <iframe
        title={`Price chart of ${tvSymbol}`}
        srcDoc={page}
        sandbox="allow-scripts"
        style={FILL}
      />
    </View>
  );
}
