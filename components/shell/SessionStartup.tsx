// The check of a stored session at start: the service says whether the token still holds and
// what the client's status is. An unreachable service keeps the session and asks again.
import { queryOptions, useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { resolveAuthState } from '../../services/authState';
import { sessionKeys } from '../../services/sessionKeys';
import { OFFLINE_RETRY_MS, type StartupDecision } from './startupDecision';

const sessionStartupQuery = () =>
  queryOptions({
    queryKey: sessionKeys.startup,
    queryFn: () => resolveAuthState().catch((): StartupDecision => 'unauthenticated'),
    refetchInterval: (query) => (query.state.data === 'offline' ? OFFLINE_RETRY_MS : false),
    refetchOnReconnect: true,
  });

/** Draws nothing: tells the start screen each decision the check takes. */
export function SessionStartup({
  onDecision,
}: {
  onDecision: (decision: StartupDecision) => void;
}) {
  const { data } = useQuery(sessionStartupQuery());
  useEffect(() => {
    if (data !== undefined) onDecision(data);
  }, [data, onDecision]);
  return null;
}
