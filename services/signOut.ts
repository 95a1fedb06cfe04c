import { router } from 'expo-router';

import { logoutClient } from './auth';
import { clearServerState } from './queryClient';
import { clearSession, getRefreshToken } from './session';

/**
 * Ends the session on this device whatever the network does: the service is told when it can
 * be reached, the stored session is cleared in any case, and sign-in shows.
 */
export async function signOut(): Promise<void> {
  try {
    await logoutClient(await getRefreshToken());
  } catch {
    // Offline or refused: the service's side of the session expires by itself.
  }
  await clearSession().catch(() => undefined);
  router.replace('/login');
  // Nothing one client loaded may show to the next one on this device.
  clearServerState();
}
