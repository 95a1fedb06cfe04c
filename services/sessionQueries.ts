// Query loads of the signed-in session: the tab group's token check and profile read, and the
// stored client record.
import { queryOptions } from '@tanstack/react-query';

import { checkAccessToken, type TokenCheck } from './api';
import { fetchMe } from './auth';
import type { ClientRecord } from './authTypes';
import { getStoredClient, hasSession, saveStoredClient } from './session';
import { sessionKeys } from './sessionKeys';

export const SESSION_CHECK_INTERVAL_MS = 60_000;

export type GuardTokenCheck = TokenCheck | { state: 'no-session' };

/** Loaded on entry into the tab group and then every minute while it shows. */
export const tokenCheckQuery = () =>
  queryOptions({
    queryKey: sessionKeys.token,
    queryFn: async (): Promise<GuardTokenCheck> =>
      (await hasSession().catch(() => false)) ? checkAccessToken() : { state: 'no-session' },
    refetchInterval: SESSION_CHECK_INTERVAL_MS,
  });

/** The client record, read again on entry into the tab group and stored; a record that
 * arrives after the group closed is not stored. */
export const entryProfileQuery = () =>
  queryOptions({
    queryKey: sessionKeys.entryProfile,
    queryFn: async ({ signal }): Promise<ClientRecord> => {
      const client = await fetchMe();
      // The group closed while the record was on its way.
      if (signal.aborted) throw new Error('The tab group closed.');
      await saveStoredClient(client);
      return client;
    },
  });

/** The stored client record as a screen reads it: once per visit, an unreadable store as none. */
export const storedClientQuery = () =>
  queryOptions({
    queryKey: sessionKeys.storedClient,
    queryFn: () => getStoredClient().catch(() => null),
  });

export const VERIFICATION_CHECK_INTERVAL_MS = 15_000;

/**
 * The client record while the verification notice shows: asked for when the notice opens (a
 * reload lands there without the start-up decision), every 15 s in the foreground and again
 * on each return to it, so that an activation moves the client on by itself. The record is
 * stored as sign-in stores it; one that arrives after the notice closed is not.
 */
export const verificationCheckQuery = () =>
  queryOptions({
    queryKey: sessionKeys.verification,
    queryFn: async ({ signal }): Promise<ClientRecord> => {
      const client = await fetchMe();
      // The notice closed (a sign-out) while the record was on its way.
      if (signal.aborted) throw new Error('The verification notice closed.');
      await saveStoredClient(client);
      return client;
    },
    refetchInterval: VERIFICATION_CHECK_INTERVAL_MS,
    // The app's default leaves a return to the foreground alone; the interval alone would
    // make a client who comes back after approval wait up to a whole period.
    refetchOnWindowFocus: true,
  });
