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

/** What the list's rows are drawn from: an instrument quoted, whatever its price. */
export type Instrument = Pick<LiveQuote, 'symbol' | 'name' | 'category'>;

/** The same instruments in the same order: a snapshot that only moved prices changes no row,
 * so the list keeps the instruments it had and a search or a tab filters nothing again. */
export function sameInstruments(a: readonly Instrument[], b: readonly Instrument[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let index = 0; index < a.length; index += 1) {
    const [before, after] = [a[index]!, b[index]!];
    if (
      before.symbol !== after.symbol ||
      before.name !== after.name ||
      before.category !== after.category
    ) {
      return false;
    }
  }
  return true;
}

const rowOf = ({ symbol, name }: Instrument): QuoteRow => ({ symbol, named: Boolean(name) });

/** The rows of the category's instruments in the feed's order. */
export function categoryRows(instruments: readonly Instrument[], category: string): QuoteRow[] {
  return instruments.filter((instrument) => instrument.category === category).map(rowOf);
}

/** The starred instruments in the watchlist's order; a star the feed does not quote is left
 * out. */
export function watchlistRows(
  instruments: readonly Instrument[],
  starred: readonly string[],
): QuoteRow[] {
  const quoted = new Map(instruments.map((instrument) => [instrument.symbol, instrument]));
  return starred.flatMap((symbol) => {
    const instrument = quoted.get(symbol);
    return instrument === undefined ? [] : [rowOf(instrument)];
  });
}

/** A text as a search compares it: lower case, without spaces, "/" and "-", so that "eur usd",
 * "EUR/USD" and "eur-usd" read alike. */
export function searchKey(text: string): string {
  return text.toLowerCase().replace(/[\s/-]+/g, '');
}

/** How well an instrument matches a search key: its symbol starts with it, contains it, or its
 * name does; null for no match. */
function matchRank({ symbol, name }: Instrument, key: string): number | null {
  const symbolKey = searchKey(symbol);
  if (symbolKey.startsWith(key)) return 0;
  if (symbolKey.includes(key)) return 1;
  if (name !== undefined && searchKey(name).includes(key)) return 2;
  return null;
}

/** The instruments of every category that match `text` (see `searchKey`), the best matches
 * first, each rank in the feed's order. */
export function searchRows(instruments: readonly Instrument[], text: string): QuoteRow[] {
  const key = searchKey(text);
  const ranked: QuoteRow[][] = [[], [], []];
  for (const instrument of instruments) {
    const rank = matchRank(instrument, key);
    if (rank !== null) ranked[rank]!.push(rowOf(instrument));
  }
  return ranked.flat();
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
