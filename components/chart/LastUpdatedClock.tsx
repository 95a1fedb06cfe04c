/*
 * Shows a ticking clock under a label. The time is local state set by an interval that starts on
 * mount, so it depends on no props and no quote data.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../theme/colors';
import { formatTwelveHourClock } from '../../services/dates';

const TICK_MS = 1000;

/** The footer's clock: the device time, renewed every second on its own, so its ticks render
 * nothing else of the screen. */
export function LastUpdatedClock() {
  // The initialiser runs on the first render only, so a time shows at once instead of after the
  // first tick.
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), TICK_MS);
    // Without this the interval would go on running after the footer is gone.
    return () => clearInterval(timer);
  }, []);
  return (
    <View style={styles.footer}>
      <Text style={styles.label}>LAST UPDATED</Text>
      <Text style={styles.clock}>{formatTwelveHourClock(now)}</Text>
    </View>
  );
}

/**
 * Tabular digits share one width, so the time does not shift sideways as its seconds change.
 */
const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 18,
    paddingTop: 14,
    borderTopWidth: 1,
    borderTopColor: COLORS.border,
  },
  label: {
    color: COLORS.textMuted,
    fontSize: 10,
    fontWeight: '700',
    letterSpacing: 0.8,
  },
  clock: {
    color: COLORS.text,
    fontSize: 12,
    fontWeight: '600',
    fontVariant: ['tabular-nums'],
  },
});
