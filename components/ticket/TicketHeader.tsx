/*
 * Draws the top line of the ticket from four fields of the quote, with the titles on the left
 * taking the free width and the change on the right. The change text comes from changeAsReceived,
 * while its colour follows the separate positive flag and is not worked out from the text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { changeAsReceived } from '../../services/instruments';
import type { Quote } from '../../services/marketTypes';
import { COLORS } from '../../theme/colors';

/** The instrument's symbol, its name when that adds anything, and the day's change. */
export function TicketHeader({
  quote,
}: {
  quote: Pick<Quote, 'symbol' | 'name' | 'change' | 'positive'>;
}) {
  // An empty name is hidden, as is one identical to the symbol. The comparison is exact, so
  // "btc/usd" under "BTC/USD" would still be shown.
  const showName = Boolean(quote.name) && quote.name !== quote.symbol;
  return (
    <View style={styles.header}>
      <View style={styles.titles}>
        <Text style={styles.symbol}>{quote.symbol}</Text>
        {showName ? <Text style={styles.name}>{quote.name}</Text> : null}
      </View>
      <Text style={[styles.change, { color: quote.positive ? COLORS.positive : COLORS.danger }]}>
        {changeAsReceived(quote.change)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: 14,
    marginBottom: 14,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
  },
  titles: {
    flex: 1,
  },
  symbol: {
    color: COLORS.text,
    fontSize: 18,
    fontWeight: '800',
  },
  name: {
    color: COLORS.textMuted,
    fontSize: 11,
    marginTop: 2,
  },
  change: {
    fontSize: 13,
    fontWeight: '700',
  },
});
