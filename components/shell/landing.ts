// Where a client lands: the one module that holds the app's landing routes and takes the
// client there when a session begins or ends.
import { router, type Href } from 'expo-router';
import { useEffect } from 'react';

import { dropAppLockOfOthers, noteOwnerPresent } from '../../services/appLock';
import type { ClientRecord, SessionRecord } from '../../services/auth';
import { clearServerState } from '../../services/serverState';
import { saveSession } from '../../services/session';
import { onSessionEnded } from '../../services/sessionEnd';

export const SIGN_IN_PATH = '/login' satisfies Href;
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

/** Takes the client to sign-in whenever the services report that the session ended: drawn once
 * beside the root stack. */
export function SessionEndLanding() {
  useEffect(() => onSessionEnded(() => router.replace(SIGN_IN_PATH)), []);
  return null;
}
