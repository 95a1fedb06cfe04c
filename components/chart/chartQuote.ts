// How the chart screen finds its instrument in the live feed.
import { useCallback } from 'react';

import { paramToSymbol, symbolToParam } from '../../services/instruments';
import {
  useLiveQuote,
  useLiveQuotesSelector,
  type LiveQuotesState,
} from '../../services/liveQuotes';
import type { LiveQuote } from '../../services/marketTypes';

/** The symbol a route parameter stands for. A symbol that holds "-" does not come back from its
 * parameter ("A-B/C" goes out as "A-B-C" and reads back as "A/B-C"), so when the feed has no
 * quote for the read-back symbol, the quote whose parameter is this one is taken instead. */
export function chartSymbolOf(
  { quotes, quotesBySymbol }: Pick<LiveQuotesState, 'quotes' | 'quotesBySymbol'>,
  param: string,
): string {
  if (param === '') return '';
  const symbol = paramToSymbol(param);
  if (quotesBySymbol.has(symbol)) return symbol;
  return quotes.find((quote) => symbolToParam(quote.symbol) === param)?.symbol ?? symbol;
}

/** The route's symbol, re-rendering the caller only when it resolves to another one. */
export function useChartSymbol(param: string): string {
  const select = useCallback((state: LiveQuotesState) => chartSymbolOf(state, param), [param]);
  return useLiveQuotesSelector(select);
}

/** A part of the quote of exactly this symbol: the chart names one instrument, so a quote
 * found by an alias of it does not count. Pass a module function as `pick`. */
export function useExactQuote<T>(symbol: string, pick: (quote: LiveQuote) => T): T | undefined {
  const select = useCallback(
    (quote: LiveQuote | undefined) =>
      quote !== undefined && quote.symbol === symbol ? pick(quote) : undefined,
    [symbol, pick],
  );
  return useLiveQuote(symbol, select);
}
