import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { positionKeys, tradeQuantityLimitQuery } from '../../services/market';
import { walletBalanceQuery, walletKeys } from '../../services/payments';
import type { WalletBalance } from './orderTicket';

/** The last balance reply and when it came: the form starts its amount afresh on each one. */
export interface BalanceReply {
  data: WalletBalance | undefined;
  updatedAt: number;
}

export interface TicketLoads {
  /** null while unknown: not yet loaded, or the load on opening failed. */
  balance: WalletBalance | null;
  limit: number | null;
  balanceReply: BalanceReply;
  /** Asks for the balance again once an order went through; a failure keeps the one shown. */
  reloadBalanceAfterOrder: () => void;
  /** Forgets the order's reload, for another instrument. Called during render. */
  reset: () => void;
}

/** The wallet balance and the trade quantity limit, asked for whenever the ticket opens or
 * changes instrument. */
export function useTicketLoads(symbol: string | undefined): TicketLoads {
  const queryClient = useQueryClient();
  // The sheet asks when it opens or changes instrument, never by itself otherwise; the last
  // answers stay shown until the new ones arrive.
  const balanceQuery = useQuery({ ...walletBalanceQuery(), enabled: false });
  const limitQuery = useQuery({ ...tradeQuantityLimitQuery(), enabled: false });
  const { refetch: reloadBalance } = balanceQuery;
  const { refetch: reloadLimit } = limitQuery;
  // A failed call on opening leaves the figure unknown; a failed reload after an order keeps
  // the balance shown.
  const [keepBalanceOnFailure, setKeepBalanceOnFailure] = useState(false);
  const balanceUnknown = balanceQuery.isError && !keepBalanceOnFailure;

  useEffect(() => {
    if (symbol === undefined) return;
    // A reply still on its way for the previous instrument must not count for this one.
    const ask = async (queryKey: readonly string[], reload: () => Promise<unknown>) => {
      await queryClient.cancelQueries({ queryKey });
      await reload();
    };
    void ask(walletKeys.balance, reloadBalance);
    void ask(positionKeys.tradeQuantityLimit, reloadLimit);
  }, [symbol, queryClient, reloadBalance, reloadLimit]);

  return {
    balance: balanceUnknown ? null : (balanceQuery.data ?? null),
    limit: limitQuery.isError ? null : (limitQuery.data ?? null),
    balanceReply: { data: balanceQuery.data, updatedAt: balanceQuery.dataUpdatedAt },
    reloadBalanceAfterOrder: () => {
      setKeepBalanceOnFailure(true);
      void reloadBalance();
    },
    reset: () => setKeepBalanceOnFailure(false),
  };
}
