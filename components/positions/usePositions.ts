// The positions screen's load: every position of the client, reloaded every 15 s while the
// screen exists, of which the open ones are kept.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { loadFailureMessage } from '../../services/failureMessage';
import { positionKeys, positionsQuery, type Position } from '../../services/market';
import { useReload, type Reload } from '../useReload';
import { openPositionsOf } from './positionFigures';

export const POSITIONS_RELOAD_MS = 15000;
export const POSITIONS_LOAD_FAILURE = 'Unable to load positions.';

export interface PositionsLoad extends Reload {
  /** The first load has not ended yet; never true again after it. */
  loading: boolean;
  /** Message of the last failed load, until a load succeeds. */
  error: string | null;
  /** The open positions of the last load that succeeded, kept while later loads fail; null
   * until one has succeeded, when nothing is known of them, not even that there are none. */
  positions: readonly Position[] | null;
  /** Reloads at once, in place of a reload that may be on its way. */
  reload: () => void;
}

export function usePositions(): PositionsLoad {
  const queryClient = useQueryClient();
  const query = useQuery({
    ...positionsQuery(),
    // Structural sharing keeps each unchanged position's object from one load to the next,
    // so the cards of a reload that changed nothing do not render.
    select: openPositionsOf,
    refetchInterval: POSITIONS_RELOAD_MS,
  });
  // A query without data forgets its error when it loads again; a failed first load keeps
  // showing it meanwhile, until a load succeeds.
  const [lastFailure, setLastFailure] = useState<Error | null>(null);
  if (query.isError && query.error !== lastFailure) setLastFailure(query.error);
  if (query.isSuccess && lastFailure !== null) setLastFailure(null);
  const failure = query.isError ? query.error : query.isSuccess ? null : lastFailure;

  const reload = useCallback(
    () => void queryClient.invalidateQueries({ queryKey: positionKeys.list }),
    [queryClient],
  );
  const { retry, refresh } = useReload([positionKeys.list]);
  return {
    loading: !query.isFetched,
    error: failure === null ? null : loadFailureMessage(failure, POSITIONS_LOAD_FAILURE),
    positions: query.data ?? null,
    reload,
    retry,
    refresh,
  };
}
