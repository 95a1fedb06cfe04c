import { useLiveQuote } from '../../services/liveQuotes';
import type { LiveQuote, Position } from '../../services/marketTypes';
import { valueAtQuote, type ValuedPosition } from '../../services/valuation';
import { liveTextsOf, type LiveTexts } from './positionFigures';

// The figures of one card each follow the quote: they share one valuation per quote move.
interface Valuation {
  quote: LiveQuote | undefined;
  valued: ValuedPosition;
  texts?: LiveTexts;
}

const lastValued = new WeakMap<Position, Valuation>();

function valuationAt(position: Position, quote: LiveQuote | undefined): Valuation {
  const known = lastValued.get(position);
  if (known !== undefined && known.quote === quote) return known;
  const entry: Valuation = { quote, valued: valueAtQuote(position, quote) };
  lastValued.set(position, entry);
  return entry;
}

/** The position at `quote`, valued once for all the figures that read it at that quote. */
export function valuedAt(position: Position, quote: LiveQuote | undefined): ValuedPosition {
  return valuationAt(position, quote).valued;
}

/** The card's texts of the position at `quote`, likewise made once per quote. */
export function liveTextsAt(position: Position, quote: LiveQuote | undefined): LiveTexts {
  const entry = valuationAt(position, quote);
  entry.texts ??= liveTextsOf(entry.valued);
  return entry.texts;
}

/** The position at its instrument's live price (found by its alias too). The caller renders
 * only when that instrument's quote changes, not on every snapshot. */
export function useValuedPosition(position: Position): ValuedPosition {
  return valuedAt(position, useLiveQuote(position.pair));
}
