/*
 * Shows two tappable rows, one for the leverage fund and one for completed withdrawals, and each
 * pushes its own route. Amounts are formatted here, and a private row component handles the shared
 * layout and press feedback. Nothing in it depends on live quotes.
 */
import { router } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '../Ionicons';
import { formatDollars } from '../../services/format';
import type { Amount } from '../../services/walletTypes';
import { COLORS } from '../../theme/colors';
import { sharedStyles } from '../sharedStyles';
import type { Glyph } from './SummaryCard';

interface WalletOverviewProps {
  leverageFund: Amount;
  /**
   * The number of completed withdrawals, including those whose amount did not convert, so it can
   * be above zero while the total shows a dash.
   */
  completedWithdrawals: number;
  /**
   * NaN when a completed amount does not convert; formatDollars then writes "—".
   */
  withdrawnTotal: number;
}

/**
 * Defined once at module level because the routes are fixed and need nothing from props. A push
 * keeps the portfolio on the stack, so going back returns to it.
 */
const openLeverage = () => router.push('/leverage-fund');
const openWithdrawals = () => router.push('/withdraw-fund');

/** The leverage wallet and the completed withdrawals, each leading to its screen. */
export const WalletOverview = memo(function WalletOverview({
  leverageFund,
  completedWithdrawals,
  withdrawnTotal,
}: WalletOverviewProps) {
  // The props are plain numbers and texts that memo can compare by value, so a page render caused
  // by a quote leaves this card alone.
  return (
    <View style={styles.card}>
      <WalletRow
        icon="flash-outline"
        title="Leverage wallet"
        subtitle="Company-provided loan"
        value={formatDollars(leverageFund)}
        onPress={openLeverage}
      />
      <View style={styles.divider} />
      <WalletRow
        icon="arrow-up-circle-outline"
        title="Total withdrawals"
        subtitle={`${completedWithdrawals} completed`}
        value={formatDollars(withdrawnTotal)}
        onPress={openWithdrawals}
      />
    </View>
  );
});

interface WalletRowProps {
  icon: Glyph;
  title: string;
  subtitle: string;
  value: string;
  onPress: () => void;
}

/**
 * The middle column takes the free width, which pushes the value and the chevron to the right
 * edge. The value is held to one line and may shrink, so a long amount is cut short instead of
 * pushing the chevron out.
 */
function WalletRow({ icon, title, subtitle, value, onPress }: WalletRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={sharedStyles.icon}>
        <Ionicons name={icon} size={19} color={COLORS.primaryBright} />
      </View>
      <View style={styles.middle}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
      <Ionicons name="chevron-forward" size={17} color={COLORS.textMuted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 16,
  },
  divider: {
    height: 1,
    marginHorizontal: 14,
    backgroundColor: COLORS.border,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 68,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  pressed: {
    opacity: 0.72,
  },
  middle: {
    flex: 1,
    marginRight: 8,
  },
  title: {
    color: COLORS.text,
    fontSize: 13,
    fontWeight: '700',
  },
  subtitle: {
    marginTop: 3,
    color: COLORS.muted,
    fontSize: 9,
  },
  value: {
    flexShrink: 1,
    marginRight: 6,
    color: COLORS.positive,
    fontSize: 14,
    fontWeight: '700',
    fontVariant: ['tabular-nums'],
  },
});
