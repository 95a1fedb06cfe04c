import { StyleSheet, Text, View } from 'react-native';

import Ionicons from '../Ionicons';
import { COLORS } from '../../theme/colors';
import { LiveFigure, type FigureOf } from './LiveFigure';
import {
  askHighText,
  askText,
  bidLowText,
  bidText,
  closeText,
  lowText,
  riseOrPlain,
} from './quoteFigures';
import { CARD_LINES, CARD_MAX_FONT_SCALE, DETAIL_GAP, PRICE_GAP } from './quoteCardLayout';

interface Side {
  title: string;
  icon: 'arrow-down' | 'arrow-up';
  price: FigureOf<string>;
  /** The price's colour by the quote; none keeps the style's own. */
  tone?: FigureOf<string>;
  movement: FigureOf<string>;
  secondary: FigureOf<string>;
}

// The bid rises in its colour; the ask stays plain.
const SIDES: Record<'bid' | 'ask', Side> = {
  bid: {
    title: 'BID',
    icon: 'arrow-down',
    price: bidText,
    tone: riseOrPlain,
    movement: bidLowText,
    secondary: closeText,
  },
  ask: {
    title: 'ASK',
    icon: 'arrow-up',
    price: askText,
    movement: askHighText,
    secondary: lowText,
  },
};

/** One side of a quote: the price large, its movement and one more figure, all as received.
 * The column itself never renders again; its figures follow the instrument. */
export function PriceColumn({ symbol, side }: { symbol: string; side: 'bid' | 'ask' }) {
  const { title, icon, price, tone, movement, secondary } = SIDES[side];
  return (
    <View style={styles.column}>
      <Text style={styles.title} numberOfLines={1} maxFontSizeMultiplier={CARD_MAX_FONT_SCALE}>
        {title}
      </Text>
      <LiveFigure symbol={symbol} text={price} style={styles.price} tone={tone} />
      <View style={styles.movement}>
        <Ionicons name={icon} size={11} color={COLORS.textMuted} />
        <LiveFigure symbol={symbol} text={movement} style={styles.movementText} />
      </View>
      <LiveFigure symbol={symbol} text={secondary} style={styles.secondary} />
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
    color: COLORS.text,
    fontSize: 19,
    lineHeight: CARD_LINES.price,
    fontWeight: '700',
    fontVariant: ['tabular-nums'],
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
