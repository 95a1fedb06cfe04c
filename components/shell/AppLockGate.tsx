import { useMutation, useQuery } from '@tanstack/react-query';
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { useSubmission } from '../onboarding/useSubmission';
import {
  APP_LOCK_PLATFORM,
  forgetOwnerPresent,
  isOwnerPresent,
  LOCK_DELAYS,
  noteOwnerPresent,
  subscribeOwnerPresence,
  type AppLockSetting,
} from '../../services/appLock';
import { appLockQuery } from '../../services/appLockQuery';
import { checkOwner } from '../../services/ownerCheck';
import { signOut } from '../../services/signOut';
import { COLORS } from '../../theme/colors';
import { LockScreen } from './LockScreen';

const ignore = () => undefined;
const IGNORED = { onSuccess: ignore, onError: ignore };

/**
 * The signed-in screens, drawn only for their owner when the app lock is on: a cold start with
 * a stored session and a return after the chosen time away show the lock screen instead, so
 * nothing of the account shows and nothing under it loads or polls. While the app is away, a
 * cover stands in for the screens, which the phone's app switcher shows. On the web, and with
 * the lock off, the screens draw as ever.
 */
export function AppLockGate({ children }: { children: ReactNode }) {
  if (!APP_LOCK_PLATFORM) return children;
  return <PhoneLockGate>{children}</PhoneLockGate>;
}

function PhoneLockGate({ children }: { children: ReactNode }) {
  const lock = useQuery(appLockQuery());
  const present = useSyncExternalStore(subscribeOwnerPresence, isOwnerPresent);
  const [away, setAway] = useState(false);
  const setting = lock.data ?? null;
  useAwayTime(setting, setAway, forgetOwnerPresent);

  // Until the store has answered, nothing of the account is drawn.
  if (lock.isPending) return <View style={styles.blank} />;
  if (setting !== null && !present) {
    return <Locked onUnlocked={noteOwnerPresent} />;
  }
  return (
    <>
      {children}
      {setting !== null && away ? (
        <View style={StyleSheet.absoluteFill}>
          <LockScreen />
        </View>
      ) : null}
    </>
  );
}

/** Follows the app's comings and goings while the lock is on: away (inactive or in the
 * background) it is covered; back after the chosen time in the background, it locks. */
function useAwayTime(
  setting: AppLockSetting | null,
  setAway: (away: boolean) => void,
  lock: () => void,
) {
  const delay = setting === null ? null : LOCK_DELAYS[setting.delay].ms;
  useEffect(() => {
    if (delay === null) return;
    let leftAt: number | null = null;
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'active') {
        if (leftAt !== null && Date.now() - leftAt >= delay) lock();
        leftAt = null;
        setAway(false);
        return;
      }
      if (status === 'background' && leftAt === null) leftAt = Date.now();
      setAway(true);
    });
    return () => subscription.remove();
  }, [delay, setAway, lock]);
}

/** The lock screen: the phone's check starts by itself once, and again on "Unlock". */
function Locked({ onUnlocked }: { onUnlocked: () => void }) {
  const check = useMutation({
    mutationFn: checkOwner,
    onSuccess: (passed) => {
      if (passed) onUnlocked();
    },
  });
  const { submit } = useSubmission(signOut);
  const { mutate } = check;
  useEffect(() => {
    mutate();
  }, [mutate]);

  return (
    <LockScreen
      onUnlock={() => {
        if (!check.isPending) check.mutate();
      }}
      onSignOut={() => submit(undefined, IGNORED)}
    />
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: COLORS.background },
});
