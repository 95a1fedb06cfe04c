import { memo, useMemo, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type PressableProps,
} from 'react-native';

import Ionicons from '../Ionicons';
import { liveQuoteSource, useLiveQuote } from '../../services/liveQuotes';
import type { LiveQuote } from '../../services/marketTypes';
import { COLORS } from '../../theme/colors';
import { LiveIcon } from '../LiveIcon';
import { LiveLabelButton } from '../LiveLabelButton';
import { useLiveBackground } from '../liveText';
import { OffscreenHold } from '../offscreenHold';
import { LiveFigure } from './LiveFigure';
import { BLOCK_PARENT, LAYOUT_BOUNDARY } from '../layoutContainment';
import { PriceColumn } from './PriceColumn';
import {
  changeText,
  directionArrow,
  directionWord,
  openText,
  referenceText,
  riseOrFall,
  riseOrFallWash,
  spokenFigures,
  timeText,
} from './quoteFigures';
import {
  CARD_BORDER,
  CARD_GAP,
  CARD_LINES,
  CARD_MAX_FONT_SCALE,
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

/** One instrument of the quotes list. The card renders only when the name or the star
 * changes; each live figure in it follows the instrument by itself, so a price move changes
 * just the figures it moved, and the press target's spoken label. */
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
    <OffscreenHold style={styles.frame}>
      <CardButton
        symbol={symbol}
        onPress={() => onSelect(symbol)}
        style={({ pressed }) => [styles.card, size, pressed && styles.pressed]}
      >
        <View style={styles.header}>
          <View style={styles.identity}>
            <View style={styles.tile}>
              <Ionicons name="stats-chart" size={16} color={COLORS.primaryBright} />
            </View>
            <View style={styles.names}>
              <Text
                style={styles.symbol}
                numberOfLines={1}
                maxFontSizeMultiplier={CARD_MAX_FONT_SCALE}
              >
                {symbol}
              </Text>
              {name ? (
                <Text
                  style={styles.name}
                  numberOfLines={1}
                  maxFontSizeMultiplier={CARD_MAX_FONT_SCALE}
                >
                  {name}
                </Text>
              ) : null}
              <View style={styles.referenceRow}>
                <LiveFigure symbol={symbol} text={referenceText} style={styles.reference} />
                <LiveFigure
                  symbol={symbol}
                  text={changeText}
                  style={styles.change}
                  tone={riseOrFall}
                />
              </View>
            </View>
          </View>
          <View style={styles.actions}>
            <DirectionBadge symbol={symbol} />
            <View style={styles.starSpace} />
          </View>
        </View>
        <View style={styles.timeRow}>
          <LiveDot symbol={symbol} />
          <LiveFigure symbol={symbol} text={timeText} style={styles.time} />
          <View style={styles.timeDivider} />
          <LiveFigure symbol={symbol} text={openText} style={styles.time} />
        </View>
        <View style={styles.prices}>
          <PriceColumn symbol={symbol} side="bid" />
          <View style={styles.priceDivider} />
          <PriceColumn symbol={symbol} side="ask" />
        </View>
        <View style={styles.footer}>
          <Text
            style={styles.footerText}
            numberOfLines={1}
            maxFontSizeMultiplier={CARD_MAX_FONT_SCALE}
          >
            View market details
          </Text>
          <Ionicons name="chevron-forward" size={14} color={COLORS.primaryBright} />
        </View>
      </CardButton>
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
    </OffscreenHold>
  );
});

// Production builds minify function names; profilers and the render bench find the card by this.
QuoteCard.displayName = 'QuoteCard';

interface CardButtonProps {
  symbol: string;
  onPress: () => void;
  style: PressableProps['style'];
  children: ReactNode;
}

/** The card's press target, one element for a screen reader that says the live figures in
 * words. Its words follow the instrument apart from its children: a change of them leaves every
 * figure in the card as it was. */
function CardButton({ symbol, onPress, style, children }: CardButtonProps) {
  const source = useMemo(
    () =>
      liveQuoteSource(symbol, (quote) => {
        const spoken = spokenFigures(quote);
        return spoken === '' ? symbol : `${symbol}, ${spoken}`;
      }),
    [symbol],
  );
  return (
    <LiveLabelButton
      label={source}
      // What the card's "View market details" line says to the eye.
      accessibilityHint="Opens the order ticket with the market details"
      onPress={onPress}
      style={style}
    >
      {children}
    </LiveLabelButton>
  );
}

/** "UP" or "DOWN" with its arrow, in the colours of the direction. A turn of the market is
 * written into the badge's elements like a figure: the card does not render for it. */
function DirectionBadge({ symbol }: { symbol: string }) {
  const sources = useMemo(
    () => ({
      wash: liveQuoteSource(symbol, riseOrFallWash),
      arrow: liveQuoteSource(symbol, directionArrow),
      tone: liveQuoteSource(symbol, riseOrFall),
    }),
    [symbol],
  );
  const { ref, color } = useLiveBackground<View>(sources.wash);
  return (
    <View ref={ref} style={[styles.badge, { backgroundColor: color }]}>
      <LiveIcon name={sources.arrow} color={sources.tone} size={11} />
      <LiveFigure symbol={symbol} text={directionWord} style={styles.badgeText} tone={riseOrFall} />
    </View>
  );
}

function LiveDot({ symbol }: { symbol: string }) {
  const tone = useMemo(() => liveQuoteSource(symbol, riseOrFall), [symbol]);
  const { ref, color } = useLiveBackground<View>(tone);
  return <View ref={ref} style={[styles.liveDot, { backgroundColor: color }]} />;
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
