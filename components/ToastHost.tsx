import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Ionicons from './Ionicons';
import { dismissToast, subscribeToasts, type Toast } from '../services/toasts';
import { COLORS } from '../theme/colors';
import { announce } from './useAnnouncement';

// 35 % opacity as the alpha byte of an #RRGGBBAA colour.
const BORDER_ALPHA = '59';

const LOOKS = {
  success: {
    icon: 'checkmark-circle',
    iconColor: COLORS.positive,
    text: '#ccfbf1',
    background: '#06201d',
    border: `${COLORS.positive}${BORDER_ALPHA}`,
  },
  error: {
    icon: 'close-circle',
    iconColor: COLORS.danger,
    text: '#fecdd3',
    background: '#2a0d14',
    border: `${COLORS.danger}${BORDER_ALPHA}`,
  },
} as const;

// A modal sheet is a layer of its own above the root's (a native window, a portal on the web),
// so no depth given to the root's host can lift a toast over it. A sheet holds a host too, and
// the toasts draw in the host mounted last: the topmost layer.
let hosts: readonly number[] = [];
let nextHostId = 1;
const hostListeners = new Set<() => void>();

function subscribeHosts(listener: () => void): () => void {
  hostListeners.add(listener);
  return () => hostListeners.delete(listener);
}

function setHosts(next: readonly number[]): void {
  hosts = next;
  for (const listener of hostListeners) listener();
}

function useIsTopHost(): boolean {
  const [id] = useState(() => nextHostId++);
  useEffect(() => {
    setHosts([...hosts, id]);
    return () => setHosts(hosts.filter((host) => host !== id));
  }, [id]);
  return useSyncExternalStore(subscribeHosts, () => hosts[hosts.length - 1] === id);
}

/** Draws the toasts now showing above every screen; a tap on one dismisses it. Placed once at
 * the root and once inside each modal sheet; only the topmost of them draws. */
export function ToastHost() {
  const [toasts, setToasts] = useState<readonly Toast[]>([]);
  const insets = useSafeAreaInsets();
  const isTop = useIsTopHost();

  useEffect(() => subscribeToasts(setToasts), []);
  // Each toast once, as it comes: one going away says nothing of those left.
  const newest = toasts.at(-1);
  const announced = useRef(0);
  useEffect(() => {
    if (!isTop || newest === undefined || newest.id <= announced.current) return;
    announced.current = newest.id;
    announce(newest.message);
  }, [isTop, newest]);

  if (!isTop) return null;

  // The column stays while empty, a polite live region: a screen reader says each toast that
  // fills it once the client is done with what they were doing, and may miss a region that
  // arrives full.
  return (
    <View style={[styles.column, { top: insets.top + 8 }]} accessibilityLiveRegion="polite">
      {toasts.map((toast) => {
        const look = toast.type === 'success' ? LOOKS.success : LOOKS.error;
        return (
          <Pressable
            key={toast.id}
            accessibilityRole="button"
            accessibilityHint="Dismisses the message"
            onPress={() => dismissToast(toast.id)}
            style={[styles.card, { backgroundColor: look.background, borderColor: look.border }]}
          >
            <Ionicons name={look.icon} size={20} color={look.iconColor} />
            <Text style={[styles.message, { color: look.text }]}>{toast.message}</Text>
            <Ionicons name="close" size={14} color={COLORS.textMuted} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    left: 14,
    right: 14,
    gap: 8,
    zIndex: 1000,
    elevation: 1000,
    // Touches beside the cards reach the screen below.
    pointerEvents: 'box-none',
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  message: {
    flex: 1,
    fontSize: 12,
    fontWeight: '700',
  },
});
