/*
 * Puts the portfolio page together from two sources: the account data that usePortfolio loads, and
 * live totals that portfolioFigures works out from that data and the quote feed. A selector
 * rebuilt per load feeds useLiveQuotesSelector, and its result supplies the P&L, exposure, return
 * and risk shown below. The body is a spinner, an error box or the full set of cards, chosen in
 * that order, while the header with its refresh action stays mounted through all three. The wallet
 * balance, leverage fund and withdrawal totals come straight from the load, so quotes do not
 * change them.
 */
import { StatusBar } from 'expo-status-bar';
import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { figureColor } from '../figureTone';
import { BalanceCard } from './BalanceCard';
import { FundingActions } from './FundingActions';
import { PortfolioHeader } from './PortfolioHeader';
import { PortfolioSection } from './PortfolioSection';
import {
  portfolioFigures,
  positionCountText,
  sameFigures,
  type PortfolioFigures,
} from './portfolioFigures';
import { RiskCard } from './RiskCard';
import { SummaryCard } from './SummaryCard';
import { usePortfolio } from './usePortfolio';
import { WalletOverview } from './WalletOverview';
import { useLiveQuotesSelector, type LiveQuotesState } from '../../services/liveQuotes';
import {
  formatExposure,
  formatSignedPercent,
  formatSignedPnl,
  spokenPnl,
} from '../../services/valuation';
import { COLORS } from '../../theme/colors';

const NOTE =
  'Portfolio values are indicative. Trading and leveraged products involve financial risk.';

export default function PortfolioScreen() {
  const insets = useSafeAreaInsets();
  // At most one of loading and a non-null error holds: usePortfolio reports loading only when
  // there is no failure and no data. Data can still be held while error is set, because an earlier
  // load's result outlives a later failure.
  const { loading, refreshing, error, data, refresh } = usePortfolio();
  // Lives here rather than in BalanceCard so that the choice survives the card being unmounted
  // while the spinner or the error box is shown.
  const [balanceVisible, setBalanceVisible] = useState(true);
  // The updater form reads the current value, so the callback needs no dependencies and keeps one
  // identity for the life of the screen.
  const toggleBalance = useCallback(() => setBalanceVisible((visible) => !visible), []);

  // Subscribed from the start, so the feed runs while the first load does; the figures render
  // the page again only when a snapshot moves one of them.
  const selectFigures = useCallback(
    ({ quotesBySymbol }: LiveQuotesState) =>
      portfolioFigures(
        data?.openPositions ?? [],
        quotesBySymbol,
        data?.walletBalance ?? NaN,
        data?.leverageFund ?? NaN,
      ),
    [data],
  );
  // Runs on every render, before any branch on the load state, as the rules of hooks require.
  // Until data arrives the selector works on no positions and NaN capital, which gives a P&L and
  // exposure of 0, a NaN utilisation and a null risk, none of which is drawn because the body
  // shows no cards yet.
  const figures = useLiveQuotesSelector(selectFigures, sameFigures);

  // The order of the branches matters: error is tested before data, so a failed refresh replaces
  // the earlier figures with its message, although data still holds them. They come back once the
  // next load starts and clears the error.
  let body;
  if (loading) {
    body = (
      <ActivityIndicator
        accessibilityLabel="Loading portfolio"
        style={styles.spinner}
        color={COLORS.primaryBright}
      />
    );
  } else if (error !== null) {
    body = (
      <View style={styles.errorBox}>
        <Text style={styles.errorText}>{error}</Text>
      </View>
    );
  } else if (data !== null) {
    // When neither loading nor error holds, data is not null by the way usePortfolio derives them;
    // the test above is what lets TypeScript narrow the type.
    body = (
      <>
        <BalanceCard
          balance={data.walletBalance}
          visible={balanceVisible}
          onToggleVisible={toggleBalance}
          unrealizedPnl={figures.unrealizedPnl}
        />
        <FundingActions />
        <PortfolioSection title="Wallet overview" caption="Available balances">
          <WalletOverview
            leverageFund={data.leverageFund}
            completedWithdrawals={data.completedWithdrawals}
            withdrawnTotal={data.withdrawnTotal}
          />
        </PortfolioSection>
        <PortfolioSection title="Trading activity">
          <TradingActivity openCount={data.openPositions.length} figures={figures} />
        </PortfolioSection>
        <PortfolioSection title="Risk overview" caption="Real-time monitoring">
          <RiskCard risk={figures.risk} utilisation={figures.utilisation} />
        </PortfolioSection>
        <Text style={styles.note}>{NOTE}</Text>
      </>
    );
  }

  // The top inset is applied by hand because this is a plain View; without it the header would sit
  // under the status bar. The header is outside the ScrollView, so it does not scroll away.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <StatusBar style="light" />
      <PortfolioHeader refreshing={refreshing} onRefresh={refresh} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        {body}
      </ScrollView>
    </View>
  );
}

interface TradingActivityProps {
  openCount: number;
  figures: PortfolioFigures;
}

/**
 * Memoised so that a page render which leaves both props identical, such as toggling the balance,
 * skips the four cards. The open count is passed separately because PortfolioFigures holds totals
 * only. As an example, an exposure of 220 with a P&L of 20 gives a return of 20 / 220 × 100, shown
 * as +9.09%.
 */
const TradingActivity = memo(function TradingActivity({
  openCount,
  figures,
}: TradingActivityProps) {
  return (
    <View style={styles.grid}>
      <SummaryCard
        title="Open positions"
        value={positionCountText(openCount)}
        subtitle="Currently active"
        icon="layers-outline"
      />
      <SummaryCard
        title="Total exposure"
        value={formatExposure(figures.exposure)}
        subtitle="Across open positions"
        icon="pie-chart-outline"
      />
      <SummaryCard
        title="Unrealized P&L"
        value={formatSignedPnl(figures.unrealizedPnl, 'tight')}
        subtitle="Across open positions"
        icon="stats-chart-outline"
        accent={figureColor(figures.unrealizedPnl)}
        accessibilityLabel={`Unrealized ${spokenPnl(figures.unrealizedPnl)}, across open positions`}
      />
      <SummaryCard
        title="Return on exposure"
        value={formatSignedPercent(figures.returnPercent)}
        subtitle="P&L ÷ total exposure"
        icon="analytics-outline"
        accent={figureColor(figures.returnPercent)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.background,
  },
  content: {
    paddingHorizontal: 18,
    paddingTop: 22,
    paddingBottom: 55,
  },
  spinner: {
    marginVertical: 40,
  },
  errorBox: {
    padding: 14,
    borderRadius: 12,
    backgroundColor: '#2a0d14',
  },
  errorText: {
    color: '#fecdd3',
    fontSize: 12,
    fontWeight: '600',
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 10,
  },
  note: {
    marginTop: 22,
    color: COLORS.textMuted,
    fontSize: 10,
    lineHeight: 15,
    textAlign: 'center',
  },
});
