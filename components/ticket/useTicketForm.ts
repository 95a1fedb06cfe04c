import { useCallback, useState } from 'react';

import type { Quote } from '../../services/marketTypes';
import {
  deriveTicket,
  EMPTY_FORM,
  orderCheckMessage,
  walletAmountText,
  type TicketFigures,
  type TicketForm,
  type WalletBalance,
} from './orderTicket';
import type { BalanceReply } from './useTicketLoads';

const NO_QUOTE = { ask: '', autoQuantity: false };

export interface TicketInputs {
  form: TicketForm;
  update: (patch: Partial<TicketForm>) => void;
  figures: TicketFigures;
  /** The first check the inputs fail, or null when the order may be sent. */
  checkMessage: string | null;
  /** Empties the order's size and protective prices once it went through; the amount stays. */
  clearAfterOrder: () => void;
  /** Empties everything, for another instrument. Called during render. */
  reset: () => void;
}

/** What the client typed on the ticket, the figures derived from it, and their checks. */
export function useTicketForm(
  quote: Quote | null | undefined,
  balance: WalletBalance | null,
  limit: number | null,
  balanceReply: BalanceReply,
): TicketInputs {
  const [form, setForm] = useState<TicketForm>(EMPTY_FORM);

  // Every balance that arrives (on opening, after an order) starts the amount afresh; one
  // that arrived before the instrument was shown does not.
  const [amountFrom, setAmountFrom] = useState(balanceReply);
  const balanceArrived =
    amountFrom.data !== balanceReply.data || amountFrom.updatedAt !== balanceReply.updatedAt;
  if (balanceReply.data !== undefined && balanceArrived) {
    setAmountFrom(balanceReply);
    const amountText = walletAmountText(balanceReply.data);
    if (amountText !== null) setForm((previous) => ({ ...previous, amountText }));
  }

  const update = useCallback((patch: Partial<TicketForm>) => {
    setForm((previous) => ({ ...previous, ...patch }));
  }, []);

  const figures = deriveTicket(quote ?? NO_QUOTE, form, balance, limit);
  return {
    form,
    update,
    figures,
    checkMessage: quote ? orderCheckMessage(quote, form, figures, limit) : null,
    clearAfterOrder: () =>
      setForm((previous) => ({
        ...previous,
        quantityText: '',
        stopLossOn: false,
        stopLossText: '',
        takeProfitOn: false,
        takeProfitText: '',
      })),
    reset: () => {
      setForm(EMPTY_FORM);
      setAmountFrom(balanceReply);
    },
  };
}
