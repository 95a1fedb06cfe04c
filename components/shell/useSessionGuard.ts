import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useEffect } from 'react';

import { entryProfileQuery, tokenCheckQuery } from '../../services/sessionQueries';
import { PENDING_PATH } from '../onboarding/landing';

/**
 * Keeps a signed-in client's session valid while the tab group shows: on entry it checks the
 * token and re-reads the client record (an account that is no longer active leaves the tabs),
 * then re-checks the token every minute. A token that cannot be renewed for want of an answer
 * keeps the client where they are; only an ended session leads to sign-in. Nothing the checks
 * find after the group closed acts: the queries' effects end with the group.
 */
export function useSessionGuard(): void {
  const token = useQuery(tokenCheckQuery());
  const tokenState = token.data?.state;
  // The profile is read once per entry after the first token check, whatever it found.
  const profile = useQuery({
    ...entryProfileQuery(),
    enabled: tokenState !== undefined && tokenState !== 'no-session',
  });

  useEffect(() => {
    if (tokenState === 'no-session' || tokenState === 'none') router.replace('/login');
  }, [tokenState, token.dataUpdatedAt]);

  const status = profile.data?.status;
  const profileLoaded = profile.isSuccess;
  useEffect(() => {
    if (profileLoaded && status !== 'ACTIVE') router.replace(PENDING_PATH);
  }, [profileLoaded, status]);
}
