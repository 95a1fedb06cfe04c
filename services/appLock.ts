// The app lock: whether the signed-in screens open only after the phone's own check of its
// owner (face, fingerprint or passcode), and how long the app may stay in the background before
// it asks again. Kept on this device only, in the keychain / keystore, apart from the session.
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import type { ClientRecord } from './authTypes';

export const LOCK_DELAYS = {
  immediately: { label: 'Immediately', ms: 0 },
  'after-1-minute': { label: 'After 1 minute', ms: 60_000 },
  'after-5-minutes': { label: 'After 5 minutes', ms: 300_000 },
} as const;

export type LockDelay = keyof typeof LOCK_DELAYS;

export const DEFAULT_LOCK_DELAY: LockDelay = 'after-1-minute';

/** The lock of one client; none stored means the lock is off. */
export interface AppLockSetting {
  delay: LockDelay;
  /** The client who turned it on (their code), so another client's sign-in drops it. */
  owner: string;
}

const KEY_NAME = 'orbelinAppLock';
const KEY_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

/** Phones only: on the web nothing is locked. */
export const APP_LOCK_PLATFORM = Platform.OS === 'ios' || Platform.OS === 'android';

const isDelay = (value: unknown): value is LockDelay =>
  typeof value === 'string' && Object.hasOwn(LOCK_DELAYS, value);

/** The stored lock, or null when it is off, on the web, or unreadable. */
export async function readAppLock(): Promise<AppLockSetting | null> {
  if (!APP_LOCK_PLATFORM) return null;
  try {
    const text = await SecureStore.getItemAsync(KEY_NAME, KEY_OPTIONS);
    if (text === null) return null;
    const parsed: unknown = JSON.parse(text);
    if (parsed === null || typeof parsed !== 'object') return null;
    const { delay, owner } = parsed as Record<string, unknown>;
    return isDelay(delay) && typeof owner === 'string' ? { delay, owner } : null;
  } catch {
    return null;
  }
}

export async function saveAppLock(setting: AppLockSetting): Promise<void> {
  await SecureStore.setItemAsync(KEY_NAME, JSON.stringify(setting), KEY_OPTIONS);
}

export async function clearAppLock(): Promise<void> {
  if (!APP_LOCK_PLATFORM) return;
  await SecureStore.deleteItemAsync(KEY_NAME, KEY_OPTIONS);
}

/** The client's own name for the lock's owner; a record without a code owns no lock. */
export const lockOwnerOf = (client: ClientRecord | null): string | null =>
  typeof client?.code === 'string' && client.code !== '' ? client.code : null;

/** At a sign-in: a lock turned on by another client of this device is dropped. */
export async function dropAppLockOfOthers(client: ClientRecord): Promise<void> {
  const setting = await readAppLock();
  if (setting !== null && setting.owner !== lockOwnerOf(client)) await clearAppLock();
}

// The owner has shown themselves in this run (signed in, or passed the check): the signed-in
// screens open without a check until the app has been away for the chosen time.
let ownerPresent = false;
const presenceListeners = new Set<() => void>();

function setOwnerPresent(present: boolean): void {
  if (ownerPresent === present) return;
  ownerPresent = present;
  presenceListeners.forEach((listener) => listener());
}

export function noteOwnerPresent(): void {
  setOwnerPresent(true);
}

export function forgetOwnerPresent(): void {
  setOwnerPresent(false);
}

export function isOwnerPresent(): boolean {
  return ownerPresent;
}

/** For `useSyncExternalStore`: the lock follows every change of the owner's presence. */
export function subscribeOwnerPresence(listener: () => void): () => void {
  presenceListeners.add(listener);
  return () => presenceListeners.delete(listener);
}
