/*
 * Lays out the account's trading figures as a heading and a card of three rows with two figures
 * each. The open positions, money totals and load time arrive as props, already worked out. The
 * winning count is the exception: it needs live prices, so a small component of its own subscribes
 * to the quote feed and keeps those updates away from the rest of the card.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLiveQuotesSelector, type LiveQuotesState } from '../../services/liveQuotes';
import type { Position } from '../../services/marketTypes';
import { rememberingValuation } from '../../services/valuation';
import { COLORS } from '../../theme/colors';
import { moneyText, winningText } from './dashboardFigures';
import { formatIndianDateTime } from './profileTexts';
import { StatItem } from './StatItem';
import type { DashboardLists } from './useDashboardLists';

/** The heading and the six figures. Only the winning count follows the quote feed: a snapshot
 * renders that one figure, and only when its text changes. */
export function TradingStatistics({ openPositions, money, lastUpdated }: DashboardLists) {
  // Until the lists are in, `lastUpdated` is null and the heading reads "Loading…", while the
  // figures stand at their empty values: 0 open positions, "0/0" winning and zero money.
  return (
    <>
      <View style={styles.heading}>
        <Text style={styles.eyebrow}>LIVE PERFORMANCE</Text>
        <Text style={styles.title}>Trading Statistics</Text>
        <Text style={styles.caption}>Your trading performance overview</Text>
        <View style={styles.updated}>
          <View style={styles.dot} />
          <Text style={styles.caption}>
            {lastUpdated === null ? 'Loading…' : formatIndianDateTime(lastUpdated)}
          </Text>
        </View>
      </View>
      <View style={styles.card}>
        <View style={styles.row}>
          <StatItem label="OPEN POSITIONS" value={String(openPositions.length)} />
          <View style={styles.divider} />
          <WinningTrades positions={openPositions} />
        </View>
        <View style={styles.rule} />
        <View style={styles.row}>
          <StatItem label="TOTAL ADDED" value={moneyText(money.totalAdded)} accent="positive" />
          <View style={styles.divider} />
          <StatItem label="LAST ADDED" value={moneyText(money.lastAdded)} accent="positive" />
        </View>
        <View style={styles.rule} />
        <View style={styles.row}>
          <StatItem
            label="TOTAL WITHDRAWAL"
            value={moneyText(money.totalWithdrawal)}
            accent="positive"
          />
          <View style={styles.divider} />
          <StatItem
            label="LAST WITHDRAWAL"
            value={moneyText(money.lastWithdrawal)}
            accent="positive"
          />
        </View>
      </View>
    </>
  );
}

/**
 * The only part here that subscribes to quotes. Moving the subscription up into
 * `TradingStatistics` would make the whole card render whenever the count changes.
 */
function WinningTrades({ positions }: { positions: readonly Position[] }) {
  // Each snapshot re-values only the positions whose instrument moved.
  const select = useMemo(() => {
    // One valuation lives as long as this `positions` array, because its memory has to outlast a
    // single snapshot to save any work. A new array gets a new selector and a fresh memory, so the
    // memo relies on the caller passing the same array while the positions are unchanged.
    const value = rememberingValuation();
    return ({ quotesBySymbol }: LiveQuotesState) => winningText(positions, quotesBySymbol, value);
  }, [positions]);
  // The selector yields text, so equal results compare equal: with five open positions of which
  // two are at or above zero it gives "2/5", and a price move that leaves two winning gives "2/5"
  // again.
  const winning = useLiveQuotesSelector(select);
  return <StatItem label="WINNING TRADES" value={winning} accent="primaryBright" />;
}

/**
 * The vertical divider sets no height: it gets one from the row's `stretch` alignment, less its
 * margins of 10, and would vanish if the row centred its items. The dot repeats the caption's top
 * margin of 3, which keeps the two level in their centred line.
 */
const styles = StyleSheet.create({
  heading: {
    alignItems: 'center',
    marginTop: 26,
    marginBottom: 14,
  },
  eyebrow: {
    color: COLORS.primaryBright,
    fontSize: 10,
    fontWeight: '800',
    letterSpacing: 1.2,
  },
  title: {
    marginTop: 4,
    color: COLORS.text,
    fontSize: 19,
    fontWeight: '800',
  },
  caption: {
    marginTop: 3,
    color: COLORS.textMuted,
    fontSize: 11,
    textAlign: 'center',
  },
  updated: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 6,
  },
  dot: {
    width: 6,
    height: 6,
    marginTop: 3,
    borderRadius: 3,
    backgroundColor: COLORS.positive,
  },
  card: {
    paddingVertical: 4,
    paddingHorizontal: 8,
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 18,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
  },
  divider: {
    width: 1,
    marginVertical: 10,
    backgroundColor: COLORS.border,
  },
  rule: {
    height: 1,
    marginHorizontal: 8,
    backgroundColor: COLORS.border,
  },
});
