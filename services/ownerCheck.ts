// The phone's own check of its owner: a face, a fingerprint, or the device passcode.
import * as LocalAuthentication from 'expo-local-authentication';
import { queryOptions } from '@tanstack/react-query';

import { APP_LOCK_PLATFORM } from './appLock';
import { appLockKeys } from './appLockQuery';

/** Whether this phone can check its owner: something enrolled, biometrics or a passcode. */
export async function canCheckOwner(): Promise<boolean> {
  if (!APP_LOCK_PLATFORM) return false;
  try {
    const level = await LocalAuthentication.getEnrolledLevelAsync();
    return level !== LocalAuthentication.SecurityLevel.NONE;
  } catch {
    return false;
  }
}

/** One check, with the device passcode as its fallback; false when it failed, was cancelled or
 * could not run. The phone's own lockout rules apply. */
export async function checkOwner(): Promise<boolean> {
  try {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: 'Unlock ORBELIN',
      disableDeviceFallback: false,
    });
    return result.success;
  } catch {
    return false;
  }
}

export const ownerCheckCapabilityQuery = () =>
  queryOptions({
    queryKey: appLockKeys.capability,
    queryFn: canCheckOwner,
    staleTime: Infinity,
  });
