/*
 * Draws two equal cells, the ask on the left and a labelled balance on the right. It does no
 * arithmetic: the ask goes through priceAsReceived, and the balance arrives as finished text. Both
 * values stay on one line and shrink to fit, so a long number does not change the row's height by
 * wrapping.
 */
import { StyleSheet, Text, View } from 'react-native';

import { priceAsReceived } from '../../services/format';
import type { Price } from '../../services/marketTypes';
import { COLORS } from '../../theme/colors';

interface TicketPriceRowProps {
  /** The ask exactly as the service sent it. */
  ask: Price;
  /**
   * The label travels with the value because the cell changes meaning: the ticket passes
   * balanceCell's result, which is "Wallet" until there is a total and "Total" after that.
   */
  balance: { label: string; value: string };
}

export function TicketPriceRow({ ask, balance }: TicketPriceRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.cell}>
        <Text style={styles.label}>ASK</Text>
        <Text
          style={[styles.value, { color: COLORS.primaryBright }]}
          numberOfLines={1}
          adjustsFontSizeToFit
        >
          {priceAsReceived(ask)}
        </Text>
      </View>
      <View style={[styles.cell, styles.right]}>
        <Text style={[styles.label, { color: COLORS.positive }]}>{balance.label}</Text>
        {/* A large order's total shrinks to keep to its line rather than wrap. */}
        <Text
          style={[styles.value, { color: COLORS.positive }]}
          numberOfLines={1}
          adjustsFontSizeToFit
        >
          {balance.value}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginBottom: 14,
  },
  cell: {
    flex: 1,
  },
  right: {
    alignItems: 'flex-end',
  },
  label: {
    color: COLORS.textMuted,
    fontSize: 10,
    fontWeight: '700',
    letterSpacing: 0.6,
  },
  value: {
    fontSize: 18,
    fontWeight: '800',
    marginTop: 4,
  },
});
