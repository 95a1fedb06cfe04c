// The signed-in session: the token pair (sealed at rest) and the client record.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ClientRecord, SessionRecord } from './authTypes';
import { decryptValue, encryptValue } from './sessionCipher';

export const SESSION_KEYS = {
  accessToken: 'accessToken',
  refreshToken: 'refreshToken',
  clientUser: 'clientUser',
} as const;

/**
 * Null covers two cases: nothing under the key, and a stored value that decryptValue cannot open,
 * such as one without its prefix. A failing storage read or key load still rejects.
 */
async function readToken(key: string): Promise<string | null> {
  const stored = await AsyncStorage.getItem(key);
  return stored === null ? null : decryptValue(stored);
}

export async function saveSession(session: SessionRecord): Promise<void> {
  // Both tokens are sealed before anything is written, so a failed encryption rejects with the
  // previous session still in storage.
  const [access, refresh] = await Promise.all([
    encryptValue(session.accessToken),
    encryptValue(session.refreshToken),
  ]);
  await AsyncStorage.multiSet([
    [SESSION_KEYS.accessToken, access],
    [SESSION_KEYS.refreshToken, refresh],
    [SESSION_KEYS.clientUser, JSON.stringify(session.client)],
  ]);
}

export async function updateTokens(accessToken: string, refreshToken: string): Promise<void> {
  const [access, refresh] = await Promise.all([
    encryptValue(accessToken),
    encryptValue(refreshToken),
  ]);
  // The clientUser entry is left as it was: new tokens do not change whose session it is.
  await AsyncStorage.multiSet([
    [SESSION_KEYS.accessToken, access],
    [SESSION_KEYS.refreshToken, refresh],
  ]);
}

export function getAccessToken(): Promise<string | null> {
  return readToken(SESSION_KEYS.accessToken);
}

export function getRefreshToken(): Promise<string | null> {
  return readToken(SESSION_KEYS.refreshToken);
}

export async function getStoredClient(): Promise<ClientRecord | null> {
  const text = await AsyncStorage.getItem(SESSION_KEYS.clientUser);
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    // Valid JSON need not be a record: "5", "null" and "[1]" all parse but give null here. Members
    // are not checked, so "{}" passes.
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as ClientRecord)
      : null;
  } catch {
    return null;
  }
}

export async function saveStoredClient(client: ClientRecord): Promise<void> {
  await AsyncStorage.setItem(SESSION_KEYS.clientUser, JSON.stringify(client));
}

export async function hasSession(): Promise<boolean> {
  // True means the access token opens to a non-empty text; its expiry is not looked at.
  return Boolean(await getAccessToken());
}

export async function clearSession(): Promise<void> {
  // The encryption key is not among these entries, so it outlives the session.
  await AsyncStorage.multiRemove([
    SESSION_KEYS.accessToken,
    SESSION_KEYS.refreshToken,
    SESSION_KEYS.clientUser,
  ]);
}
