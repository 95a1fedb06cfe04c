import { router, type Href } from 'expo-router';

import { dropAppLockOfOthers, noteOwnerPresent } from '../../services/appLock';
import type { ClientRecord, SessionRecord } from '../../services/auth';
import { clearServerState } from '../../services/queryClient';
import { saveSession } from '../../services/session';

export const TABS_HOME = '/(tabs)/quotes' satisfies Href;
export const PENDING_PATH = '/verification-pending' satisfies Href;

/** Only an active account gets into the tabs; every other status, or none, waits for review. */
export function landingPathFor(client: ClientRecord | null | undefined): Href {
  return client?.status === 'ACTIVE' ? TABS_HOME : PENDING_PATH;
}

/** Keeps a new session and replaces the onboarding screen with where the client belongs. */
export async function enterWithSession(session: SessionRecord): Promise<void> {
  // Whatever an earlier client of this device left in memory goes before the new one enters.
  clearServerState();
  await saveSession(session);
  // The owner has just typed their password: no lock check now; another client's lock goes.
  noteOwnerPresent();
  await dropAppLockOfOthers(session.client).catch(() => undefined);
  router.replace(landingPathFor(session.client));
}
