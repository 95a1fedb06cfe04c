import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLiveQuotesSelector, type LiveQuotesState } from '../../services/liveQuotes';
import type { Position } from '../../services/marketTypes';
import { rememberingValuation } from '../../services/valuation';
import { COLORS } from '../../theme/colors';
import { LiveLine } from '../LiveLine';
import { positionTotals, sameTotals } from './positionFigures';
import { toneStyles } from './toneStyles';

// The totals change with the market: each keeps to a line of fixed height.
const PNL_LINE = 32;
const FIGURE_LINE = 20;

const GRADIENT = ['#163A75', '#0D1D3D', '#0A1428'] as const;

/** The totals over every open position at the live prices. They read their own selection of
 * the feed, so a snapshot renders this card only when a total it shows changed. */
export function PositionsSummaryCard({ positions }: { positions: readonly Position[] }) {
  // Each snapshot re-values only the positions whose instrument moved.
  const selectTotals = useMemo(() => {
    const value = rememberingValuation();
    return ({ quotesBySymbol }: LiveQuotesState) =>
      positionTotals(positions, quotesBySymbol, value);
  }, [positions]);
  const totals = useLiveQuotesSelector(selectTotals, sameTotals);
  return (
    <View style={styles.card}>
      {BACKGROUND}
      <View style={styles.top}>
        <View style={styles.pnlColumn}>
          <Text style={styles.caption}>UNREALIZED P&L</Text>
          <LiveLine
            lineHeight={PNL_LINE}
            style={styles.pnl}
            tone={totals.pnlPositive ? toneStyles.positive : toneStyles.negative}
            testID="positions-unrealized-pnl"
          >
            {totals.pnl}
          </LiveLine>
        </View>
        <View style={styles.badge}>
          <View style={styles.badgeDot} />
          <Text style={styles.badgeText}>LIVE</Text>
        </View>
      </View>
      <View style={styles.rule} />
      <View style={styles.figures}>
        <Figure value={String(totals.openTrades)} label="Open trades" testID="positions-open" />
        <View style={styles.divider} />
        <Figure value={totals.exposure} label="Total exposure" testID="positions-exposure" />
        <View style={styles.divider} />
        <Figure value={totals.winning} label="Winning trades" testID="positions-winning" />
      </View>
    </View>
  );
}

interface FigureProps {
  value: string;
  label: string;
  testID: string;
}

function Figure({ value, label, testID }: FigureProps) {
  return (
    <View style={styles.figure}>
      <LiveLine lineHeight={FIGURE_LINE} style={styles.figureValue} testID={testID}>
        {value}
      </LiveLine>
      <Text style={styles.figureLabel} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    overflow: 'hidden',
    marginTop: 16,
    padding: 18,
    borderWidth: 1,
    borderColor: '#28508C',
    borderRadius: 20,
  },
  top: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: 12,
  },
  pnlColumn: {
    flex: 1,
  },
  caption: {
    marginBottom: 6,
    color: COLORS.textMuted,
    fontSize: 10,
    fontWeight: '700',
    letterSpacing: 0.6,
  },
  pnl: {
    fontSize: 26,
    fontWeight: '800',
    fontVariant: ['tabular-nums'],
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 9,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: `${COLORS.positive}22`,
  },
  badgeDot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: COLORS.positive,
  },
  badgeText: {
    color: COLORS.positive,
    fontSize: 10,
    fontWeight: '800',
  },
  rule: {
    height: 1,
    marginVertical: 14,
    backgroundColor: '#28508C',
  },
  figures: {
    flexDirection: 'row',
  },
  figure: {
    flex: 1,
    alignItems: 'center',
  },
  divider: {
    width: 1,
    backgroundColor: '#28508C',
  },
  figureValue: {
    color: COLORS.text,
    textAlign: 'center',
    fontSize: 16,
    fontWeight: '700',
    fontVariant: ['tabular-nums'],
  },
  figureLabel: {
    marginTop: 3,
    color: COLORS.textMuted,
    fontSize: 10,
  },
});

// The same element on every render: new totals leave the gradient as it is.
const BACKGROUND = <LinearGradient colors={GRADIENT} style={StyleSheet.absoluteFill} />;
