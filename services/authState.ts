import { checkAccessToken } from './api';
import { fetchMe } from './auth';
import { clearSession, hasSession, saveStoredClient } from './session';

export type StartupOutcome = 'loading' | 'unauthenticated' | 'offline' | 'active' | 'pending';

/**
 * Where the app goes at start: sign-in without a usable session, the tabs for an active
 * account, and the pending screen otherwise — also when the client record cannot be loaded,
 * so a flaky network at start never signs a client out. A session whose token could not be
 * renewed for want of an answer is kept, and the start is offline.
 */
export async function resolveAuthState(): Promise<Exclude<StartupOutcome, 'loading'>> {
  if (!(await hasSession())) return 'unauthenticated';
  const access = await checkAccessToken();
  if (access.state === 'unreachable') return 'offline';
  if (access.state === 'none') {
    await clearSession();
    return 'unauthenticated';
  }
  try {
    const client = await fetchMe();
    await saveStoredClient(client);
    return client.status === 'ACTIVE' ? 'active' : 'pending';
  } catch {
    return 'pending';
  }
}
