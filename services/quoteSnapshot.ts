// Turning a snapshot off the wire into the feed's list and map, reusing unchanged quotes.
import type { LiveQuote } from './marketTypes';

export interface SnapshotIndex {
  quotes: LiveQuote[];
  quotesBySymbol: Map<string, LiveQuote>;
}

function isLiveQuote(value: unknown): value is LiveQuote {
  return (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as { symbol?: unknown }).symbol === 'string'
  );
}

/** Same members with the same values: the quote did not move since the last snapshot. */
function sameQuote(previous: LiveQuote, next: LiveQuote): boolean {
  let count = 0;
  for (const key in next) {
    if (next[key as keyof LiveQuote] !== previous[key as keyof LiveQuote]) return false;
    count += 1;
  }
  let previousCount = 0;
  for (const key in previous) if (Object.hasOwn(previous, key)) previousCount += 1;
  return count === previousCount;
}

/** The snapshot in order and keyed by symbol (a later duplicate wins). A quote that did not
 * move keeps its previous object, so screens can skip instruments whose quote is the same
 * object as before. Entries that are not quotes are skipped. */
export function indexSnapshot(
  incoming: readonly unknown[],
  previous: ReadonlyMap<string, LiveQuote>,
): SnapshotIndex {
  const quotes: LiveQuote[] = [];
  const quotesBySymbol = new Map<string, LiveQuote>();
  for (const item of incoming) {
    if (!isLiveQuote(item)) continue;
    const earlier = previous.get(item.symbol);
    const quote = earlier !== undefined && sameQuote(earlier, item) ? earlier : item;
    quotes.push(quote);
    quotesBySymbol.set(quote.symbol, quote);
  }
  return { quotes, quotesBySymbol };
}
