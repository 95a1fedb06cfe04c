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

export function categoryQuotes(quotes: readonly LiveQuote[], category: string): Quote[] {
  const list: Quote[] = [];
  for (const live of quotes) if (live.category === category) list.push(displayQuoteOf(live));
  return list;
}
