import { useCallback, useEffect, useRef, useState } from 'react';

import { addToWatchlist, fetchMyWatchlist, removeFromWatchlist } from '../../services/market';

function withMark(set: ReadonlySet<string>, symbol: string, marked: boolean): ReadonlySet<string> {
  const next = new Set(set);
  if (marked) next.add(symbol);
  else next.delete(symbol);
  return next;
}

/** The client's watchlist symbols, loaded once, with a star toggle that shows at once and
 * goes back when the service refuses it. */
export function useWatchlist(): {
  favorites: ReadonlySet<string>;
  toggleFavorite: (symbol: string) => void;
} {
  const [favorites, setFavorites] = useState<ReadonlySet<string>>(() => new Set());
  // The current marks, read by the toggle without making it change on every toggle.
  const current = useRef(favorites);
  const mounted = useRef(true);

  const apply = useCallback((next: ReadonlySet<string>) => {
    current.current = next;
    setFavorites(next);
  }, []);

  useEffect(() => {
    mounted.current = true;
    fetchMyWatchlist()
      .then((items) => {
        if (mounted.current) apply(new Set(items.map((item) => item.symbol)));
      })
      .catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, [apply]);

  const toggleFavorite = useCallback(
    (symbol: string) => {
      const wasFavorite = current.current.has(symbol);
      apply(withMark(current.current, symbol, !wasFavorite));
      const change = wasFavorite ? removeFromWatchlist(symbol) : addToWatchlist(symbol);
      change.catch(() => {
        if (mounted.current) apply(withMark(current.current, symbol, wasFavorite));
      });
    },
    [apply],
  );

  return { favorites, toggleFavorite };
}
