// Turning a snapshot off the wire into the feed's list and map, reusing unchanged quotes.
// Both ways quotes arrive (the quotes endpoint and the market socket) pass through here, so this
// is where a quote of the wrong shape is mended before any screen sees it. It runs on every
// socket frame, so a quote that is already well formed is taken as it is, without a copy.
import type { LiveQuote } from './marketTypes';

export interface SnapshotIndex {
  quotes: LiveQuote[];
  quotesBySymbol: Map<string, LiveQuote>;
  /** Quotes of the same instruments as `quotes` (symbol, name and category, in order): the
   * earlier index's array while snapshots only move prices, so a screen that lists instruments
   * sees that nothing changed without comparing hundreds of them. */
  instruments: readonly LiveQuote[];
}

type Members = Record<string, unknown>;

const PRICE_MEMBERS = [
  'reference',
  'open',
  'bid',
  'bidLow',
  'close',
  'ask',
  'askHigh',
  'low',
] as const;
const TEXT_MEMBERS = ['category', 'change', 'quotedAt'] as const;

/** A text, or a number that is one: a JSON 1e309 parses to Infinity. */
function isPrice(value: unknown): boolean {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

const isOptionalText = (value: unknown) => value === undefined || typeof value === 'string';

const isAutoQuantity = (value: unknown) =>
  value === undefined || value === null || typeof value === 'boolean';

// Member by member with named reads rather than a loop over the keys: quotes parsed from one
// message share their shape, and named reads of one shape stay fast.
function isWellFormed(quote: Members): boolean {
  return (
    isPrice(quote.reference) &&
    isPrice(quote.open) &&
    isPrice(quote.bid) &&
    isPrice(quote.bidLow) &&
    isPrice(quote.close) &&
    isPrice(quote.ask) &&
    isPrice(quote.askHigh) &&
    isPrice(quote.low) &&
    typeof quote.category === 'string' &&
    typeof quote.change === 'string' &&
    typeof quote.quotedAt === 'string' &&
    typeof quote.positive === 'boolean' &&
    isOptionalText(quote.name) &&
    isOptionalText(quote.tvSymbol) &&
    isAutoQuantity(quote.autoQuantity)
  );
}

/** A copy with every member of the wrong type replaced: prices and texts by "" (shown as
 * "—"), `positive` by false; a wrongly typed optional member is left out. */
function mended(quote: Members): LiveQuote {
  const copy: Members = { ...quote };
  for (const key of PRICE_MEMBERS) if (!isPrice(copy[key])) copy[key] = '';
  for (const key of TEXT_MEMBERS) if (typeof copy[key] !== 'string') copy[key] = '';
  if (typeof copy.positive !== 'boolean') copy.positive = false;
  if (!isOptionalText(copy.name)) delete copy.name;
  if (!isOptionalText(copy.tvSymbol)) delete copy.tvSymbol;
  if (!isAutoQuantity(copy.autoQuantity)) delete copy.autoQuantity;
  return copy as unknown as LiveQuote;
}

/**
 * A live quote from one entry of a snapshot: the entry itself when every member has its type,
 * a mended copy when some do not, and null for an entry without a symbol (a non-empty text),
 * which cannot be listed.
 */
export function toLiveQuote(entry: unknown): LiveQuote | null {
  if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) return null;
  const quote = entry as Members;
  if (typeof quote.symbol !== 'string' || quote.symbol === '') return null;
  return isWellFormed(quote) ? (entry as LiveQuote) : mended(quote);
}

/** Same values in every member a screen reads: the quote did not move since the last snapshot.
 * Named reads, the moving prices first, as in `isWellFormed`: this runs for every quote of
 * every snapshot, and most of them did not move. */
function sameQuote(previous: LiveQuote, next: LiveQuote): boolean {
  return (
    previous.reference === next.reference &&
    previous.bid === next.bid &&
    previous.ask === next.ask &&
    previous.quotedAt === next.quotedAt &&
    previous.change === next.change &&
    previous.positive === next.positive &&
    previous.open === next.open &&
    previous.bidLow === next.bidLow &&
    previous.close === next.close &&
    previous.askHigh === next.askHigh &&
    previous.low === next.low &&
    previous.category === next.category &&
    previous.name === next.name &&
    previous.tvSymbol === next.tvSymbol &&
    previous.autoQuantity === next.autoQuantity
  );
}

/** The snapshot in order and keyed by symbol (a later duplicate wins). A quote that did not
 * move keeps its previous object, so screens can skip instruments whose quote is the same
 * object as before. Entries that cannot be quotes are skipped. */
export function indexSnapshot(
  incoming: readonly unknown[],
  previous: ReadonlyMap<string, LiveQuote>,
): SnapshotIndex {
  const quotes: LiveQuote[] = [];
  const quotesBySymbol = new Map<string, LiveQuote>();
  for (const entry of incoming) {
    const next = toLiveQuote(entry);
    if (next === null) continue;
    const earlier = previous.get(next.symbol);
    const quote = earlier !== undefined && sameQuote(earlier, next) ? earlier : next;
    quotes.push(quote);
    quotesBySymbol.set(quote.symbol, quote);
  }
  return { quotes, quotesBySymbol, instruments: quotes };
}

/**
 * `previous` with the entries of `incoming` at the places `moved` in their places, or null
 * when that cannot stand for indexing `incoming` whole: `previous` must be the index of a
 * snapshot of the same length with every entry listed once (see `listsEveryEntry`), and each
 * moved entry a quote of the instrument at its place. A snapshot moves a few dozen quotes of
 * hundreds: this touches only those.
 */
export function indexMoved(
  incoming: readonly unknown[],
  moved: readonly number[],
  previous: SnapshotIndex,
): SnapshotIndex | null {
  if (incoming.length !== previous.quotes.length) return null;
  const quotes = previous.quotes.slice();
  const quotesBySymbol = new Map(previous.quotesBySymbol);
  let sameInstruments = true;
  for (const index of moved) {
    const before = quotes[index];
    const next = toLiveQuote(incoming[index]);
    if (before === undefined || next === null || next.symbol !== before.symbol) return null;
    const quote = sameQuote(before, next) ? before : next;
    if (quote.name !== before.name || quote.category !== before.category) sameInstruments = false;
    quotes[index] = quote;
    quotesBySymbol.set(quote.symbol, quote);
  }
  return { quotes, quotesBySymbol, instruments: sameInstruments ? previous.instruments : quotes };
}

/** Every entry of `incoming` is a quote at its own place and no symbol comes twice: a later
 * snapshot's moved entries can go straight to their places (`indexMoved`). */
export function listsEveryEntry(index: SnapshotIndex, incoming: readonly unknown[]): boolean {
  return index.quotes.length === incoming.length && index.quotesBySymbol.size === incoming.length;
}
