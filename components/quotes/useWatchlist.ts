import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import {
  addToWatchlist,
  removeFromWatchlist,
  watchlistKeys,
  watchlistQuery,
  type WatchlistItem,
} from '../../services/market';

interface Stars {
  /** The starred symbols, for a card's star. */
  favorites: ReadonlySet<string>;
  /** The same in the watchlist's order, for the watchlist tab. */
  starred: readonly string[];
}

const NO_STARS: Stars = { favorites: new Set(), starred: [] };

const starsOf = (items: readonly WatchlistItem[]): Stars => {
  const starred = items.map((item) => item.symbol);
  return { favorites: new Set(starred), starred };
};

function withMark(items: readonly WatchlistItem[] | undefined, symbol: string, marked: boolean) {
  const others = (items ?? []).filter((item) => item.symbol !== symbol);
  return marked ? [...others, { symbol }] : others;
}

interface Toggle {
  symbol: string;
  marked: boolean;
}

/** The client's watchlist symbols, loaded once, with a star toggle that shows at once and
 * goes back when the service refuses it. */
export function useWatchlist(): Stars & { toggleFavorite: (symbol: string) => void } {
  const queryClient = useQueryClient();
  const { data: stars = NO_STARS } = useQuery({ ...watchlistQuery(), select: starsOf });

  const setMark = useCallback(
    ({ symbol, marked }: Toggle) =>
      queryClient.setQueryData<WatchlistItem[]>(watchlistKeys.list, (items) =>
        withMark(items, symbol, marked),
      ),
    [queryClient],
  );

  const { mutate } = useMutation({
    mutationFn: ({ symbol, marked }: Toggle) =>
      marked ? addToWatchlist(symbol).then(() => undefined) : removeFromWatchlist(symbol),
    // Only this star goes back: other toggles made meanwhile keep their marks.
    onError: (_failure, toggle) => setMark({ symbol: toggle.symbol, marked: !toggle.marked }),
  });

  const toggleFavorite = useCallback(
    (symbol: string) => {
      const marked = queryClient
        .getQueryData<WatchlistItem[]>(watchlistKeys.list)
        ?.some((item) => item.symbol === symbol);
      const toggle = { symbol, marked: !marked };
      // Shown before the request goes out, so a second tap reads the mark the first one made.
      setMark(toggle);
      mutate(toggle);
    },
    [queryClient, setMark, mutate],
  );

  return { ...stars, toggleFavorite };
}
