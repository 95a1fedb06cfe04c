import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Ionicons from './Ionicons';
import { dismissToast, subscribeToasts, type Toast } from '../services/toasts';
import { COLORS } from '../theme/colors';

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

/** Draws the toasts now showing above every screen; a tap on one dismisses it. */
export function ToastHost() {
  const [toasts, setToasts] = useState<readonly Toast[]>([]);
  const insets = useSafeAreaInsets();

  useEffect(() => subscribeToasts(setToasts), []);

  if (toasts.length === 0) return null;

  return (
    <View style={[styles.column, { top: insets.top + 8 }]}>
      {toasts.map((toast) => {
        const look = toast.type === 'success' ? LOOKS.success : LOOKS.error;
        return (
          <Pressable
            key={toast.id}
            accessibilityRole="alert"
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
