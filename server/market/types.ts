/**
 * Records the market and trading calls send. Prices go out as texts with exactly the decimals
 * their instrument is quoted in, large prices with "," thousands separators.
 */
export type Category = 'Currency' | 'Indices' | 'Commodity' | 'Crypto' | 'Metals' | 'Stocks';

export type Price = string;

export type Side = 'BUY' | 'SELL';

export interface LiveQuote {
  symbol: string;
  name: string;
  category: Category;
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
  autoQuantity?: boolean;
  quotedAt: string;
}

export type CloseReason = 'MANUAL' | 'STOP_LOSS' | 'TAKE_PROFIT';

export interface PositionRecord {
  id: number;
  tradeId: number;
  clientId: number;
  pair: string;
  symbolName: string;
  side: Side;
  /** A plain decimal text, never in exponent form. */
  quantity: string;
  sellingPrice: Price;
  marketPrice: Price | null;
  registeredAt: string;
  closedAt: string | null;
  exitSide: Side | null;
  exitPrice: Price | null;
  /** Realised profit or loss in dollars; null while the position is open. */
  pnl: number | null;
  exchVirtual: string;
  stopLossPrice: Price | null;
  takeProfitPrice: Price | null;
  leverageUsed: number;
  walletUsed: number;
  closeReason: CloseReason | null;
}

export interface WatchlistItem {
  symbol: string;
  name: string;
  category: Category;
  addedAt: string;
}

export interface HistoryBar {
  time: string;
  open: number;
  high: number;
  low: number;
  close: number;
}
