/*
 * Draws the portfolio's gradient card with the wallet balance above the unrealized P&L. The card
 * holds no state: the parent passes in both figures and the visibility flag, and the eye button
 * only calls back, so the text changes once the parent sends a new flag. Masking swaps the balance
 * text alone. The P&L number separately determines the colour, the glyph, the printed figure and
 * the spoken label of the lower line.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { figureColor } from '../figureTone';
import Ionicons from '../Ionicons';
import { formatDollars } from '../../services/format';
import { formatSignedPnl, spokenPnl } from '../../services/valuation';
import type { Amount } from '../../services/walletTypes';
import { COLORS } from '../../theme/colors';

/**
 * The mask has a fixed length, so it doesn't give away how many digits the balance has.
 */
export const MASKED_BALANCE = '$••••••••';

/**
 * Kept outside the component so that each render passes the same array; "as const" types it as a
 * tuple of three colours rather than a string array of unknown length.
 */
const GRADIENT = ['#153363', '#0C1A36', COLORS.surface] as const;

interface BalanceCardProps {
  balance: Amount;
  visible: boolean;
  /**
   * Pass a stable function: a new one on each parent render makes memo redraw the card even when
   * no figure has changed.
   */
  onToggleVisible: () => void;
  /**
   * May be NaN or infinite; the glyph then falls back to the neutral "remove".
   */
  unrealizedPnl: number;
}

/** The wallet balance, which the client may mask, over the live P&L, which stays shown. */
export const BalanceCard = memo(function BalanceCard({
  balance,
  visible,
  onToggleVisible,
  unrealizedPnl,
}: BalanceCardProps) {
  // Worked out once and shared by the glyph and the figure, so the two can't differ in colour.
  const toneColor = figureColor(unrealizedPnl);
  return (
    <LinearGradient colors={GRADIENT} style={styles.card}>
      <View style={styles.top}>
        <View style={styles.label}>
          <Ionicons name="wallet-outline" size={15} color={COLORS.muted} />
          <Text style={styles.labelText}>Total wallet balance</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={visible ? 'Hide balance' : 'Show balance'}
          hitSlop={10}
          onPress={onToggleVisible}
          style={styles.eye}
        >
          <Ionicons
            name={visible ? 'eye-outline' : 'eye-off-outline'}
            size={18}
            color={COLORS.muted}
          />
        </Pressable>
      </View>
      <View style={styles.balanceLine}>
        <Text style={styles.balance} numberOfLines={1} adjustsFontSizeToFit>
          {visible ? formatDollars(balance) : MASKED_BALANCE}
        </Text>
        <Text style={styles.unit}> USDT</Text>
      </View>
      <View
        style={styles.pnlLine}
        accessible
        accessibilityLabel={`Unrealized ${spokenPnl(unrealizedPnl)}`}
      >
        <Ionicons name={pnlGlyph(unrealizedPnl)} size={14} color={toneColor} />
        <Text style={[styles.pnl, { color: toneColor }]}>
          {formatSignedPnl(unrealizedPnl, 'tight')}
        </Text>
        <Text style={styles.pnlLabel}>Unrealized P&L</Text>
      </View>
    </LinearGradient>
  );
});

/** The glyph turns with the sign, so that a loss is not told by its colour alone. */
function pnlGlyph(amount: number): 'trending-up' | 'trending-down' | 'remove' {
  // This check has to come first: NaN < 0 is false, so a missing figure would otherwise be drawn
  // as a rise.
  if (!Number.isFinite(amount)) return 'remove';
  // Zero counts as a rise: 0 gives "trending-up", -0.01 gives "trending-down".
  return amount < 0 ? 'trending-down' : 'trending-up';
}

/**
 * Tabular digits share one width, so a changing figure doesn't shift sideways. flexShrink on the
 * balance lets a long amount give way to the unit beside it, and the text then scales down to stay
 * on one line.
 */
const styles = StyleSheet.create({
  card: {
    padding: 20,
    borderWidth: 1,
    borderColor: '#28508C',
    borderRadius: 20,
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  labelText: {
    color: COLORS.muted,
    fontSize: 11,
    fontWeight: '600',
  },
  eye: {
    padding: 4,
  },
  balanceLine: {
    flexDirection: 'row',
    alignItems: 'baseline',
    marginTop: 10,
  },
  balance: {
    flexShrink: 1,
    color: COLORS.text,
    fontSize: 29,
    fontWeight: '900',
    fontVariant: ['tabular-nums'],
  },
  unit: {
    color: COLORS.muted,
    fontSize: 13,
    fontWeight: '700',
  },
  pnlLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 12,
  },
  pnl: {
    fontSize: 13,
    fontWeight: '700',
    fontVariant: ['tabular-nums'],
  },
  pnlLabel: {
    color: COLORS.muted,
    fontSize: 11,
  },
});
