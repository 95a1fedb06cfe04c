// The portfolio's load: the wallet balance, the leverage information, the withdrawals and the
// positions, all four at once and all or nothing. Each is the service's own query, so what a
// trade, a close, a deposit or a withdrawal reloads reaches the portfolio too.
import { useQueries, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { loadFailureMessage } from '../../services/failureMessage';
import { leverageInfoQuery } from '../../services/leverage';
import { positionsQuery } from '../../services/market';
import { walletBalanceQuery } from '../../services/payments';
import { withdrawalsQuery } from '../../services/withdrawals';
import { portfolioOf, type PortfolioData } from './portfolioFigures';

export const PORTFOLIO_LOAD_FAILURE = 'Unable to load your portfolio.';

export interface PortfolioLoad {
  /** Nothing to show yet: the first load has not ended, or no load has succeeded and the
   * next one runs. */
  loading: boolean;
  /** A load runs while the figures of an earlier one show. */
  refreshing: boolean;
  /** Message of the last failed load, until the next load starts. */
  error: string | null;
  /** The figures of the last load that succeeded; null before one has. */
  data: PortfolioData | null;
  refresh: () => void;
}

const PORTFOLIO_QUERIES = [
  walletBalanceQuery(),
  leverageInfoQuery(),
  withdrawalsQuery(),
  positionsQuery(),
] as const;

export function usePortfolio(): PortfolioLoad {
  const queryClient = useQueryClient();
  const [balance, leverage, withdrawals, positions] = useQueries({
    queries: PORTFOLIO_QUERIES,
  });
  const all = [balance, leverage, withdrawals, positions];
  const fetching = all.some((result) => result.isFetching);
  // A query keeps its error until a load succeeds; the screen drops it as soon as the next
  // load starts, so the last figures show again while that load runs.
  const failure = fetching ? undefined : all.find((result) => result.isError);

  const data = useMemo(
    () =>
      balance.data !== undefined &&
      leverage.data !== undefined &&
      withdrawals.data !== undefined &&
      positions.data !== undefined
        ? portfolioOf(balance.data, leverage.data, withdrawals.data, positions.data)
        : null,
    [balance.data, leverage.data, withdrawals.data, positions.data],
  );

  const refresh = useCallback(() => {
    for (const { queryKey } of PORTFOLIO_QUERIES) {
      void queryClient.refetchQueries({ queryKey, exact: true });
    }
  }, [queryClient]);

  return {
    loading: failure === undefined && data === null,
    refreshing: fetching && data !== null,
    error: failure ? loadFailureMessage(failure.error, PORTFOLIO_LOAD_FAILURE) : null,
    data,
    refresh,
  };
}
