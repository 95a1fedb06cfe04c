import { useMemo } from 'react';

import { useLiveQuote } from '../../services/liveQuotes';
import type { LiveQuote, Position } from '../../services/marketTypes';
import { withLiveMarketPrice, type ValuedPosition } from '../../services/valuation';

const NO_QUOTES: ReadonlyMap<string, LiveQuote> = new Map();
// One map for every row's valuation, filled and emptied within the same call: a row values
// itself with the one quote it subscribed to, without a map of its own on every move.
const oneQuote = new Map<string, LiveQuote>();

/** The position valued at `quote`, the live quote of its instrument (found by its alias too). */
export function valueAtQuote(position: Position, quote: LiveQuote | undefined): ValuedPosition {
  if (quote === undefined) return withLiveMarketPrice(position, NO_QUOTES);
  oneQuote.set(position.pair, quote);
  try {
    return withLiveMarketPrice(position, oneQuote);
  } finally {
    oneQuote.clear();
  }
}

/** The position at its instrument's live price. The caller renders only when that instrument's
 * quote changes, not on every snapshot. */
export function useValuedPosition(position: Position): ValuedPosition {
  const quote = useLiveQuote(position.pair);
  return useMemo(() => valueAtQuote(position, quote), [position, quote]);
}
