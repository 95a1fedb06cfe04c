import { router } from 'expo-router';
import { useEffect } from 'react';

import { getValidAccessToken } from '../../services/api';
import { fetchMe } from '../../services/auth';
import { hasSession, saveStoredClient } from '../../services/session';
import { PENDING_PATH } from '../onboarding/landing';

export const SESSION_CHECK_INTERVAL_MS = 60_000;

/**
 * Keeps a signed-in client's session valid while the tab group shows: on entry it checks the
 * token and re-reads the client record (an account that is no longer active leaves the tabs),
 * then re-checks the token every minute. Nothing it finds after the group closed acts.
 */
export function useSessionGuard(): void {
  useEffect(() => {
    let closed = false;

    const ensureSessionIsValid = async (): Promise<void> => {
      const token = await getValidAccessToken().catch(() => null);
      if (!token && !closed) router.replace('/login');
    };

    const checkOnEntry = async (): Promise<void> => {
      if (!(await hasSession().catch(() => false))) {
        if (!closed) router.replace('/login');
        return;
      }
      await ensureSessionIsValid();
      try {
        const client = await fetchMe();
        if (closed) return;
        await saveStoredClient(client);
        if (!closed && client.status !== 'ACTIVE') router.replace(PENDING_PATH);
      } catch {
        // A profile that cannot be loaded right now keeps the client where they are.
      }
    };

    void checkOnEntry();
    const timer = setInterval(() => void ensureSessionIsValid(), SESSION_CHECK_INTERVAL_MS);
    return () => {
      closed = true;
      clearInterval(timer);
    };
  }, []);
}
