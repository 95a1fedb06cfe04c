import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useEffect, useState } from 'react';

import { forgetSignOut, hasSignedOut } from '../../services/signOut';
import { entryProfileQuery, tokenCheckQuery } from '../../services/sessionQueries';
import { PENDING_PATH, SIGN_IN_PATH } from './landing';

/**
 * Keeps a signed-in client's session valid while the tab group shows: on entry it checks the
 * token and re-reads the client record (an account that is no longer active leaves the tabs),
 * then re-checks the token every minute. A token that cannot be renewed for want of an answer
 * keeps the client where they are; only an ended session leads to sign-in. Nothing the checks
 * find after the group closed acts: the queries' effects end with the group.
 *
 * Yields whether the group may draw its screens, and whether a session has been found. After a
 * sign-out on this device it waits for the first token check before drawing, so that the
 * browser's Back into the group mounts no screen and sends no request for a client who has left.
 */
export function useSessionGuard(): { mayDraw: boolean; sessionFound: boolean } {
  const [enteredAfterSignOut] = useState(hasSignedOut);
  const token = useQuery(tokenCheckQuery());
  const tokenState = token.data?.state;
  const sessionFound = tokenState === 'valid' || tokenState === 'unreachable';
  const mayDraw = !enteredAfterSignOut || sessionFound;
  // The profile is read once per entry after the first token check, whatever it found.
  const profile = useQuery({
    ...entryProfileQuery(),
    enabled: tokenState !== undefined && tokenState !== 'no-session',
  });

  useEffect(() => {
    if (tokenState === 'no-session' || tokenState === 'none') router.replace(SIGN_IN_PATH);
  }, [tokenState, token.dataUpdatedAt]);

  useEffect(() => {
    if (sessionFound) forgetSignOut();
  }, [sessionFound]);

  const status = profile.data?.status;
  const profileLoaded = profile.isSuccess;
  useEffect(() => {
    if (profileLoaded && status !== 'ACTIVE') router.replace(PENDING_PATH);
  }, [profileLoaded, status]);

  return { mayDraw, sessionFound };
}
