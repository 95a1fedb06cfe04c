/*
 * Draws the three trade counts of the history as one card: the total with its badge on top, buys
 * and sells side by side under a divider. The counts arrive ready-made through the prop, and the
 * card keeps no state. Each count is turned into text once, and that one text feeds both the
 * visible figure and the spoken label, so the two cannot differ.
 */
import { StyleSheet, Text, View } from 'react-native';

import { UNKNOWN_FIGURE } from '../../services/format';
import { COLORS } from '../../theme/colors';
import { sharedStyles } from '../sharedStyles';
import type { SideCounts } from './tradeHistory';

/**
 * Tests for undefined and not for a falsy count, because 0 is a real answer: a loaded list without
 * trades gives "0", while a missing count gives the placeholder.
 */
const countText = (count: number | undefined) =>
  count === undefined ? UNKNOWN_FIGURE : String(count);

/** The counts of every trade, or "—" for each while the list is not loaded. */
export function HistorySummaryCard({ counts }: { counts: SideCounts | null }) {
  // With counts null, optional chaining makes all three arguments undefined, so the markup below
  // needs no branch of its own for that state.
  const total = countText(counts?.total);
  const buys = countText(counts?.buys);
  const sells = countText(counts?.sells);
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        {/* Each figure reads with its label as one item. */}
        <View accessible accessibilityLabel={`Total trades ${total}`}>
          <Text style={sharedStyles.label}>TOTAL TRADES</Text>
          <Text style={styles.total}>{total}</Text>
        </View>
        <Text style={sharedStyles.badge}>ALL TIME</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.counts}>
        <View accessible accessibilityLabel={`Buys ${buys}`} style={styles.count}>
          <Text style={[styles.figure, styles.buys]}>{buys}</Text>
          <Text style={styles.countLabel}>Buys</Text>
        </View>
        <View accessible accessibilityLabel={`Sells ${sells}`} style={styles.count}>
          <Text style={[styles.figure, styles.sells]}>{sells}</Text>
          <Text style={styles.countLabel}>Sells</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: 18,
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 18,
  },
  top: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
  },
  total: {
    color: COLORS.text,
    fontSize: 28,
    fontWeight: '800',
  },
  divider: {
    height: 1,
    marginVertical: 14,
    backgroundColor: COLORS.border,
  },
  counts: {
    flexDirection: 'row',
  },
  count: {
    flex: 1,
  },
  figure: {
    fontSize: 18,
    fontWeight: '700',
  },
  buys: {
    color: COLORS.positive,
  },
  sells: {
    color: COLORS.negative,
  },
  countLabel: {
    marginTop: 2,
    color: COLORS.textMuted,
    fontSize: 11,
  },
});
