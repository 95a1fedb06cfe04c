// The dashboard's three lists, loaded together and shown only once all three are in.
import { useQueries, type UseQueryResult } from '@tanstack/react-query';
import { useMemo } from 'react';

import { positionHistoryQuery, type Position } from '../../services/market';
import { paymentsQuery, type Payment } from '../../services/payments';
import { withdrawalsQuery, type Withdrawal } from '../../services/withdrawals';
import { openPositionsOf } from '../positions/positionFigures';
import { moneyFigures, NO_MONEY_FIGURES, type MoneyFigures } from './dashboardFigures';

interface Lists {
  positions: Position[];
  payments: Payment[];
  withdrawals: Withdrawal[];
  /** When the last of the three arrived, in ms since the epoch. */
  updatedAt: number;
}

export interface DashboardLists {
  openPositions: readonly Position[];
  money: MoneyFigures;
  /** Null until all three lists are in. */
  lastUpdated: Date | null;
}

const NO_POSITIONS: readonly Position[] = [];

/** All three or none: a list that failed leaves every figure at its empty value. */
function combineLists([positions, payments, withdrawals]: [
  UseQueryResult<Position[]>,
  UseQueryResult<Payment[]>,
  UseQueryResult<Withdrawal[]>,
]): Lists | null {
  if (
    positions.data === undefined ||
    payments.data === undefined ||
    withdrawals.data === undefined
  ) {
    return null;
  }
  return {
    positions: positions.data,
    payments: payments.data,
    withdrawals: withdrawals.data,
    updatedAt: Math.max(positions.dataUpdatedAt, payments.dataUpdatedAt, withdrawals.dataUpdatedAt),
  };
}

/** The positions come through the trade history's load, which neither polls nor follows new
 * orders: the dashboard's figures are those of when it opened. */
export function useDashboardLists(): DashboardLists {
  const lists = useQueries({
    queries: [positionHistoryQuery(), paymentsQuery(), withdrawalsQuery()],
    combine: combineLists,
  });
  const positions = lists?.positions;
  const payments = lists?.payments;
  const withdrawals = lists?.withdrawals;
  const updatedAt = lists?.updatedAt;
  const openPositions = useMemo(
    () => (positions === undefined ? NO_POSITIONS : openPositionsOf(positions)),
    [positions],
  );
  const money = useMemo(
    () =>
      payments === undefined || withdrawals === undefined
        ? NO_MONEY_FIGURES
        : moneyFigures(payments, withdrawals),
    [payments, withdrawals],
  );
  const lastUpdated = useMemo(
    () => (updatedAt === undefined ? null : new Date(updatedAt)),
    [updatedAt],
  );
  return { openPositions, money, lastUpdated };
}
