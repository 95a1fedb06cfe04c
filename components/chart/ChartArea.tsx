/*
 * Chooses between the TradingView chart and a notice in its place. The instrument's quote is
 * reduced to its TradingView symbol before it reaches this component, and that symbol together
 * with the interval identifies the chart to mount.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { LiveQuote } from '../../services/marketTypes';
import { COLORS } from '../../theme/colors';
import { chartKey, DEFAULT_CHART_HEIGHT, type ChartInterval } from './chartPage';
import { useExactQuote } from './chartQuote';
import { TradingViewChart } from './TradingViewChart';

/**
 * A missing symbol becomes "", which the component treats like any other absent one.
 */
const tvSymbolOf = (quote: LiveQuote) => quote.tvSymbol ?? '';

interface ChartAreaProps {
  symbol: string;
  interval: ChartInterval;
}

/** The chart of the instrument, or why there is none. It renders only when the instrument's
 * TradingView symbol or the interval changes, never on a price move. */
export function ChartArea({ symbol, interval }: ChartAreaProps) {
  const tvSymbol = useExactQuote(symbol, tvSymbolOf);
  if (!tvSymbol) {
    return (
      <View style={styles.unavailable}>
        <Text style={styles.unavailableText}>
          {`Chart unavailable for ${symbol} — it has no TradingView symbol configured yet.`}
        </Text>
      </View>
    );
  }
  // The key is built from the symbol and the interval, so when it changes React discards the old
  // chart and mounts a new one instead of updating it in place.
  return (
    <TradingViewChart
      key={chartKey({ tvSymbol, interval })}
      tvSymbol={tvSymbol}
      interval={interval}
    />
  );
}

/**
 * The notice takes the default chart height, so it fills a chart-sized space rather than
 * collapsing to its text.
 */
const styles = StyleSheet.create({
  unavailable: {
    height: DEFAULT_CHART_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
  },
  unavailableText: {
    color: COLORS.textMuted,
    fontSize: 12,
    textAlign: 'center',
  },
});
