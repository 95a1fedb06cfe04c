// How a screen loads its queries again: "Try again" under a failed load, and a list's pull.
import { hashKey, useQueryClient, type Query, type QueryKey } from '@tanstack/react-query';
import { useMemo } from 'react';

export interface Reload {
  /** After a failed load: what failed goes back to its first load, so the screen shows the
   * spinner of its first load, then the content or the error again. */
  retry: () => void;
  /** Loads the screen's queries again in place, keeping what they show; settles when done. */
  refresh: () => Promise<void>;
}

const failed = (query: Query) => query.state.status === 'error';

/** Reloads of the queries a screen shows, by their keys (exactly those queries). */
export function useReload(queryKeys: readonly QueryKey[]): Reload {
  const queryClient = useQueryClient();
  // Keyed by value, so callers may build their keys on each render. A hash is JSON text, which
  // holds no line break of its own.
  const hashes = queryKeys.map((queryKey) => hashKey(queryKey)).join('\n');
  return useMemo(() => {
    const wanted = new Set(hashes.split('\n'));
    const ours = (query: Query) => wanted.has(query.queryHash);
    return {
      // Reset, not refetch: a refetch keeps the error on screen until its reply.
      retry: () =>
        void queryClient.resetQueries({ predicate: (query) => ours(query) && failed(query) }),
      refresh: () => queryClient.refetchQueries({ type: 'active', predicate: ours }),
    };
  }, [queryClient, hashes]);
}
