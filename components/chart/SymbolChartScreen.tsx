/*
 * Turns the route's `symbol` parameter into a feed symbol and shows that instrument's price,
 * timeframe pills, chart and clock, or a notice when the feed has no quote of that exact symbol.
 * The selected timeframe is the one piece of state held here: the pills set it and the chart
 * receives its `interval`.
 */
import { useLocalSearchParams } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '../../theme/colors';
import { ChartArea } from './ChartArea';
import { ChartHeader } from './ChartHeader';
import { CHART_TIMEFRAMES, type ChartTimeframe } from './chartPage';
import { useChartSymbol, useExactQuote } from './chartQuote';
import { LastUpdatedClock } from './LastUpdatedClock';
import { LivePrice } from './LivePrice';
import { TimeframePills } from './TimeframePills';

/**
 * Answers true for whatever quote it is given, so the hook's result tells only whether a quote
 * exists. Price moves leave that result unchanged.
 */
const listed = () => true;

/** One instrument's live price and its TradingView chart. The screen itself renders only when
 * the instrument comes or goes or the timeframe changes; the price, the chart and the clock each
 * follow their own changes. */
export default function SymbolChartScreen() {
  const insets = useSafeAreaInsets();
  const params = useLocalSearchParams<{ symbol?: string }>();
  // The router can deliver a parameter as an array or not at all, whatever the type argument says.
  // Both become '', which `chartSymbolOf` returns unchanged.
  const symbol = useChartSymbol(typeof params.symbol === 'string' ? params.symbol : '');
  // Without an exact quote the hook gives undefined, and the comparison makes that false.
  const available = useExactQuote(symbol, listed) === true;
  // The state holds the whole timeframe entry, not just its interval, because the pills need its
  // label. It starts at the first entry, '1 MIN' with interval '1'.
  const [timeframe, setTimeframe] = useState<ChartTimeframe>(CHART_TIMEFRAMES[0]);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <StatusBar style="light" />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <ChartHeader />
        <Text accessibilityRole="header" style={styles.symbol} numberOfLines={1}>
          {symbol}
        </Text>
        {available ? (
          <>
            <LivePrice symbol={symbol} />
            <TimeframePills selected={timeframe} onSelect={setTimeframe} />
            <ChartArea symbol={symbol} interval={timeframe.interval} />
            <LastUpdatedClock />
          </>
        ) : (
          <Text style={styles.unavailable}>This instrument isn&apos;t available.</Text>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.background,
  },
  content: {
    paddingHorizontal: 18,
    paddingTop: 14,
    paddingBottom: 40,
  },
  symbol: {
    marginTop: 20,
    color: COLORS.text,
    fontSize: 26,
    fontWeight: '800',
  },
  unavailable: {
    marginTop: 60,
    color: COLORS.textMuted,
    fontSize: 13,
    textAlign: 'center',
  },
});
