// Pure helpers about instruments: route parameters, quote lookup, labels, display quotes.
import { formatQuoteTime } from './dates';
import { toDecimal, UNKNOWN_FIGURE } from './format';
import type { LiveQuote, Position, Quote, Side } from './marketTypes';

export const CATEGORIES = [
  'Currency',
  'Indices',
  'Commodity',
  'Crypto',
  'Metals',
  'Stocks',
] as const;

export type Category = (typeof CATEGORIES)[number];

/** Symbols that name the same instrument, followed one step in either direction. */
export const SYMBOL_ALIASES: Readonly<Record<string, string>> = {
  'XAU/USD': 'GOLD',
  'XAG/USD': 'SILVER',
  GOLD: 'XAU/USD',
  SILVER: 'XAG/USD',
};

export function symbolToParam(symbol: string): string {
  return symbol.replace('/', '-');
}

export function paramToSymbol(param: string): string {
  return param.replace('-', '/');
}

export function findLiveQuote(
  quotesBySymbol: ReadonlyMap<string, LiveQuote>,
  symbol: string,
): LiveQuote | undefined {
  const exact = quotesBySymbol.get(symbol);
  if (exact) return exact;
  const alias = Object.hasOwn(SYMBOL_ALIASES, symbol) ? SYMBOL_ALIASES[symbol] : undefined;
  return alias === undefined ? undefined : quotesBySymbol.get(alias);
}

/** The side a position's filters and counts go by: for a closed one the side that closed it
 * when recorded, else the side it was opened with. */
export function effectiveSide(position: Pick<Position, 'side' | 'closedAt' | 'exitSide'>): Side {
  return position.closedAt ? (position.exitSide ?? position.side) : position.side;
}

/** How a name is compared with its symbol: `trimmed` (instrument lists) trims the name and
 * ignores case; `exact` (the texts about a placed or closed position) takes the name as the
 * service sent it. */
export type LabelMatch = 'trimmed' | 'exact';

/** "{name} ({symbol})", or the symbol alone when the name is empty or only repeats it. */
export function formatInstrumentLabel(
  name: string | undefined | null,
  symbol: string,
  match: LabelMatch = 'trimmed',
): string {
  const shown = match === 'trimmed' ? (name ?? '').trim() : (name ?? '');
  const repeats =
    match === 'trimmed' ? shown.toUpperCase() === symbol.toUpperCase() : shown === symbol;
  return shown !== '' && !repeats ? `${shown} (${symbol})` : symbol;
}

/** A quote's change as the feed wrote it ("+1.25%", "-0.12%"), or "—" for one that reads as no
 * finite number ("NaN", "abc", "", "1e999%"). */
export function changeAsReceived(change: string | undefined): string {
  if (change === undefined) return UNKNOWN_FIGURE;
  const figure = change.trim().replace(/%$/, '');
  return Number.isFinite(toDecimal(figure)) ? change : UNKNOWN_FIGURE;
}

export function liveQuoteToQuote(live: LiveQuote): Quote {
  return {
    symbol: live.symbol,
    name: live.name,
    category: live.category,
    reference: live.reference,
    change: live.change,
    positive: live.positive,
    open: live.open,
    bid: live.bid,
    bidLow: live.bidLow,
    close: live.close,
    ask: live.ask,
    askHigh: live.askHigh,
    low: live.low,
    tvSymbol: live.tvSymbol,
    autoQuantity: live.autoQuantity ?? false,
    time: formatQuoteTime(live.quotedAt),
  };
}
