import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

import { ApiError } from '../../services/endpoints';
import { loadFailureMessage } from '../../services/failureMessage';
import { createPosition, positionKeys } from '../../services/market';
import type { OrderRequest, Quote, Side } from '../../services/marketTypes';
import { walletKeys } from '../../services/payments';
import {
  buildOrder,
  confirmationText,
  TRADE_FALLBACK_MESSAGE,
  type TicketForm,
} from './orderTicket';

export interface Outcome {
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

interface PlacedOrder {
  side: Side;
  order: OrderRequest;
}

export interface OrderSubmission {
  submittingSide: Side | null;
  outcome: Outcome;
  placeOrder: (side: Side) => void;
  /** Forgets the last outcome, for another instrument. Called during render. */
  reset: () => void;
}

/** Sending the order on a tap of Buy or Sell, and what came of it. `checkMessage` is the
 * inputs' first failed check; `onPlaced` runs once the service took the order. */
export function useOrderSubmission(
  quote: Quote | null | undefined,
  form: TicketForm,
  checkMessage: string | null,
  onPlaced: () => void,
): OrderSubmission {
  const symbol = quote?.symbol;
  const queryClient = useQueryClient();
  const [outcome, setOutcome] = useState<HeldOutcome>(NO_OUTCOME);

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

  useEffect(() => {
    sending.current = false;
    resetPlacing();
  }, [symbol, resetPlacing]);

  const placeOrder = (side: Side) => {
    if (!quote || sending.current) return;
    if (checkMessage !== null) {
      setOutcome({ confirmation: '', error: checkMessage, checkFailed: true, toasted: false });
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
          onPlaced();
        },
        onError: (error) => {
          setOutcome({
            confirmation: '',
            error: loadFailureMessage(error, TRADE_FALLBACK_MESSAGE),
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
  const shownError = quote && outcome.checkFailed ? (checkMessage ?? '') : outcome.error;
  return {
    submittingSide: placing.isPending ? (placing.variables?.side ?? null) : null,
    outcome: { confirmation: outcome.confirmation, error: shownError, toasted: outcome.toasted },
    placeOrder,
    reset: () => setOutcome(NO_OUTCOME),
  };
}
