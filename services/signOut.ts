import { clearAppLock, forgetOwnerPresent } from './appLock';
import { logoutClient } from './auth';
import { clearServerState } from './serverState';
import { clearSession, getRefreshToken } from './session';
import { reportSessionEnded } from './sessionEnd';

// Set by a sign-out and kept until the tab group is next entered with a session: the browser's
// Back can lead into the group again, and its screens must not draw or load for a client who
// has left.
let signedOut = false;

/** Whether the client signed out on this device since the tab group last showed. */
export function hasSignedOut(): boolean {
  return signedOut;
}

/** The tab group found a session again (a new sign-in). */
export function forgetSignOut(): void {
  signedOut = false;
}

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
  // The lock belongs to the session's client: the next one of this device starts without it.
  await clearAppLock().catch(() => undefined);
  forgetOwnerPresent();
  signedOut = true;
  reportSessionEnded();
  // Nothing one client loaded may show to the next one on this device.
  clearServerState();
}
