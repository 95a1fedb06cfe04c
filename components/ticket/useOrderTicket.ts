import { useCallback, useEffect, useRef, useState } from 'react';

import { createPosition, fetchMyTradeQuantityLimit } from '../../services/market';
import type { Quote, Side } from '../../services/marketTypes';
import { fetchWalletBalance } from '../../services/payments';
import { ownFailureMessage } from '../../services/failureMessage';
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
  type WalletBalance,
} from './orderTicket';

interface Outcome {
  confirmation: string;
  error: string;
}

const NO_OUTCOME: Outcome = { confirmation: '', error: '' };
const NO_QUOTE = { ask: '', autoQuantity: false };

export interface OrderTicket {
  form: TicketForm;
  update: (patch: Partial<TicketForm>) => void;
  figures: TicketFigures;
  limit: number | null;
  submittingSide: Side | null;
  outcome: Outcome;
  placeOrder: (side: Side) => Promise<void>;
}

/** The ticket's state for one instrument at a time: everything typed is reset when the
 * symbol changes, and replies meant for an earlier symbol (or a closed sheet) are dropped. */
export function useOrderTicket(quote: Quote | null | undefined): OrderTicket {
  const symbol = quote?.symbol;
  const [form, setForm] = useState<TicketForm>(EMPTY_FORM);
  const [outcome, setOutcome] = useState<Outcome>(NO_OUTCOME);
  const [submittingSide, setSubmittingSide] = useState<Side | null>(null);
  const [balance, setBalance] = useState<WalletBalance | null>(null);
  const [limit, setLimit] = useState<number | null>(null);

  // Reset during render, not in an effect, so the new symbol never shows the old inputs.
  const [shownSymbol, setShownSymbol] = useState(symbol);
  if (shownSymbol !== symbol) {
    setShownSymbol(symbol);
    setForm(EMPTY_FORM);
    setOutcome(NO_OUTCOME);
    setSubmittingSide(null);
  }

  // One token per shown symbol; a reply applies only while its token is still current.
  const current = useRef<object | null>(null);
  // A second tap can land before the busy render disables the buttons.
  const sending = useRef(false);

  const applyBalance = useCallback((value: WalletBalance) => {
    setBalance(value);
    const amountText = walletAmountText(value);
    if (amountText !== null) setForm((previous) => ({ ...previous, amountText }));
  }, []);

  useEffect(() => {
    sending.current = false;
    if (symbol === undefined) return;
    const token = {};
    current.current = token;
    const live = () => current.current === token;
    fetchWalletBalance().then(
      (value) => live() && applyBalance(value),
      () => live() && setBalance(null),
    );
    fetchMyTradeQuantityLimit().then(
      (value) => live() && setLimit(value),
      () => live() && setLimit(null),
    );
    return () => {
      current.current = null;
    };
  }, [symbol, applyBalance]);

  const figures = deriveTicket(quote ?? NO_QUOTE, form, balance, limit);

  const update = useCallback((patch: Partial<TicketForm>) => {
    setForm((previous) => ({ ...previous, ...patch }));
  }, []);

  const placeOrder = async (side: Side) => {
    if (!quote || sending.current) return;
    const failed = orderCheckMessage(quote, form, figures, limit);
    if (failed !== null) {
      setOutcome({ confirmation: '', error: failed });
      return;
    }
    const token = current.current;
    const live = () => token !== null && current.current === token;
    // The price is the one on screen at the moment of the tap.
    const order = buildOrder(quote, side, form);
    sending.current = true;
    setSubmittingSide(side);
    setOutcome(NO_OUTCOME);
    try {
      const position = await createPosition(order);
      if (!live()) return;
      setOutcome({ confirmation: confirmationText(side, position), error: '' });
      setForm((previous) => ({
        ...previous,
        quantityText: '',
        stopLossOn: false,
        stopLossText: '',
        takeProfitOn: false,
        takeProfitText: '',
      }));
      fetchWalletBalance().then(
        (value) => live() && applyBalance(value),
        () => undefined,
      );
    } catch (error) {
      if (live()) {
        setOutcome({ confirmation: '', error: ownFailureMessage(error, TRADE_FALLBACK_MESSAGE) });
      }
    } finally {
      if (live()) {
        sending.current = false;
        setSubmittingSide(null);
      }
    }
  };

  return { form, update, figures, limit, submittingSide, outcome, placeOrder };
}
