// The order ticket's arithmetic and texts, kept free of React so every rule is a table test.
import { formatMoney, toDecimal, toFixedHalfAway, toPrice } from '../../services/format';
import { formatInstrumentLabel } from '../../services/instruments';
import type { OrderRequest, Position, Quote, Side } from '../../services/marketTypes';

/** The wallet balance as `fetchWalletBalance` returns it. */
export type WalletBalance = number | string;

/** What the client has typed and switched on the ticket. */
export interface TicketForm {
  quantityText: string;
  amountText: string;
  stopLossOn: boolean;
  stopLossText: string;
  takeProfitOn: boolean;
  takeProfitText: string;
}

export const EMPTY_FORM: TicketForm = {
  quantityText: '',
  amountText: '',
  stopLossOn: false,
  stopLossText: '',
  takeProfitOn: false,
  takeProfitText: '',
};

export type TicketQuote = Pick<Quote, 'symbol' | 'ask' | 'bid' | 'autoQuantity'>;

/** The figures the ticket shows and checks, derived afresh on every change. */
export interface TicketFigures {
  ask: number;
  /** null while the balance is unknown (or unreadable). */
  wallet: number | null;
  amountValid: boolean;
  overWallet: boolean;
  /** Auto-quantity instruments only; null when the amount gives none. */
  autoQuantity: number | null;
  quantity: number | null;
  total: number | null;
}

export const TRADE_FALLBACK_MESSAGE = 'Unable to complete this trade.';

/** The largest quantity one position can hold at the service. */
export const MAX_TRADE_QUANTITY = 10_000_000;

export const QUANTITY_TOO_LARGE_MESSAGE = 'This quantity is too large to trade.';

const QUANTITY_DECIMALS = 8;

function decimalText(abs: number): string {
  const shortest = String(abs);
  return /e-/i.test(shortest) ? abs.toFixed(20) : shortest;
}

/** Cuts `value` after `decimals` places of its shortest decimal text, so 0.29 stays 0.29
 * where floor(0.29 × 1e8) ÷ 1e8 would give 0.28999999. */
export function truncateDecimals(value: number, decimals: number): number {
  if (!Number.isFinite(value)) return value;
  const [whole = '0', fraction = ''] = decimalText(Math.abs(value)).split('.');
  if (fraction.length <= decimals) return value;
  const cut = Number(`${whole}.${fraction.slice(0, decimals)}`);
  return value < 0 ? -cut : cut;
}

/** A typed number that is finite and above 0, else null; blanks and "1,000" are refused. */
export function positiveNumber(text: string): number | null {
  const value = toDecimal(text);
  return Number.isFinite(value) && value > 0 ? value : null;
}

/** A balance that does not convert counts as unknown rather than as a wallet of NaN. */
export function walletOf(balance: WalletBalance | null): number | null {
  if (balance === null) return null;
  const value = toDecimal(balance);
  return Number.isFinite(value) ? value : null;
}

/** The amount field's start value: two decimals, cut rather than rounded so that the
 * prefilled amount never exceeds the wallet it came from. */
export function walletAmountText(balance: WalletBalance): string | null {
  const wallet = walletOf(balance);
  if (wallet === null) return null;
  const cut = truncateDecimals(wallet, 2);
  return `${cut < 0 ? '-' : ''}${toFixedHalfAway(cut, 2)}`;
}

export function autoQuantityOf(
  amount: number | null,
  overWallet: boolean,
  ask: number,
  limit: number | null,
): number | null {
  if (amount === null || overWallet) return null;
  if (!Number.isFinite(ask) || ask <= 0) return 0;
  const raw = amount / ask;
  return truncateDecimals(limit === null ? raw : Math.min(raw, limit), QUANTITY_DECIMALS);
}

export function deriveTicket(
  quote: Pick<Quote, 'ask' | 'autoQuantity'>,
  form: Pick<TicketForm, 'quantityText' | 'amountText'>,
  balance: WalletBalance | null,
  limit: number | null,
): TicketFigures {
  const ask = toPrice(quote.ask);
  const wallet = walletOf(balance);
  const amount = positiveNumber(form.amountText);
  const overWallet = amount !== null && wallet !== null && amount > wallet;
  const autoQuantity = quote.autoQuantity ? autoQuantityOf(amount, overWallet, ask, limit) : null;
  const quantity = quote.autoQuantity ? autoQuantity : positiveNumber(form.quantityText);
  const cost = quantity !== null && quantity > 0 ? quantity * ask : NaN;
  // A product past the range of a double is no total.
  const total = Number.isFinite(cost) ? cost : null;
  return { ask, wallet, amountValid: amount !== null, overWallet, autoQuantity, quantity, total };
}

export const dollars = (value: number) => `$ ${formatMoney(value)}`;

/** The figure beside the ask: the order's total once there is one, else the wallet. */
export function balanceCell(figures: TicketFigures): { label: string; value: string } {
  if (figures.total !== null) return { label: 'Total', value: dollars(figures.total) };
  return { label: 'Wallet', value: figures.wallet === null ? '—' : dollars(figures.wallet) };
}

export function quantityPlaceholder(limit: number | null): string {
  return limit === null ? 'Quantity' : `Quantity (max ${limit})`;
}

/** "—" for none, "0" for 0, else "≈ 0.2004": eight decimals without trailing zeros. */
export function autoQuantityText(quantity: number | null): string {
  if (quantity === null) return '—';
  if (quantity === 0) return '0';
  const fixed = toFixedHalfAway(quantity, QUANTITY_DECIMALS).replace(/0+$/, '').replace(/\.$/, '');
  return `≈ ${quantity < 0 ? '-' : ''}${fixed}`;
}

export function autoQuantityHint(
  figures: Pick<TicketFigures, 'wallet' | 'overWallet'>,
  limit: number | null,
): { text: string; danger: boolean } {
  if (figures.wallet === 0) {
    return { text: 'Add money to your wallet to trade this pair.', danger: true };
  }
  if (figures.overWallet && figures.wallet !== null) {
    return { text: `Your wallet has only ${dollars(figures.wallet)}.`, danger: true };
  }
  if (limit === null) {
    return { text: 'Calculated from the amount above. Just tap Buy or Sell.', danger: false };
  }
  return {
    text: `Calculated from the amount above (max ${limit}). Just tap Buy or Sell.`,
    danger: false,
  };
}

/** The first failing check of an order, or null when it may be sent. */
export function orderCheckMessage(
  quote: Pick<Quote, 'autoQuantity'>,
  form: TicketForm,
  figures: TicketFigures,
  limit: number | null,
): string | null {
  if (quote.autoQuantity) {
    if (!figures.amountValid) return 'Enter a valid amount to invest.';
    if (figures.overWallet && figures.wallet !== null) {
      return `Your wallet has only $${formatMoney(figures.wallet)}. Enter a smaller amount or add money to your wallet first.`;
    }
  } else {
    const quantity = positiveNumber(form.quantityText);
    if (quantity === null) return 'Enter a valid quantity.';
    if (limit !== null && quantity > limit) {
      return `You can buy or sell a maximum of ${limit} quantity per trade.`;
    }
    if (quantity > MAX_TRADE_QUANTITY) return QUANTITY_TOO_LARGE_MESSAGE;
  }
  if (form.stopLossOn && positiveNumber(form.stopLossText) === null) {
    return 'Enter a valid stop loss price.';
  }
  if (form.takeProfitOn && positiveNumber(form.takeProfitText) === null) {
    return 'Enter a valid take profit price.';
  }
  return null;
}

/** The order as sent: typed texts go out untouched; a switched-off price is null. */
export function buildOrder(quote: TicketQuote, side: Side, form: TicketForm): OrderRequest {
  const size = quote.autoQuantity
    ? { investAmount: form.amountText }
    : { quantity: form.quantityText };
  return {
    symbol: quote.symbol,
    side,
    ...size,
    requestedPrice: side === 'BUY' ? quote.ask : quote.bid,
    stopLossPrice: form.stopLossOn ? form.stopLossText : null,
    takeProfitPrice: form.takeProfitOn ? form.takeProfitText : null,
  };
}

/** A quantity worth naming: a finite number, or a text that is not blank. */
function quantityOf(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/**
 * The ticket's confirmation of a placed order, from the position the service returned. Where
 * the reply has no usable position (null), or one without its instrument or quantity, those
 * come from the order as sent; an order by amount sends no quantity, and then none is named.
 */
export function confirmationText(order: OrderRequest, position: Position | null): string {
  const pair = position?.pair ? position.pair : order.symbol;
  const instrument = formatInstrumentLabel(
    position?.pair ? position.symbolName : null,
    pair,
    'exact',
  );
  const quantity = quantityOf(position?.quantity) ?? quantityOf(order.quantity?.trim());
  const leverage = toDecimal(position?.leverageUsed);
  const note =
    Number.isFinite(leverage) && leverage > 0
      ? ` $${formatMoney(leverage)} was taken from your Leverage Fund to complete this trade.`
      : '';
  const sideWord = order.side === 'BUY' ? 'Buy' : 'Sell';
  const size = quantity === null ? '' : ` — quantity ${quantity}`;
  return `${sideWord} position opened for ${instrument}${size}.${note}`;
}
