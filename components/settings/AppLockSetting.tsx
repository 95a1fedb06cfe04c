/*
 * Draws the settings row that switches the app lock on or off and, once it is on, the choice of
 * how long the app may be away. The lock's query supplies what is shown. Each change goes through
 * a mutation that first writes to the store and then puts the same value in the query cache, so
 * the switch and the filter follow saved state only. AppLockGate reads that query as well, which
 * is how a change here reaches it.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { StyleSheet, Switch, Text, View } from 'react-native';

import Ionicons from '../Ionicons';
import { RowCard } from '../RowCard';
import { SegmentedFilter } from '../SegmentedFilter';
import { sharedStyles } from '../sharedStyles';
import {
  clearAppLock,
  DEFAULT_LOCK_DELAY,
  LOCK_DELAYS,
  lockOwnerOf,
  noteOwnerPresent,
  saveAppLock,
  type AppLockSetting as Setting,
  type LockDelay,
} from '../../services/appLock';
import { appLockKeys, appLockQuery } from '../../services/appLockQuery';
import { checkOwner, ownerCheckCapabilityQuery } from '../../services/ownerCheck';
import { getStoredClient } from '../../services/session';
import { COLORS } from '../../theme/colors';

export const APP_LOCK_TITLE = 'App lock';

/**
 * The key order here is the order of the filter's options; the cast is needed because Object.keys
 * is typed as string[].
 */
const DELAYS = Object.keys(LOCK_DELAYS) as LockDelay[];
const DELAY_LABELS = DELAYS.map((delay) => LOCK_DELAYS[delay].label);
type DelayLabel = (typeof LOCK_DELAYS)[LockDelay]['label'];
/**
 * The filter reports the label that was pressed, so the way back to the key is a search by label.
 * Two delays with the same label would both resolve to the first.
 */
const delayOf = (label: DelayLabel) => DELAYS.find((delay) => LOCK_DELAYS[delay].label === label);

/** Turns the lock on only after the phone's check passed; stays off when it failed or was
 * cancelled. */
async function turnOn(): Promise<Setting | null> {
  // The null returned here goes into the cache like any other result, so a refused check leaves
  // the switch off and nothing saved.
  if (!(await checkOwner())) return null;
  const setting: Setting = {
    delay: DEFAULT_LOCK_DELAY,
    owner: lockOwnerOf(await getStoredClient()) ?? '',
  };
  // Saving comes first, so a failed write rejects before presence is noted. Presence must be noted
  // before the mutation's onSuccess fills the cache: AppLockGate shows the lock screen for a
  // setting without a present owner.
  await saveAppLock(setting);
  noteOwnerPresent();
  return setting;
}

/**
 * Null, not undefined, stands for "off": setQueryData ignores undefined and would leave the old
 * setting in the cache.
 */
async function turnOff(): Promise<null> {
  await clearAppLock();
  return null;
}

/** The settings' row of the app lock, shown only on a phone that can check its owner, with the
 * choice of when to ask again once it is on. */
export function AppLockSetting() {
  const capable = useQuery(ownerCheckCapabilityQuery());
  const lock = useQuery(appLockQuery());
  const queryClient = useQueryClient();
  const change = useMutation({
    mutationFn: ({ on }: { on: boolean }) => (on ? turnOn() : turnOff()),
    onSuccess: (setting) => queryClient.setQueryData(appLockKeys.setting, setting),
  });
  const delay = useMutation({
    mutationFn: async (next: Setting) => {
      // Hands the saved setting on to onSuccess, so the cache changes only after the write has
      // succeeded.
      await saveAppLock(next);
      return next;
    },
    onSuccess: (setting) => queryClient.setQueryData(appLockKeys.setting, setting),
  });

  // Anything but a definite true hides the row, including a capability check still running or
  // failed. Waiting for the lock's query keeps the switch from showing off before the stored
  // setting is known.
  if (capable.data !== true || lock.isPending) return null;
  const setting = lock.data ?? null;
  return (
    <>
      <RowCard
        title={APP_LOCK_TITLE}
        subtitle="Ask for your face, fingerprint or passcode"
        left={
          <View style={sharedStyles.icon}>
            <Ionicons name="finger-print-outline" size={20} color={COLORS.primaryBright} />
          </View>
        }
        right={
          <Switch
            accessibilityLabel={APP_LOCK_TITLE}
            value={setting !== null}
            disabled={change.isPending}
            onValueChange={(on) => change.mutate({ on })}
            trackColor={{ false: COLORS.border, true: COLORS.primary }}
          />
        }
      />
      {setting === null ? null : (
        <View style={styles.delays}>
          <Text style={styles.caption}>Ask again after the app was in the background</Text>
          <SegmentedFilter
            options={DELAY_LABELS}
            selected={LOCK_DELAYS[setting.delay].label}
            onSelect={(label) => {
              // The lookup can come back undefined by type, and then nothing is saved. The spread
              // keeps the setting's owner and replaces only the delay.
              const next = delayOf(label);
              if (next !== undefined) delay.mutate({ ...setting, delay: next });
            }}
            layout="scroll"
          />
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  delays: {
    gap: 10,
    marginBottom: 12,
  },
  caption: {
    color: COLORS.textMuted,
    fontSize: 11,
  },
});
