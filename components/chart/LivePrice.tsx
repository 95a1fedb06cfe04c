/*
 * Shows one instrument's reference price and, below it, its change in a coloured badge. Three
 * module-level pick functions each take a single value from the live quote, and `LivePrice` passes
 * each to its own `useExactQuote` call. All three calls get the same symbol, and each yields
 * undefined while there is no quote of exactly that symbol.
 */
import { StyleSheet, Text, View } from 'react-native';

import { priceAsReceived } from '../../services/format';
import type { LiveQuote } from '../../services/marketTypes';
import { COLORS } from '../../theme/colors';
import { useExactQuote } from './chartQuote';

/**
 * These picks stand at module level because `useExactQuote` memoises its selector on the pick's
 * identity. An arrow written inside the component would make a new selector on every render.
 */
const referenceOf = (quote: LiveQuote) => priceAsReceived(quote.reference);
const changeOf = (quote: LiveQuote) => quote.change;
const risingOf = (quote: LiveQuote) => quote.positive;

/** The instrument's price and 24-hour change, following every snapshot on their own. */
export function LivePrice({ symbol }: { symbol: string }) {
  const reference = useExactQuote(symbol, referenceOf);
  const change = useExactQuote(symbol, changeOf);
  // An undefined `positive` counts as not rising, so without a quote the badge takes the down
  // colours around an empty text.
  const rising = useExactQuote(symbol, risingOf) === true;
  return (
    <>
      <Text style={styles.reference} numberOfLines={1} adjustsFontSizeToFit>
        {reference ?? '—'}
      </Text>
      <View style={styles.changeRow}>
        <View style={[styles.badge, rising ? styles.badgeUp : styles.badgeDown]}>
          <Text style={[styles.change, rising ? styles.up : styles.down]}>{change ?? ''}</Text>
        </View>
        <Text style={styles.period}>Past 24h</Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  reference: {
    marginTop: 6,
    color: COLORS.text,
    fontSize: 40,
    fontWeight: '800',
    fontVariant: ['tabular-nums'],
  },
  changeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 8,
  },
  badge: {
    paddingHorizontal: 9,
    paddingVertical: 4,
    borderRadius: 999,
  },
  badgeUp: {
    backgroundColor: `${COLORS.positive}22`,
  },
  badgeDown: {
    backgroundColor: `${COLORS.danger}22`,
  },
  change: {
    fontSize: 12,
    fontWeight: '700',
  },
  up: {
    color: COLORS.positive,
  },
  down: {
    color: COLORS.danger,
  },
  period: {
    color: COLORS.textMuted,
    fontSize: 11,
  },
});
