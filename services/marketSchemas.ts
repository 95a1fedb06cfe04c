// What the market, watchlist and position replies must hold. Each call's member must be
// there with its type; inside a list, an entry that cannot be used is left out and a member of
// the wrong type is mended, so one bad record never hides the others.
import * as v from 'valibot';

import { toDecimal } from './format';
import type { LiveQuote, Position, WatchlistItem } from './marketTypes';
import { toLiveQuote } from './quoteSnapshot';
import { dropUnless, finiteNumber, identifier, listOf, nonEmptyText, numberOrText } from './schema';

const side = v.picklist(['BUY', 'SELL']);

/** A quantity: a number, or a text holding a plain decimal number. */
const quantity = v.union([
  finiteNumber,
  v.pipe(
    v.string(),
    v.check((text) => Number.isFinite(toDecimal(text))),
  ),
]);

// Texts that spell a number which is none, or one past the range of a double.
const NOT_FINITE = /^\s*[+-]?(nan|inf(inity)?)\s*$/i;

/** A text shown as it is sent (a trade number, a notional value), unless it spells a number
 * that is not finite ("NaN", "Infinity", "1e999"). */
const shownText = v.pipe(
  v.string(),
  v.check((text) => {
    if (NOT_FINITE.test(text)) return false;
    const value = Number(text);
    return Number.isNaN(value) || Number.isFinite(value);
  }),
);

/** A position needs its id, its instrument and its side to be listed, valued or closed; the
 * figures and dates it shows fall back to "" (shown as "—") when they are of another type. */
export const PositionSchema = v.object({
  id: identifier,
  tradeId: v.fallback(v.union([finiteNumber, shownText]), ''),
  pair: nonEmptyText,
  symbolName: dropUnless(v.string()),
  side,
  quantity: v.fallback(quantity, ''),
  sellingPrice: v.fallback(numberOrText, ''),
  marketPrice: dropUnless(numberOrText),
  registeredAt: v.fallback(v.string(), ''),
  // Whether the position is still open hangs on it: a value of another type is unusable.
  closedAt: v.optional(v.nullable(v.string())),
  exitSide: dropUnless(v.nullable(side)),
  pnl: dropUnless(numberOrText),
  exchVirtual: dropUnless(shownText),
  stopLossPrice: v.fallback(v.nullable(numberOrText), null),
  takeProfitPrice: v.fallback(v.nullable(numberOrText), null),
  leverageUsed: dropUnless(numberOrText),
}) satisfies v.GenericSchema<unknown, Position>;

const WatchlistItemSchema = v.object({
  symbol: nonEmptyText,
}) satisfies v.GenericSchema<unknown, WatchlistItem>;

/** Every entry goes through the same check as the socket's snapshots. */
export const QuotesReplySchema = v.object({
  quotes: v.pipe(
    v.array(v.unknown()),
    v.transform((entries) => {
      const quotes: LiveQuote[] = [];
      for (const entry of entries) {
        const quote = toLiveQuote(entry);
        if (quote !== null) quotes.push(quote);
      }
      return quotes;
    }),
  ),
});

// Price history and news are handed on unread: only their lists are checked.
export const HistoryReplySchema = v.object({ bars: v.array(v.unknown()) });

export const NewsReplySchema = v.object({
  articles: v.array(v.unknown()),
  configured: v.unknown(),
});

export const WatchlistReplySchema = v.object({ items: listOf(WatchlistItemSchema) });

/** The added item, or null when the reply carries none that can be read. */
export const WatchlistItemReplySchema = v.object({
  item: v.fallback(v.nullable(WatchlistItemSchema), null),
});

export const PositionsReplySchema = v.object({ positions: listOf(PositionSchema) });

/** An accepted order or close whose reply holds no usable position gives null: the trade
 * went through, and the caller words it from what it sent. */
export const PositionReplySchema = v.object({
  position: v.fallback(v.nullable(PositionSchema), null),
});

/** Only a finite number above 0 is a limit; anything else, a numeric text included, is none. */
export const TradeQuantityLimitReplySchema = v.object({
  limit: v.fallback(v.nullable(v.pipe(finiteNumber, v.gtValue(0))), null),
});
