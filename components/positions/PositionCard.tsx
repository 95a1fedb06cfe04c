/*
 * Draws an open position as a pressable card whose fixed parts and live figures update by separate
 * paths. Side, names, volume, opening time and entry price come straight from the position object
 * and change only when that object does. The market price, P&L, change and spoken label are
 * sources built from the position and its instrument's quote, handed to components that follow
 * them. Those sources are memoised on the position's identity, so a changed position has to arrive
 * as a new object. A press goes back to the owner as the position's id.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type PressableStateCallbackType } from 'react-native';

import Ionicons from '../Ionicons';
import { priceAsReceived, asReceived } from '../../services/format';
import { formatInstrumentLabel } from '../../services/instruments';
import { liveQuoteSource } from '../../services/liveQuotes';
import type { Position } from '../../services/marketTypes';
import { COLORS } from '../../theme/colors';
import { LiveLine } from '../LiveLine';
import { LiveLabelButton } from '../LiveLabelButton';
import { OffscreenHold } from '../offscreenHold';
import { LabelledValue } from './LabelledValue';
import { openingTimeText, spokenPosition, type LiveTexts } from './positionFigures';
import { toneStyles } from './toneStyles';
import { liveTextsAt, valuedAt } from './useValuedPosition';

interface PositionCardProps {
  position: Position;
  /**
   * Has to keep its identity between renders: PositionCard is memoised on shallow equality, so a
   * fresh closure here would render every card again whenever the list's owner renders. It
   * receives the id as the position holds it, not the string made for test IDs.
   */
  onPress: (id: Position['id']) => void;
}

// Live figures change on every move of the instrument: each keeps to a line of fixed height.
const VALUE_LINE = 18;
/**
 * The P&L column stacks this line under one of VALUE_LINE, 18 + 14 = 32 in all, while the market
 * price column has just the 18.
 */
const CHANGE_LINE = 14;

/**
 * Kept at module level so that the button gets the same function on each render. It can name
 * `styles`, declared further down, because it reads them when called, after the module has
 * finished loading. An unpressed card yields `false` as second entry, which React Native skips in
 * a style array.
 */
const cardStyle = ({ pressed }: PressableStateCallbackType) => [
  styles.card,
  pressed && styles.pressed,
];

/** One open position with its live price and P&L. The card's frame stays as it is while the
 * market moves: only its live figures follow the instrument, each changing when its text does.
 * The screen hands it the same position object until a reload changes it. */
export const PositionCard = memo(function PositionCard({ position, onPress }: PositionCardProps) {
  // For test IDs only. Presses must pass `position.id` itself, since the screen looks the position
  // up with `===`, and a numeric 7 would not match "7".
  const id = String(position.id);
  return (
    <OffscreenHold>
      <CardButton position={position} id={id} onPress={onPress}>
        <View style={[styles.accent, position.side === 'BUY' ? styles.buyFill : styles.sellFill]} />
        <CardHeading position={position} />
        <View style={styles.panel}>
          <LabelledValue
            layout={COLUMN}
            label="ENTRY PRICE"
            value={priceAsReceived(position.sellingPrice)}
          />
          <View style={styles.divider} />
          <View style={styles.column}>
            <Text style={styles.columnLabel}>MARKET PRICE</Text>
            <MarketPriceLine position={position} id={id} />
          </View>
          <View style={styles.divider} />
          <View style={styles.column}>
            <Text style={styles.columnLabel}>P&L</Text>
            <PnlLines position={position} id={id} />
          </View>
        </View>
      </CardButton>
    </OffscreenHold>
  );
});

interface CardButtonProps {
  position: Position;
  id: string;
  onPress: (id: Position['id']) => void;
  children: ReactNode;
}

/** The card's press target, one element for a screen reader that says the live P&L in words.
 * Its words follow the instrument apart from its children: no figure of the card renders for
 * them. */
function CardButton({ position, id, onPress, children }: CardButtonProps) {
  // Each quote is valued against the position and then put into words, so the label agrees with
  // the figures on the card. Without a market price the sentence ends in "P&L unknown" instead of
  // an amount. `position` is the one dependency needed, as the pair is read from it; a new
  // position object gives a new source.
  const source = useMemo(
    () =>
      liveQuoteSource(position.pair, (quote) =>
        spokenPosition(position, valuedAt(position, quote)),
      ),
    [position],
  );
  return (
    <LiveLabelButton
      label={source}
      testID={`position-card-${id}`}
      onPress={() => onPress(position.id)}
      style={cardStyle}
    >
      {children}
    </LiveLabelButton>
  );
}

interface LiveFigureProps {
  position: Position;
  id: string;
}

/**
 * Follows the sign of the P&L, not of the text beside it. `positive` is `!(livePnl < 0)`, so -0.01
 * gives the negative colour, while 0 and NaN both give the positive one: a figure that reads "—"
 * is never drawn as a loss.
 */
const pnlColor = (texts: LiveTexts) => (texts.positive ? COLORS.positive : COLORS.negative);

/** The card's live figures, each following the position's instrument by itself. */
function useLiveLines(position: Position) {
  // Without the memo each render would build new source objects and the lines would be handed a
  // different source each time. Each component calling this hook gets a set of its own and picks
  // the entries it draws.
  return useMemo(() => {
    // Builds a source for one field of the live texts, so a line deals with its own text and not
    // with the whole set. The comma in `<T,>` is needed in a .tsx file, where a bare `<T>` would
    // be parsed as a JSX tag.
    const figure = <T,>(read: (texts: LiveTexts) => T) =>
      liveQuoteSource(position.pair, (quote) => read(liveTextsAt(position, quote)));
    // One source serves both the P&L and the change line, so the two cannot differ in colour.
    const color = figure(pnlColor);
    return {
      marketPrice: { text: figure((texts) => texts.marketPrice) },
      pnl: { text: figure((texts) => texts.pnl), color },
      change: { text: figure((texts) => texts.change), color },
    };
  }, [position]);
}

function MarketPriceLine({ position, id }: LiveFigureProps) {
  // This entry has no colour source, unlike the P&L lines: the price takes its look from the fixed
  // `tone` below, whichever way the position stands.
  const { marketPrice } = useLiveLines(position);
  return (
    <LiveLine
      lineHeight={VALUE_LINE}
      style={styles.columnValue}
      tone={toneStyles.market}
      testID={`position-market-${id}`}
    >
      {marketPrice}
    </LiveLine>
  );
}

function PnlLines({ position, id }: LiveFigureProps) {
  // Both lines belong to one position and differ in height and style; their colour comes with the
  // entries, so neither is given a `tone`.
  const { pnl, change } = useLiveLines(position);
  return (
    <>
      <LiveLine lineHeight={VALUE_LINE} style={styles.columnValue} testID={`position-pnl-${id}`}>
        {pnl}
      </LiveLine>
      <LiveLine lineHeight={CHANGE_LINE} style={styles.change} testID={`position-change-${id}`}>
        {change}
      </LiveLine>
    </>
  );
}

PositionCard.displayName = 'PositionCard';

/** What does not move with the price: drawn again only when a reload changes the position. */
const CardHeading = memo(function CardHeading({ position }: { position: Position }) {
  // Any side other than 'BUY' gets the sell look. The accent stripe in PositionCard and the spoken
  // label make the same test, so a change to it has to be made in all three.
  const buy = position.side === 'BUY';
  const sideColor = buy ? COLORS.positive : COLORS.negative;
  return (
    <>
      <View style={styles.header}>
        <View style={[styles.tile, buy ? styles.buyTile : styles.sellTile]}>
          <Ionicons name={buy ? 'trending-up' : 'trending-down'} size={17} color={sideColor} />
        </View>
        <View style={styles.names}>
          <Text style={styles.label} numberOfLines={2}>
            {formatInstrumentLabel(position.symbolName, position.pair)}
          </Text>
          <Text style={styles.trade} numberOfLines={1}>
            {`Trade #${asReceived(position.tradeId)}`}
          </Text>
        </View>
        <Ionicons name="chevron-forward" size={16} color={COLORS.textMuted} />
      </View>
      <View style={styles.meta}>
        <Text style={[styles.sideBadge, buy ? styles.buyBadge : styles.sellBadge]}>
          {position.side}
        </Text>
        <Text style={styles.metaText} numberOfLines={1}>
          {`Volume ${asReceived(position.quantity)}`}
        </Text>
        <View style={styles.dot} />
        <Ionicons name="time-outline" size={12} color={COLORS.textMuted} />
        <Text style={styles.metaText} numberOfLines={1}>
          {openingTimeText(position.registeredAt)}
        </Text>
      </View>
    </>
  );
});

/**
 * The accent stripe is 4 wide inside a left padding of 18, which leaves 14 before the content, the
 * same as the right padding; `overflow: 'hidden'` cuts the stripe to the card's rounded corners.
 * Appending `22` to a colour adds an alpha of 34/255, about 13%, which works only while that
 * colour is written as six hex digits.
 */
const styles = StyleSheet.create({
  card: {
    // On the web the card is a button, which in a block is only as wide as its content.
    width: '100%',
    overflow: 'hidden',
    marginBottom: 12,
    paddingVertical: 14,
    paddingLeft: 18,
    paddingRight: 14,
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 18,
  },
  pressed: {
    opacity: 0.85,
  },
  accent: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: 4,
  },
  buyFill: {
    backgroundColor: COLORS.positive,
  },
  sellFill: {
    backgroundColor: COLORS.negative,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  tile: {
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 11,
  },
  buyTile: {
    backgroundColor: `${COLORS.positive}22`,
  },
  sellTile: {
    backgroundColor: `${COLORS.negative}22`,
  },
  names: {
    flex: 1,
  },
  label: {
    color: COLORS.text,
    fontSize: 14,
    fontWeight: '700',
  },
  trade: {
    marginTop: 2,
    color: COLORS.textMuted,
    fontSize: 10,
  },
  meta: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 6,
    marginTop: 10,
  },
  sideBadge: {
    overflow: 'hidden',
    paddingHorizontal: 7,
    paddingVertical: 2,
    borderRadius: 999,
    fontSize: 9,
    fontWeight: '800',
  },
  buyBadge: {
    color: COLORS.positive,
    backgroundColor: `${COLORS.positive}22`,
  },
  sellBadge: {
    color: COLORS.negative,
    backgroundColor: `${COLORS.negative}22`,
  },
  metaText: {
    color: COLORS.textMuted,
    fontSize: 10,
  },
  dot: {
    width: 3,
    height: 3,
    borderRadius: 2,
    backgroundColor: COLORS.textMuted,
  },
  panel: {
    flexDirection: 'row',
    marginTop: 12,
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: COLORS.border,
  },
  divider: {
    width: 1,
    marginHorizontal: 10,
    backgroundColor: COLORS.border,
  },
  column: {
    flex: 1,
  },
  columnLabel: {
    marginBottom: 4,
    color: COLORS.textMuted,
    fontSize: 9,
    fontWeight: '700',
    letterSpacing: 0.5,
  },
  columnValue: {
    color: COLORS.text,
    fontSize: 13,
    fontWeight: '700',
    fontVariant: ['tabular-nums'],
  },
  change: {
    fontSize: 10,
    fontWeight: '700',
  },
});

/**
 * Has to stand below `styles`, which it reads while the module loads; placed above, it would
 * throw. PositionCard may use it from further up because it reads it only when rendering. Sharing
 * these entries keeps the entry price column aligned with the two live columns.
 */
const COLUMN = { frame: styles.column, label: styles.columnLabel, value: styles.columnValue };
