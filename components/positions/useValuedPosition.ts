import { useLiveQuote } from '../../services/liveQuotes';
import type { LiveQuote, Position } from '../../services/marketTypes';
import { valueAtQuote, type ValuedPosition } from '../../services/valuation';

// The figures of one card each follow the quote: they share one valuation per quote move.
const lastValued = new WeakMap<
  Position,
  { quote: LiveQuote | undefined; valued: ValuedPosition }
>();

/** The position at its instrument's live price (found by its alias too). The caller renders
 * only when that instrument's quote changes, not on every snapshot. */
export function useValuedPosition(position: Position): ValuedPosition {
  const quote = useLiveQuote(position.pair);
  const known = lastValued.get(position);
  if (known !== undefined && known.quote === quote) return known.valued;
  const valued = valueAtQuote(position, quote);
  lastValued.set(position, { quote, valued });
  return valued;
}
