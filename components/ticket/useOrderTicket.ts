import { useState } from 'react';

import type { Quote, Side } from '../../services/marketTypes';
import type { TicketFigures, TicketForm } from './orderTicket';
import { useOrderSubmission, type Outcome } from './useOrderSubmission';
import { useTicketForm } from './useTicketForm';
import { useTicketLoads } from './useTicketLoads';

export interface OrderTicket {
  form: TicketForm;
  update: (patch: Partial<TicketForm>) => void;
  figures: TicketFigures;
  limit: number | null;
  submittingSide: Side | null;
  outcome: Outcome;
  placeOrder: (side: Side) => void;
}

/** The ticket's state for one instrument at a time: everything typed is reset when the
 * symbol changes, and the wallet and the limit are asked for again each time. */
export function useOrderTicket(quote: Quote | null | undefined): OrderTicket {
  const symbol = quote?.symbol;
  const loads = useTicketLoads(symbol);
  const inputs = useTicketForm(quote, loads.balance, loads.limit, loads.balanceReply);
  const submission = useOrderSubmission(quote, inputs.form, inputs.checkMessage, () => {
    inputs.clearAfterOrder();
    loads.reloadBalanceAfterOrder();
  });

  // Reset during render, not in an effect, so the new symbol never shows the old inputs.
  const [shownSymbol, setShownSymbol] = useState(symbol);
  if (shownSymbol !== symbol) {
    setShownSymbol(symbol);
    inputs.reset();
    submission.reset();
    loads.reset();
  }

  return {
    form: inputs.form,
    update: inputs.update,
    figures: inputs.figures,
    limit: loads.limit,
    submittingSide: submission.submittingSide,
    outcome: submission.outcome,
    placeOrder: submission.placeOrder,
  };
}
