import type { Instrument } from './instruments.ts';
import { changeText, formatPrice } from './price-format.ts';
import type { LiveQuote } from './types.ts';
import type { InstrumentPrices, MarketWalk } from './walk.ts';

/**
 * Everything one market tick publishes. The two JSON texts are built once per tick, so the
 * quotes endpoint and every WebSocket send the same bytes without serialising again.
 */
export interface MarketSnapshot {
  quotes: LiveQuote[];
  prices: ReadonlyMap<string, InstrumentPrices>;
  /** Body of the quotes endpoint: `{ success, quotes }`. */
  quotesBody: string;
  /** The WebSocket message: `{ type: "quotes", quotes }`. */
  socketMessage: Buffer;
}

export function toLiveQuote(instrument: Instrument, prices: InstrumentPrices): LiveQuote {
  const price = (micros: number) => formatPrice(micros, instrument);
  return {
    symbol: instrument.symbol,
    name: instrument.name,
    category: instrument.category,
    reference: price(prices.reference),
    change: changeText(prices.reference, prices.open),
    positive: prices.reference >= prices.open,
    open: price(prices.open),
    bid: price(prices.bid),
    bidLow: price(prices.bidLow),
    close: price(prices.close),
    ask: price(prices.ask),
    askHigh: price(prices.askHigh),
    low: price(prices.low),
    ...(instrument.tvSymbol ? { tvSymbol: instrument.tvSymbol } : {}),
    ...(instrument.autoQuantity ? { autoQuantity: true } : {}),
    quotedAt: new Date(prices.quotedAt).toISOString(),
  };
}

/**
 * The walk's current step as a snapshot. A quote whose prices the step left alone is taken
 * over from the previous snapshot as it was, so only the moved instruments are formatted again.
 */
export function buildSnapshot(walk: MarketWalk, previous?: MarketSnapshot): MarketSnapshot {
  const quotes: LiveQuote[] = [];
  const prices = new Map<string, InstrumentPrices>();
  const earlier = new Map(previous?.quotes.map((quote) => [quote.symbol, quote]));
  for (const [instrument, current] of walk.entries()) {
    const kept = previous?.prices.get(instrument.symbol) === current;
    const quote = kept ? earlier.get(instrument.symbol) : undefined;
    quotes.push(quote ?? toLiveQuote(instrument, current));
    prices.set(instrument.symbol, current);
  }
  const list = JSON.stringify(quotes);
  return {
    quotes,
    prices,
    quotesBody: `{"success":true,"quotes":${list}}`,
    socketMessage: Buffer.from(`{"type":"quotes","quotes":${list}}`),
  };
}
