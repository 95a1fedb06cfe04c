import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { priceAsReceived } from '../../services/format';
import type { Price } from '../../services/marketTypes';
import { COLORS } from '../../theme/colors';
import { FigureText } from './FigureText';
import { CARD_LINES, DETAIL_GAP, PRICE_GAP } from './quoteCardLayout';

interface PriceColumnProps {
  title: string;
  price: Price;
  movement: Price;
  secondaryLabel: string;
  secondaryValue: Price;
  /** The price in the colour of a rise, or plain. */
  tone: 'positive' | 'plain';
}

// The same elements every render, so a price move leaves the icons alone.
const ARROW_DOWN = <Ionicons name="arrow-down" size={11} color={COLORS.textMuted} />;
const ARROW_UP = <Ionicons name="arrow-up" size={11} color={COLORS.textMuted} />;

/** One side of a quote: the price large, its movement and one more figure, all as received. */
export function PriceColumn({
  title,
  price,
  movement,
  secondaryLabel,
  secondaryValue,
  tone,
}: PriceColumnProps) {
  return (
    <View style={styles.column}>
      <FigureText style={styles.title}>{title.toUpperCase()}</FigureText>
      <FigureText style={styles.price} tone={tone === 'positive' ? styles.positive : styles.plain}>
        {priceAsReceived(price)}
      </FigureText>
      <View style={styles.movement}>
        {title === 'Bid' ? ARROW_DOWN : ARROW_UP}
        <FigureText style={styles.movementText}>{priceAsReceived(movement)}</FigureText>
      </View>
      <FigureText style={styles.secondary}>
        {`${secondaryLabel}: ${priceAsReceived(secondaryValue)}`}
      </FigureText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
  },
  title: {
    color: COLORS.textMuted,
    fontSize: 9,
    lineHeight: CARD_LINES.priceTitle,
    fontWeight: '700',
    letterSpacing: 0.8,
  },
  price: {
    marginTop: PRICE_GAP,
    fontSize: 19,
    lineHeight: CARD_LINES.price,
    fontWeight: '700',
    fontVariant: ['tabular-nums'],
  },
  positive: {
    color: COLORS.positive,
  },
  plain: {
    color: COLORS.text,
  },
  movement: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: PRICE_GAP,
    gap: 3,
  },
  movementText: {
    color: COLORS.textMuted,
    fontSize: 10,
    lineHeight: CARD_LINES.priceDetail,
    fontVariant: ['tabular-nums'],
  },
  secondary: {
    marginTop: DETAIL_GAP,
    color: COLORS.textMuted,
    fontSize: 10,
    lineHeight: CARD_LINES.priceDetail,
  },
});
