// The portfolio's load: the wallet balance, the leverage information, the withdrawals and the
// positions, all four at once and all or nothing.
import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { ownFailureMessage } from '../../services/failureMessage';
import { fetchLeverageInfo } from '../../services/leverage';
import { fetchMyPositions } from '../../services/market';
import { fetchWalletBalance } from '../../services/payments';
import { fetchMyWithdrawals } from '../../services/withdrawals';
import { EMPTY_PORTFOLIO, portfolioOf, type PortfolioData } from './portfolioFigures';

export const PORTFOLIO_LOAD_FAILURE = 'Unable to load your portfolio.';

// A key of its own rather than the services' keys: what other screens reload (after a
// withdrawal, say) reaches the portfolio only when its client presses refresh.
export const portfolioKeys = {
  summary: ['portfolio', 'summary'] as const,
};

async function loadPortfolio(): Promise<PortfolioData> {
  const [balance, leverage, withdrawals, positions] = await Promise.all([
    fetchWalletBalance(),
    fetchLeverageInfo(),
    fetchMyWithdrawals(),
    fetchMyPositions(),
  ]);
  return portfolioOf(balance, leverage, withdrawals, positions);
}

export interface PortfolioLoad {
  /** The first load has not ended yet. */
  loading: boolean;
  /** A load started by the refresh button is running. */
  refreshing: boolean;
  /** Message of the last failed load, until the next load starts. */
  error: string | null;
  /** The figures of the last load that succeeded. */
  data: PortfolioData;
  refresh: () => void;
}

export function usePortfolio(): PortfolioLoad {
  const query = useQuery({ queryKey: portfolioKeys.summary, queryFn: loadPortfolio });
  const { refetch } = query;
  const refresh = useCallback(() => void refetch(), [refetch]);
  // The query keeps its error until a load succeeds; the screen drops it as soon as the next
  // load starts, so the last figures show again while that load runs.
  const failed = query.isError && !query.isFetching;
  return {
    loading: query.isPending,
    refreshing: query.isRefetching,
    error: failed ? ownFailureMessage(query.error, PORTFOLIO_LOAD_FAILURE) : null,
    data: query.data ?? EMPTY_PORTFOLIO,
    refresh,
  };
}
