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

/** The category's display quotes in the feed's order. When none of them moved, the previous
 * list itself comes back, so the list component can skip the snapshot entirely. */
export function categoryQuotes(
  quotes: readonly LiveQuote[],
  category: string,
  previous: readonly Quote[] = [],
): readonly Quote[] {
  const list: Quote[] = [];
  for (const live of quotes) if (live.category === category) list.push(displayQuoteOf(live));
  const unchanged =
    list.length === previous.length && list.every((quote, index) => quote === previous[index]);
  return unchanged ? previous : list;
}
