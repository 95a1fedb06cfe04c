import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { priceAsReceived } from '../../services/format';
import { useLiveQuote } from '../../services/liveQuotes';
import type { LiveQuote, Quote } from '../../services/marketTypes';
import { COLORS } from '../../theme/colors';
import { CARD_CONTAINMENT } from './cardContainment';
import { displayQuoteOf } from './displayQuotes';
import { PriceColumn } from './PriceColumn';

export const FAVORITE_STAR = '#FBBF24';

interface QuoteCardProps {
  symbol: string;
  favorite: boolean;
  onSelect: (symbol: string) => void;
  onToggleFavorite: (symbol: string) => void;
}

const STAR_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
const STAR_SIZE = 19;

const nameOf = (live: LiveQuote | undefined) => live?.name;

/** The display form of one instrument's live quote: the same object until it moves. */
function useDisplayQuote(symbol: string): Quote | undefined {
  const live = useLiveQuote(symbol);
  return live === undefined ? undefined : displayQuoteOf(live);
}

/** One instrument of the quotes list. Its frame (name, star, buttons) renders only when the
 * name or the star changes; the live figures inside subscribe to the instrument themselves,
 * so a price move renders just them. */
export const QuoteCard = memo(function QuoteCard({
  symbol,
  favorite,
  onSelect,
  onToggleFavorite,
}: QuoteCardProps) {
  const name = useLiveQuote(symbol, nameOf);

  // The star lies over the card rather than inside it: a button within a button is not
  // allowed on the web, and its tap must not open the ticket.
  return (
    <View style={styles.frame}>
      <Pressable
        accessibilityRole="button"
        onPress={() => onSelect(symbol)}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        <View style={styles.header}>
          <View style={styles.identity}>
            <View style={styles.tile}>
              <Ionicons name="stats-chart" size={16} color={COLORS.primaryBright} />
            </View>
            <View style={styles.names}>
              <Text style={styles.symbol}>{symbol}</Text>
              {name ? (
                <Text style={styles.name} numberOfLines={1}>
                  {name}
                </Text>
              ) : null}
              <ReferenceLine symbol={symbol} />
            </View>
          </View>
          <View style={styles.actions}>
            <DirectionBadge symbol={symbol} />
            <View style={styles.starSpace} />
          </View>
        </View>
        <TimeLine symbol={symbol} />
        <PriceColumns symbol={symbol} />
        <View style={styles.footer}>
          <Text style={styles.footerText}>View market details</Text>
          <Ionicons name="chevron-forward" size={14} color={COLORS.primaryBright} />
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          favorite ? `Remove ${symbol} from watchlist` : `Add ${symbol} to watchlist`
        }
        hitSlop={STAR_SLOP}
        onPress={() => onToggleFavorite(symbol)}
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

function ReferenceLine({ symbol }: { symbol: string }) {
  const quote = useDisplayQuote(symbol);
  if (quote === undefined) return null;
  return (
    <View style={styles.referenceRow}>
      <Text style={styles.reference}>{priceAsReceived(quote.reference)}</Text>
      <Text style={[styles.change, quote.positive ? styles.up : styles.down]}>{quote.change}</Text>
    </View>
  );
}

function DirectionBadge({ symbol }: { symbol: string }) {
  const positive = useLiveQuote(symbol, isPositive);
  const tone = positive ? COLORS.positive : COLORS.danger;
  return (
    <View style={[styles.badge, positive ? styles.badgeUp : styles.badgeDown]}>
      <Ionicons name={positive ? 'arrow-up' : 'arrow-down'} size={11} color={tone} />
      <Text style={[styles.badgeText, positive ? styles.up : styles.down]}>
        {positive ? 'UP' : 'DOWN'}
      </Text>
    </View>
  );
}

const isPositive = (live: LiveQuote | undefined) => live?.positive === true;

function TimeLine({ symbol }: { symbol: string }) {
  const quote = useDisplayQuote(symbol);
  if (quote === undefined) return null;
  return (
    <View style={styles.timeRow}>
      <View style={[styles.liveDot, quote.positive ? styles.dotUp : styles.dotDown]} />
      <Text style={styles.time}>{quote.time}</Text>
      <View style={styles.timeDivider} />
      <Text style={styles.time}>{`Open: ${priceAsReceived(quote.open)}`}</Text>
    </View>
  );
}

function PriceColumns({ symbol }: { symbol: string }) {
  const quote = useDisplayQuote(symbol);
  if (quote === undefined) return null;
  return (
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
  );
}

const styles = StyleSheet.create({
  frame: {
    marginBottom: 12,
    ...CARD_CONTAINMENT,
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
  up: {
    color: COLORS.positive,
  },
  down: {
    color: COLORS.danger,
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
  badgeUp: {
    backgroundColor: `${COLORS.positive}22`,
  },
  badgeDown: {
    backgroundColor: `${COLORS.danger}22`,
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
  dotUp: {
    backgroundColor: COLORS.positive,
  },
  dotDown: {
    backgroundColor: COLORS.danger,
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
