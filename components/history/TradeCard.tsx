/*
 * Draws one position of the trade history. tradeResultOf turns the position into an open or closed
 * result once per render, and that value steers both the result block in the corner and the
 * notional panel, which is drawn for open trades alone. ResultBlock looks the tone up in TONES for
 * its styles and icon colour, and spokenResult turns the same text into a screen-reader label.
 * Quantity, notional value and prices go through the as-received formatters.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Ionicons from '../Ionicons';
import { formatTradeTime } from '../../services/dates';
import { formatInstrumentLabel } from '../../services/instruments';
import type { Position } from '../../services/marketTypes';
import { COLORS } from '../../theme/colors';
import { asReceived, priceAsReceived } from '../../services/format';
import { isSet, tradeResultOf, type TradeResult } from './tradeHistory';

interface TradeCardProps {
  /**
   * memo compares this by reference: a changed trade has to arrive as a new object, since one
   * mutated in place would leave the old card on screen.
   */
  position: Position;
}

/** One trade of the history, open or closed, with the result the service recorded. */
export const TradeCard = memo(function TradeCard({ position }: TradeCardProps) {
  // The side that opened the trade, not exitSide, picks the accent and the badge, so a BUY closed
  // by a SELL stays a BUY card. A side other than "BUY" takes the sell styling.
  const buy = position.side === 'BUY';
  const result = tradeResultOf(position);
  // Held in consts so that TypeScript can carry the narrowing done by isSet through the two flags
  // into the JSX.
  const { stopLossPrice, takeProfitPrice } = position;
  // isSet instead of a truthiness test: a numeric 0 counts as given, and a text of blanks does
  // not. With neither price set the whole row is left out, so the body's gap adds no empty space
  // for it.
  const stopLoss = isSet(stopLossPrice);
  const takeProfit = isSet(takeProfitPrice);
  return (
    <View style={styles.card}>
      <View style={[styles.accent, buy ? styles.buyFill : styles.sellFill]} />
      <View style={styles.body}>
        <View style={styles.top}>
          <View style={styles.titleBlock}>
            <Text style={styles.title} numberOfLines={2}>
              {formatInstrumentLabel(position.symbolName, position.pair)}
            </Text>
            <Text style={[styles.badge, buy ? styles.buyBadge : styles.sellBadge]}>
              {position.side}
            </Text>
          </View>
          <ResultBlock result={result} />
        </View>
        <View style={styles.line}>
          <Text style={styles.label}>Quantity</Text>
          <Text style={styles.value}>{asReceived(position.quantity)}</Text>
        </View>
        {result.kind === 'open' ? (
          <View style={styles.panel}>
            <Text style={styles.panelLabel}>NOTIONAL VALUE</Text>
            <Text style={styles.panelValue} numberOfLines={1}>
              {asReceived(position.exchVirtual)}
            </Text>
          </View>
        ) : null}
        {stopLoss || takeProfit ? (
          <View style={styles.protection}>
            {stopLoss ? (
              <Text style={styles.label}>
                {'SL '}
                <Text style={styles.loss}>{priceAsReceived(stopLossPrice)}</Text>
              </Text>
            ) : null}
            {takeProfit ? (
              <Text style={styles.label}>
                {'TP '}
                <Text style={styles.profit}>{priceAsReceived(takeProfitPrice)}</Text>
              </Text>
            ) : null}
          </View>
        ) : null}
        <View style={styles.dateRow}>
          <Ionicons name="time-outline" size={13} color={COLORS.textMuted} />
          <Text style={styles.date}>{formatTradeTime(position.registeredAt) || '—'}</Text>
        </View>
      </View>
    </View>
  );
});

/**
 * Holds style keys and not style objects, because styles is created further down and is not yet
 * initialised when this table is built. "as const" keeps the keys literal, so styles[tone.tile]
 * type-checks. A tone added to TradeResult needs an entry here.
 */
const TONES = {
  profit: { text: 'profit', tile: 'profitTile', icon: COLORS.positive },
  loss: { text: 'loss', tile: 'lossTile', icon: COLORS.negative },
  unknown: { text: 'unknown', tile: 'unknownTile', icon: COLORS.textMuted },
} as const;

/** The recorded result in words, as the card writes it: "Result: loss $2.68". A sign and a
 * colour read badly, and "—" not at all. */
function spokenResult({ tone, text }: { tone: keyof typeof TONES; text: string }): string {
  // Has to come before the digit test: the text is "—" here, which holds no digit and would be
  // read out as "P&L —".
  if (tone === 'unknown') return 'Result: P&L unknown';
  const amount = text.replace(/^[+-]/, '');
  // Looks for a non-zero digit in the rounded text. "-$2.68" loses its sign and reads "loss
  // $2.68", while -0.004 arrives as "$0.00" and is named neither profit nor loss.
  return /[1-9]/.test(amount) ? `Result: ${tone} ${amount}` : `Result: P&L ${amount}`;
}

/**
 * The open case returns first, which narrows the union so that tone and text exist below. A closed
 * result is one accessible item with a label in place of its signs; "Open" needs none, as the word
 * reads well by itself.
 */
function ResultBlock({ result }: { result: TradeResult }) {
  if (result.kind === 'open') {
    return (
      <View style={styles.result}>
        <Ionicons name="trending-up" size={16} color={COLORS.primaryBright} />
        <Text style={[styles.resultText, styles.open]}>Open</Text>
      </View>
    );
  }
  const tone = TONES[result.tone];
  return (
    <View style={styles.result} accessible accessibilityLabel={spokenResult(result)}>
      <View style={[styles.tile, styles[tone.tile]]}>
        <Ionicons name="checkmark-circle" size={15} color={tone.icon} />
      </View>
      <Text style={[styles.resultText, styles[tone.text]]}>{result.text}</Text>
    </View>
  );
}

/**
 * The card's hidden overflow clips the straight accent strip to the rounded corners. profit and
 * loss colour both the result and the TP and SL prices, so a change to either shows in both
 * places. The tile colours append two alpha digits to a palette colour, which works for six-digit
 * hex values.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    overflow: 'hidden',
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 16,
  },
  accent: {
    width: 4,
  },
  buyFill: {
    backgroundColor: COLORS.positive,
  },
  sellFill: {
    backgroundColor: COLORS.negative,
  },
  body: {
    flex: 1,
    padding: 14,
    gap: 10,
  },
  top: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: 10,
  },
  titleBlock: {
    flex: 1,
    gap: 6,
  },
  title: {
    color: COLORS.text,
    fontSize: 14,
    fontWeight: '700',
  },
  badge: {
    alignSelf: 'flex-start',
    overflow: 'hidden',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 6,
    fontSize: 10,
    fontWeight: '800',
    letterSpacing: 0.5,
  },
  buyBadge: {
    color: COLORS.positive,
    backgroundColor: '#103B3D',
  },
  sellBadge: {
    color: COLORS.negative,
    backgroundColor: '#3B1818',
  },
  result: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  tile: {
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
  },
  // The square behind the result's icon: its colour, faint.
  profitTile: {
    backgroundColor: `${COLORS.positive}26`,
  },
  lossTile: {
    backgroundColor: `${COLORS.negative}26`,
  },
  unknownTile: {
    backgroundColor: `${COLORS.textMuted}26`,
  },
  resultText: {
    fontSize: 15,
    fontWeight: '800',
    fontVariant: ['tabular-nums'],
  },
  profit: {
    color: COLORS.positive,
  },
  loss: {
    color: COLORS.negative,
  },
  unknown: {
    color: COLORS.textMuted,
  },
  open: {
    color: COLORS.primaryBright,
  },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  label: {
    color: COLORS.textMuted,
    fontSize: 11,
  },
  value: {
    color: COLORS.text,
    fontSize: 12,
    fontWeight: '600',
  },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 9,
    backgroundColor: COLORS.surfaceElevated,
    borderRadius: 10,
  },
  panelLabel: {
    color: COLORS.textMuted,
    fontSize: 9,
    fontWeight: '700',
    letterSpacing: 0.6,
  },
  panelValue: {
    flexShrink: 1,
    color: COLORS.text,
    fontSize: 12,
    fontWeight: '700',
  },
  protection: {
    flexDirection: 'row',
    gap: 16,
  },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
  },
  date: {
    color: COLORS.textMuted,
    fontSize: 10,
  },
});
