// The start-up decision. Without a stored session it is taken at once, from the first download
// alone; with one, the session services are fetched to check it.
import { queryOptions } from '@tanstack/react-query';

import type { StartupOutcome } from '../../services/authState';
import { hasSession } from '../../services/session';
import { sessionKeys } from '../../services/sessionKeys';
import { deferredServices } from './lazyScreen';

/** How soon an offline start tries again (it also does as soon as the network returns). */
export const OFFLINE_RETRY_MS = 5_000;

export type StartupDecision = Exclude<StartupOutcome, 'loading'>;

async function decideStartup(): Promise<StartupDecision> {
  if (!(await hasSession().catch(() => false))) return 'unauthenticated';
  // A chunk that cannot be fetched is a start without a connection: the session is kept.
  const services = await deferredServices().catch(() => null);
  if (services === null) return 'offline';
  return services.resolveAuthState().catch((): StartupDecision => 'unauthenticated');
}

export const startupQuery = () =>
  queryOptions({
    queryKey: sessionKeys.startup,
    queryFn: decideStartup,
    refetchInterval: (query) => (query.state.data === 'offline' ? OFFLINE_RETRY_MS : false),
    refetchOnReconnect: true,
  });
