import { useMemo } from 'react';

import { useLiveQuote } from '../../services/liveQuotes';
import type { Position } from '../../services/marketTypes';
import { valueAtQuote, type ValuedPosition } from '../../services/valuation';

/** The position at its instrument's live price (found by its alias too). The caller renders
 * only when that instrument's quote changes, not on every snapshot. */
export function useValuedPosition(position: Position): ValuedPosition {
  const quote = useLiveQuote(position.pair);
  return useMemo(() => valueAtQuote(position, quote), [position, quote]);
}
