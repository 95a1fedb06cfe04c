import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { priceAsReceived } from '../../services/format';
import type { Quote } from '../../services/marketTypes';
import { COLORS } from '../../theme/colors';
import { PriceColumn } from './PriceColumn';

export const FAVORITE_STAR = '#FBBF24';

interface QuoteCardProps {
  quote: Quote;
  favorite: boolean;
  onSelect: (symbol: string) => void;
  onToggleFavorite: (symbol: string) => void;
}

const STAR_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** One instrument of the quotes list. Memoised: the list hands it the same quote object until
 * the instrument moves, and stable actions, so a snapshot re-renders only the cards that moved. */
export const QuoteCard = memo(function QuoteCard({
  quote,
  favorite,
  onSelect,
  onToggleFavorite,
}: QuoteCardProps) {
  const tone = quote.positive ? COLORS.positive : COLORS.danger;

  // The star lies over the card rather than inside it: a button within a button is not
  // allowed on the web, and its tap must not open the ticket.
  return (
    <View style={styles.frame}>
      <Pressable
        accessibilityRole="button"
        onPress={() => onSelect(quote.symbol)}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        <View style={styles.header}>
          <View style={styles.identity}>
            <View style={styles.tile}>
              <Ionicons name="stats-chart" size={16} color={COLORS.primaryBright} />
            </View>
            <View style={styles.names}>
              <Text style={styles.symbol}>{quote.symbol}</Text>
              {quote.name ? (
                <Text style={styles.name} numberOfLines={1}>
                  {quote.name}
                </Text>
              ) : null}
              <View style={styles.referenceRow}>
                <Text style={styles.reference}>{priceAsReceived(quote.reference)}</Text>
                <Text style={[styles.change, { color: tone }]}>{quote.change}</Text>
              </View>
            </View>
          </View>
          <View style={styles.actions}>
            <View style={[styles.badge, { backgroundColor: `${tone}22` }]}>
              <Ionicons name={quote.positive ? 'arrow-up' : 'arrow-down'} size={11} color={tone} />
              <Text style={[styles.badgeText, { color: tone }]}>
                {quote.positive ? 'UP' : 'DOWN'}
              </Text>
            </View>
            <View style={styles.starSpace} />
          </View>
        </View>

        <View style={styles.timeRow}>
          <View style={[styles.liveDot, { backgroundColor: tone }]} />
          <Text style={styles.time}>{quote.time}</Text>
          <View style={styles.timeDivider} />
          <Text style={styles.time}>{`Open: ${String(quote.open)}`}</Text>
        </View>

        <View style={styles.prices}>
          <PriceColumn
            title="Bid"
            price={quote.bid}
            movement={quote.bidLow}
            secondaryLabel="Close"
            secondaryValue={quote.close}
            accent={quote.positive ? COLORS.positive : COLORS.text}
          />
          <View style={styles.priceDivider} />
          <PriceColumn
            title="Ask"
            price={quote.ask}
            movement={quote.askHigh}
            secondaryLabel="Low"
            secondaryValue={quote.low}
            accent={COLORS.text}
          />
        </View>

        <View style={styles.footer}>
          <Text style={styles.footerText}>View market details</Text>
          <Ionicons name="chevron-forward" size={14} color={COLORS.primaryBright} />
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          favorite ? `Remove ${quote.symbol} from watchlist` : `Add ${quote.symbol} to watchlist`
        }
        hitSlop={STAR_SLOP}
        onPress={() => onToggleFavorite(quote.symbol)}
        style={styles.star}
      >
        <Ionicons
          testID={favorite ? 'star-filled' : 'star-empty'}
          name={favorite ? 'star' : 'star-outline'}
          size={STAR_SIZE}
          color={favorite ? FAVORITE_STAR : COLORS.textMuted}
        />
      </Pressable>
    </View>
  );
});

// Production builds minify function names; profilers and the render bench find the card by this.
QuoteCard.displayName = 'QuoteCard';

const STAR_SIZE = 19;

const styles = StyleSheet.create({
  frame: {
    marginBottom: 12,
  },
  card: {
    padding: 14,
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 18,
  },
  pressed: {
    opacity: 0.85,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  identity: {
    flex: 1,
    flexDirection: 'row',
  },
  tile: {
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
    borderRadius: 11,
    backgroundColor: COLORS.primarySoft,
  },
  names: {
    flex: 1,
  },
  symbol: {
    color: COLORS.text,
    fontSize: 15,
    fontWeight: '800',
  },
  name: {
    marginTop: 1,
    color: COLORS.textMuted,
    fontSize: 10,
  },
  referenceRow: {
    flexDirection: 'row',
    alignItems: 'baseline',
    marginTop: 4,
    gap: 8,
  },
  reference: {
    color: COLORS.text,
    fontSize: 13,
    fontWeight: '600',
    fontVariant: ['tabular-nums'],
  },
  change: {
    fontSize: 11,
    fontWeight: '700',
  },
  actions: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 7,
    paddingVertical: 3,
    borderRadius: 999,
  },
  badgeText: {
    fontSize: 9,
    fontWeight: '800',
  },
  starSpace: {
    width: STAR_SIZE,
  },
  star: {
    position: 'absolute',
    top: 15,
    right: 14,
  },
  timeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    gap: 6,
  },
  liveDot: {
    width: 6,
    height: 6,
    borderRadius: 3,
  },
  time: {
    color: COLORS.textMuted,
    fontSize: 10,
  },
  timeDivider: {
    width: 1,
    height: 10,
    backgroundColor: COLORS.border,
  },
  prices: {
    flexDirection: 'row',
    marginTop: 12,
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: COLORS.border,
  },
  priceDivider: {
    width: 1,
    marginHorizontal: 12,
    backgroundColor: COLORS.border,
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginTop: 12,
    gap: 2,
  },
  footerText: {
    color: COLORS.primaryBright,
    fontSize: 11,
    fontWeight: '600',
  },
});
