import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { priceAsReceived } from '../../services/format';
import { useLiveQuote } from '../../services/liveQuotes';
import type { LiveQuote, Quote } from '../../services/marketTypes';
import { COLORS } from '../../theme/colors';
import { displayQuoteOf } from './displayQuotes';
import { FigureText } from './FigureText';
import { BLOCK_PARENT, LAYOUT_BOUNDARY } from './layoutContainment';
import { PriceColumn } from './PriceColumn';
import {
  CARD_BORDER,
  CARD_GAP,
  CARD_LINES,
  CARD_PADDING,
  CARD_SPACING,
  NAME_GAP,
  quoteCardHeight,
  REFERENCE_GAP,
  TILE_SIZE,
} from './quoteCardLayout';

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
  const { fontScale } = useWindowDimensions();
  const size = useMemo(
    () => ({ height: quoteCardHeight(Boolean(name), fontScale) }),
    [name, fontScale],
  );

  // The star lies over the card rather than inside it: a button within a button is not
  // allowed on the web, and its tap must not open the ticket.
  return (
    <View style={styles.frame}>
      <Pressable
        accessibilityRole="button"
        onPress={() => onSelect(symbol)}
        style={({ pressed }) => [styles.card, size, pressed && styles.pressed]}
      >
        <View style={styles.header}>
          <View style={styles.identity}>
            <View style={styles.tile}>
              <Ionicons name="stats-chart" size={16} color={COLORS.primaryBright} />
            </View>
            <View style={styles.names}>
              <Text style={styles.symbol} numberOfLines={1}>
                {symbol}
              </Text>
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
          <Text style={styles.footerText} numberOfLines={1}>
            View market details
          </Text>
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
      <FigureText style={styles.reference}>{priceAsReceived(quote.reference)}</FigureText>
      <FigureText style={styles.change} tone={quote.positive ? styles.up : styles.down}>
        {quote.change}
      </FigureText>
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
      <FigureText style={styles.time}>{quote.time}</FigureText>
      <View style={styles.timeDivider} />
      <FigureText style={styles.time}>{`Open: ${priceAsReceived(quote.open)}`}</FigureText>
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
        tone={quote.positive ? 'positive' : 'plain'}
      />
      <View style={styles.priceDivider} />
      <PriceColumn
        title="Ask"
        price={quote.ask}
        movement={quote.askHigh}
        secondaryLabel="Low"
        secondaryValue={quote.low}
        tone="plain"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    marginBottom: CARD_SPACING,
    ...BLOCK_PARENT,
  },
  card: {
    // On the web the card is a button, which in a block is only as wide as its content.
    width: '100%',
    padding: CARD_PADDING,
    backgroundColor: COLORS.surface,
    borderWidth: CARD_BORDER,
    ...LAYOUT_BOUNDARY,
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
    width: TILE_SIZE,
    height: TILE_SIZE,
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
    lineHeight: CARD_LINES.symbol,
    fontWeight: '800',
  },
  name: {
    marginTop: NAME_GAP,
    color: COLORS.textMuted,
    fontSize: 10,
    lineHeight: CARD_LINES.name,
  },
  referenceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: REFERENCE_GAP,
    gap: 8,
  },
  reference: {
    color: COLORS.text,
    fontSize: 13,
    lineHeight: CARD_LINES.reference,
    fontWeight: '600',
    fontVariant: ['tabular-nums'],
  },
  change: {
    fontSize: 11,
    lineHeight: CARD_LINES.reference,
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
    lineHeight: CARD_LINES.badge,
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
    marginTop: CARD_GAP,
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
    lineHeight: CARD_LINES.time,
  },
  timeDivider: {
    width: 1,
    height: 10,
    backgroundColor: COLORS.border,
  },
  prices: {
    flexDirection: 'row',
    marginTop: CARD_GAP,
    paddingTop: CARD_GAP,
    borderTopWidth: CARD_BORDER,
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
    marginTop: CARD_GAP,
    gap: 2,
  },
  footerText: {
    color: COLORS.primaryBright,
    fontSize: 11,
    lineHeight: CARD_LINES.footer,
    fontWeight: '600',
  },
});
