import { liveQuoteToQuote } from '../../services/instruments';
import type { LiveQuote, Quote } from '../../services/marketTypes';

// The feed keeps the object of a quote that did not move, so the display form is made once per
// object and a card sees the very same quote until its instrument moves.
const cache = new WeakMap<LiveQuote, Quote>();

export function displayQuoteOf(live: LiveQuote): Quote {
  let quote = cache.get(live);
  if (quote === undefined) {
    quote = liveQuoteToQuote(live);
    cache.set(live, quote);
  }
  return quote;
}

/** The symbols of the category's instruments in the feed's order. */
export function categorySymbols(quotes: readonly LiveQuote[], category: string): string[] {
  const symbols: string[] = [];
  for (const live of quotes) if (live.category === category) symbols.push(live.symbol);
  return symbols;
}

/** Same symbols in the same order: the list has nothing to add, drop or move. */
export function sameSymbols(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((symbol, index) => symbol === b[index]);
}
