// The records of the market, watchlist and position calls.

/** A price as the service sends it: a text that may carry "," separators, or a number. */
export type Price = string | number;

/** One instrument's quote as the quotes endpoint and the market socket deliver it. */
export interface LiveQuote {
  symbol: string;
  name?: string;
  category: string;
  reference: Price;
  change: string;
  positive: boolean;
  open: Price;
  bid: Price;
  bidLow: Price;
  close: Price;
  ask: Price;
  askHigh: Price;
  low: Price;
  tvSymbol?: string;
  autoQuantity?: boolean | null;
  quotedAt: string;
}

/** A quote as the screens show it: the time as a text, no `quotedAt`. */
export interface Quote extends Omit<LiveQuote, 'quotedAt' | 'autoQuantity'> {
  autoQuantity: boolean;
  time: string;
}

export type Side = 'BUY' | 'SELL';

export interface Position {
  id: number | string;
  tradeId: number | string;
  pair: string;
  symbolName?: string;
  side: Side;
  quantity: number | string;
  sellingPrice: Price;
  marketPrice?: Price;
  registeredAt: string;
  closedAt?: string | null;
  exitSide?: Side | null;
  pnl?: number | string;
  exchVirtual?: string;
  stopLossPrice: Price | null;
  takeProfitPrice: Price | null;
  leverageUsed?: number | string;
}

export interface WatchlistItem {
  symbol: string;
}

/** The order as the ticket builds it; members without a value are left out. */
export interface OrderRequest {
  symbol: string;
  side: Side;
  quantity?: string;
  investAmount?: string;
  requestedPrice: Price;
  stopLossPrice: string | null;
  takeProfitPrice: string | null;
}

export interface NewsOptions {
  symbols?: readonly string[];
  query?: string;
}

export interface NewsReply {
  articles: unknown[];
  configured: unknown;
}
