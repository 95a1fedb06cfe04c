// What an open position is worth at the live price: run again for every position on every
// snapshot of the feed, so it does one map lookup and a few conversions and allocates only
// its result.
import {
  formatPnlAmount,
  formatUnsigned,
  signOf,
  toDecimal,
  toFixedHalfAway,
  toPrice,
  UNKNOWN_FIGURE,
} from './format';
import { findLiveQuote } from './instruments';
import type { LiveQuote, Position } from './marketTypes';

export interface ValuedPosition extends Omit<Position, 'marketPrice'> {
  /** The price the position is valued at; without one, the entry price (or 0). */
  marketPrice: number;
  /** Profit (positive) or loss (negative) in dollars at that price; 0 without a price. */
  livePnl: number;
  /** The move from the entry price in percent, signed for the client; 0 without a price. */
  changePercent: number;
  /** True when a usable market price was found and the figures are live. */
  hasMarketPrice: boolean;
}

/** The position with its valuation. Its members are copied by name: an object spread of each
 * position costs some 40 times more, on every snapshot. A member the app does not know is
 * not carried over; nothing reads one. */
function valued(
  position: Position,
  marketPrice: number,
  livePnl: number,
  changePercent: number,
  hasMarketPrice: boolean,
): ValuedPosition {
  return {
    id: position.id,
    tradeId: position.tradeId,
    pair: position.pair,
    symbolName: position.symbolName,
    side: position.side,
    quantity: position.quantity,
    sellingPrice: position.sellingPrice,
    registeredAt: position.registeredAt,
    closedAt: position.closedAt,
    exitSide: position.exitSide,
    pnl: position.pnl,
    exchVirtual: position.exchVirtual,
    stopLossPrice: position.stopLossPrice,
    takeProfitPrice: position.takeProfitPrice,
    leverageUsed: position.leverageUsed,
    marketPrice,
    livePnl,
    changePercent,
    hasMarketPrice,
  };
}

/** The position valued at its instrument's live reference price (found by its alias too), or
 * at its own market price when the feed has none. */
export function withLiveMarketPrice(
  position: Position,
  quotesBySymbol: ReadonlyMap<string, LiveQuote>,
): ValuedPosition {
  return valueAtQuote(position, findLiveQuote(quotesBySymbol, position.pair));
}

/** The position valued at `quote`, its instrument's live quote if the feed has one: for a row
 * that follows its own instrument. */
export function valueAtQuote(position: Position, quote: LiveQuote | undefined): ValuedPosition {
  const entry = toPrice(position.sellingPrice);
  const quantity = toDecimal(position.quantity);
  const live = quote === undefined ? NaN : toPrice(quote.reference);
  const price = live > 0 ? live : toPrice(position.marketPrice);
  if (!(price > 0) || !Number.isFinite(entry) || !Number.isFinite(quantity)) {
    return valued(position, Number.isFinite(entry) ? entry : 0, 0, 0, false);
  }
  // The opening side counts, also for a closed position.
  const factor = position.side === 'SELL' ? -1 : 1;
  const changePercent = entry === 0 ? 0 : ((price - entry) / entry) * 100 * factor;
  return valued(position, price, (price - entry) * quantity * factor, changePercent, true);
}

export type Valuation = (
  position: Position,
  quotesBySymbol: ReadonlyMap<string, LiveQuote>,
) => ValuedPosition;

/** `withLiveMarketPrice` that remembers each position's last quote: on the next snapshot a
 * position whose quote is the same object (its instrument did not move) keeps its result, so
 * totals over every position cost what moved. */
export function rememberingValuation(): Valuation {
  const last = new WeakMap<Position, { quote: LiveQuote | undefined; valued: ValuedPosition }>();
  return (position, quotesBySymbol) => {
    const quote = findLiveQuote(quotesBySymbol, position.pair);
    const known = last.get(position);
    if (known !== undefined && known.quote === quote) return known.valued;
    const result = valueAtQuote(position, quote);
    last.set(position, { quote, valued: result });
    return result;
  };
}

/** The market price with 8 decimals below 0.01 and 5 otherwise, or "—" without one. */
export function formatMarketPrice(
  position: Pick<ValuedPosition, 'marketPrice' | 'hasMarketPrice'>,
) {
  if (!position.hasMarketPrice) return '—';
  // Valued prices are above 0, so no sign is needed.
  const price = position.marketPrice;
  return toFixedHalfAway(price, price < 0.01 ? 8 : 5);
}

/** A P&L amount with its sign and dollar mark: "+ $1,234.50" spaced as the positions screen
 * writes it, "+$1,234.50" as the portfolio does. The sign comes from the unrounded amount. */
export function formatSignedPnl(amount: number, spacing: 'spaced' | 'tight' = 'spaced'): string {
  if (!Number.isFinite(amount)) return UNKNOWN_FIGURE;
  return `${signOf(amount)}${spacing === 'spaced' ? ' ' : ''}$${formatPnlAmount(amount)}`;
}

/** A P&L as a screen reader says it: "profit $25.00", "loss $3.10", "P&L $0.00" for one that
 * rounds to nothing, "P&L unknown" where the screen shows "—". Signs and "—" read badly, and
 * the colour that tells a gain from a loss is not heard. */
export function spokenPnl(amount: number): string {
  if (!Number.isFinite(amount)) return 'P&L unknown';
  const shown = `$${formatPnlAmount(amount)}`;
  if (!/[1-9]/.test(shown)) return `P&L ${shown}`;
  return `${amount < 0 ? 'loss' : 'profit'} ${shown}`;
}

/** A percentage with its sign and 2 decimals: "+1.50%", "-1.50%". */
export function formatSignedPercent(percent: number): string {
  if (!Number.isFinite(percent)) return UNKNOWN_FIGURE;
  return `${signOf(percent)}${toFixedHalfAway(percent, 2)}%`;
}

/** An exposure in whole dollars with thousands separators: "$12,346". */
export function formatExposure(exposure: number): string {
  if (!Number.isFinite(exposure)) return UNKNOWN_FIGURE;
  return `${exposure < 0 ? '-' : ''}$${formatUnsigned(exposure, 0, 0)}`;
}
