import { getValidAccessToken } from './api';
import { fetchMe } from './auth';
import { clearSession, hasSession, saveStoredClient } from './session';

export type StartupOutcome = 'loading' | 'unauthenticated' | 'active' | 'pending';

/**
 * Where the app goes at start: sign-in without a usable session, the tabs for an active
 * account, and the pending screen otherwise — also when the client record cannot be loaded,
 * so a flaky network at start never signs a client out.
 */
export async function resolveAuthState(): Promise<Exclude<StartupOutcome, 'loading'>> {
  if (!(await hasSession())) return 'unauthenticated';
  const token = await getValidAccessToken();
  if (!token) {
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
