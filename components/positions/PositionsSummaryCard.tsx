import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { liveStateSource } from '../../services/liveQuotes';
import type { Position } from '../../services/marketTypes';
import { COLORS } from '../../theme/colors';
import { LiveLine } from '../LiveLine';
import { useLiveLabel } from '../liveText';
import { totalsSelector, type PositionTotals } from './positionFigures';
import { toneColors } from './toneStyles';

// The totals change with the market: each keeps to a line of fixed height.
const PNL_LINE = 32;
const FIGURE_LINE = 20;

const GRADIENT = ['#163A75', '#0D1D3D', '#0A1428'] as const;

type SelectTotals = ReturnType<typeof totalsSelector>;

/** The totals over every open position at the live prices, each "—" until a load has
 * succeeded. The card's frame renders only when the positions change; each figure follows the totals itself. */
export function PositionsSummaryCard({ positions }: { positions: readonly Position[] | null }) {
  const selectTotals = useMemo(() => totalsSelector(positions), [positions]);
  return (
    <View style={styles.card}>
      {BACKGROUND}
      <View style={styles.top}>
        <TotalPnl select={selectTotals} />
        {LIVE_BADGE}
      </View>
      <View style={styles.rule} />
      <View style={styles.figures}>
        <Figure
          select={selectTotals}
          text={openTradesText}
          label="Open trades"
          testID="positions-open"
        />
        <View style={styles.divider} />
        <Figure
          select={selectTotals}
          text={exposureText}
          label="Total exposure"
          testID="positions-exposure"
        />
        <View style={styles.divider} />
        <Figure
          select={selectTotals}
          text={winningText}
          label="Winning trades"
          testID="positions-winning"
        />
      </View>
    </View>
  );
}

/** The total P&L under its caption, one element for a screen reader: "Unrealized profit
 * $25.00". Its figures and words follow the market without a render of the card. */
function TotalPnl({ select }: { select: SelectTotals }) {
  const sources = useMemo(
    () => ({
      pnl: {
        text: liveStateSource((state) => select(state).pnl),
        color: liveStateSource((state) => toneColors[select(state).pnlTone]),
      },
      spoken: liveStateSource((state) => `Unrealized ${select(state).pnlSpoken}`),
    }),
    [select],
  );
  const { ref, label } = useLiveLabel<View>(sources.spoken);
  return (
    <View ref={ref} style={styles.pnlColumn} accessible accessibilityLabel={label}>
      <Text style={styles.caption}>UNREALIZED P&L</Text>
      <LiveLine lineHeight={PNL_LINE} style={styles.pnl} testID="positions-unrealized-pnl">
        {sources.pnl}
      </LiveLine>
    </View>
  );
}

const openTradesText = (totals: PositionTotals) => totals.openTrades;
const exposureText = (totals: PositionTotals) => totals.exposure;
const winningText = (totals: PositionTotals) => totals.winning;

interface FigureProps {
  select: SelectTotals;
  /** The figure's text from the totals: a module function, so that its source is stable. */
  text: (totals: PositionTotals) => string;
  label: string;
  testID: string;
}

function Figure({ select, text, label, testID }: FigureProps) {
  const source = useMemo(
    () => ({ text: liveStateSource((state) => text(select(state))) }),
    [select, text],
  );
  return (
    <View style={styles.figure}>
      <LiveLine lineHeight={FIGURE_LINE} style={styles.figureValue} testID={testID}>
        {source}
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

const LIVE_BADGE = (
  <View style={styles.badge}>
    <View style={styles.badgeDot} />
    <Text style={styles.badgeText}>LIVE</Text>
  </View>
);
