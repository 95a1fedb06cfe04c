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

/** A row of the quotes list: its instrument, and whether its card shows a name (a taller
 * card). */
export interface QuoteRow {
  symbol: string;
  named: boolean;
}

/** The rows of the category's instruments in the feed's order. */
export function categoryRows(quotes: readonly LiveQuote[], category: string): QuoteRow[] {
  const rows: QuoteRow[] = [];
  for (const live of quotes) {
    if (live.category === category) rows.push({ symbol: live.symbol, named: Boolean(live.name) });
  }
  return rows;
}

/** Same rows in the same order: the list has nothing to add, drop, move or resize. */
export function sameRows(a: readonly QuoteRow[], b: readonly QuoteRow[]): boolean {
  return (
    a.length === b.length &&
    a.every((row, index) => row.symbol === b[index]?.symbol && row.named === b[index].named)
  );
}

/** Where each row lies in the list, from its top: rows start after `start` (the list's
 * padding and heading) and take `lengthOf` each. */
export function rowOffsets(
  rows: readonly QuoteRow[],
  start: number,
  lengthOf: (row: QuoteRow) => number,
): { offsets: number[]; lengths: number[] } {
  const offsets: number[] = [];
  const lengths: number[] = [];
  let offset = start;
  for (const row of rows) {
    const length = lengthOf(row);
    offsets.push(offset);
    lengths.push(length);
    offset += length;
  }
  return { offsets, lengths };
}
