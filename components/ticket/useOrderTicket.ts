import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiError } from '../../services/endpoints';
import { ownFailureMessage } from '../../services/failureMessage';
import { createPosition, positionKeys, tradeQuantityLimitQuery } from '../../services/market';
import type { OrderRequest, Quote, Side } from '../../services/marketTypes';
import { walletBalanceQuery, walletKeys } from '../../services/payments';
import {
  buildOrder,
  confirmationText,
  deriveTicket,
  EMPTY_FORM,
  orderCheckMessage,
  TRADE_FALLBACK_MESSAGE,
  walletAmountText,
  type TicketFigures,
  type TicketForm,
} from './orderTicket';

interface Outcome {
  confirmation: string;
  error: string;
  /** The service replied, so a toast says the outcome already: the line is not read out too. */
  toasted: boolean;
}

interface HeldOutcome extends Outcome {
  /** The error is a check of the inputs rather than the service's answer. */
  checkFailed: boolean;
}

const NO_OUTCOME: HeldOutcome = { confirmation: '', error: '', checkFailed: false, toasted: false };
const NO_QUOTE = { ask: '', autoQuantity: false };

export interface OrderTicket {
  form: TicketForm;
  update: (patch: Partial<TicketForm>) => void;
  figures: TicketFigures;
  limit: number | null;
  submittingSide: Side | null;
  outcome: Outcome;
  placeOrder: (side: Side) => void;
}

interface PlacedOrder {
  side: Side;
  order: OrderRequest;
}

/** The ticket's state for one instrument at a time: everything typed is reset when the
 * symbol changes, and the wallet and the limit are asked for again each time. */
export function useOrderTicket(quote: Quote | null | undefined): OrderTicket {
  const symbol = quote?.symbol;
  const queryClient = useQueryClient();
  const [form, setForm] = useState<TicketForm>(EMPTY_FORM);
  const [outcome, setOutcome] = useState<HeldOutcome>(NO_OUTCOME);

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
  const balance = balanceUnknown ? null : (balanceQuery.data ?? null);
  const limit = limitQuery.isError ? null : (limitQuery.data ?? null);

  const placing = useMutation({
    mutationFn: ({ order }: PlacedOrder) => createPosition(order),
    // What shows positions, balances and P&L elsewhere reloads now rather than at its next
    // turn, also when the sheet closed before the reply came.
    // Not waited for: the ticket is done when the order is.
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: positionKeys.list });
      void queryClient.invalidateQueries({ queryKey: walletKeys.all });
    },
  });
  const { reset: resetPlacing } = placing;
  // A second tap can land before the busy render disables the buttons.
  const sending = useRef(false);

  // Every balance that arrives (on opening, after an order) starts the amount afresh; one
  // that arrived before the instrument was shown does not.
  const { data: balanceData, dataUpdatedAt: balanceUpdatedAt } = balanceQuery;
  const [amountFrom, setAmountFrom] = useState({ data: balanceData, at: balanceUpdatedAt });
  const balanceArrived = amountFrom.data !== balanceData || amountFrom.at !== balanceUpdatedAt;

  // Reset during render, not in an effect, so the new symbol never shows the old inputs.
  const [shownSymbol, setShownSymbol] = useState(symbol);
  if (shownSymbol !== symbol) {
    setShownSymbol(symbol);
    setForm(EMPTY_FORM);
    setOutcome(NO_OUTCOME);
    setKeepBalanceOnFailure(false);
    setAmountFrom({ data: balanceData, at: balanceUpdatedAt });
  } else if (balanceData !== undefined && balanceArrived) {
    setAmountFrom({ data: balanceData, at: balanceUpdatedAt });
    const amountText = walletAmountText(balanceData);
    if (amountText !== null) setForm((previous) => ({ ...previous, amountText }));
  }

  useEffect(() => {
    sending.current = false;
    resetPlacing();
    if (symbol === undefined) return;
    // A reply still on its way for the previous instrument must not count for this one.
    const ask = async (queryKey: readonly string[], reload: () => Promise<unknown>) => {
      await queryClient.cancelQueries({ queryKey });
      await reload();
    };
    void ask(walletKeys.balance, reloadBalance);
    void ask(positionKeys.tradeQuantityLimit, reloadLimit);
  }, [symbol, queryClient, reloadBalance, reloadLimit, resetPlacing]);

  const figures = deriveTicket(quote ?? NO_QUOTE, form, balance, limit);

  const update = useCallback((patch: Partial<TicketForm>) => {
    setForm((previous) => ({ ...previous, ...patch }));
  }, []);

  const placeOrder = (side: Side) => {
    if (!quote || sending.current) return;
    const failed = orderCheckMessage(quote, form, figures, limit);
    if (failed !== null) {
      setOutcome({ confirmation: '', error: failed, checkFailed: true, toasted: false });
      return;
    }
    // The price is the one on screen at the moment of the tap.
    const order = buildOrder(quote, side, form);
    sending.current = true;
    setOutcome(NO_OUTCOME);
    // Callbacks given here are dropped when the sheet has closed or moved to another symbol.
    placing.mutate(
      { side, order },
      {
        onSuccess: (position) => {
          setOutcome({
            confirmation: confirmationText(order, position),
            error: '',
            checkFailed: false,
            toasted: true,
          });
          setForm((previous) => ({
            ...previous,
            quantityText: '',
            stopLossOn: false,
            stopLossText: '',
            takeProfitOn: false,
            takeProfitText: '',
          }));
          setKeepBalanceOnFailure(true);
          void reloadBalance();
        },
        onError: (error) => {
          setOutcome({
            confirmation: '',
            error: ownFailureMessage(error, TRADE_FALLBACK_MESSAGE),
            checkFailed: false,
            // Every reply the service gave has its toast; a request that never reached it has none.
            toasted: error instanceof ApiError,
          });
        },
        onSettled: () => {
          sending.current = false;
        },
      },
    );
  };

  // A failed check follows the inputs until the next attempt: it goes as soon as they pass,
  // instead of naming a fault that is no longer there.
  const shownError =
    quote && outcome.checkFailed
      ? (orderCheckMessage(quote, form, figures, limit) ?? '')
      : outcome.error;
  const submittingSide = placing.isPending ? (placing.variables?.side ?? null) : null;
  return {
    form,
    update,
    figures,
    limit,
    submittingSide,
    outcome: { confirmation: outcome.confirmation, error: shownError, toasted: outcome.toasted },
    placeOrder,
  };
}
