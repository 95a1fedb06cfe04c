import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Ionicons from '../Ionicons';
import type { NotificationRecord } from '../../services/notifications';
import { COLORS } from '../../theme/colors';
import { sharedStyles } from '../sharedStyles';
import { USE_NATIVE_DRIVER } from './animationDriver';

export const BANNER_HIDDEN_OFFSET = -140;
export const BANNER_SHOW_MS = 3500;
export const BANNER_SLIDE_OUT_MS = 250;
const BANNER_DAMPING = 16;

interface NotificationToastProps {
  notification: NotificationRecord | null | undefined;
  onHide: () => void;
}

/** Slides a newly arrived notification in from the top, then out again after a few seconds. */
/** Memoised: the quotes screen re-renders with every quote snapshot, the banner need not. */
export const NotificationToast = memo(function NotificationToast({
  notification,
  onHide,
}: NotificationToastProps) {
  const insets = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.Value(BANNER_HIDDEN_OFFSET));
  // The latest callback, so a parent's new function does not restart the banner.
  const hide = useRef(onHide);
  useEffect(() => {
    hide.current = onHide;
  }, [onHide]);

  const cancelSlideOut = useRef<() => void>(() => undefined);

  // Follows the id, not the record: a re-sent copy of the same notification changes nothing.
  const id = notification?.id;
  useEffect(() => {
    if (id === undefined) return;
    let current = true;
    offset.setValue(BANNER_HIDDEN_OFFSET);
    Animated.spring(offset, {
      toValue: 0,
      damping: BANNER_DAMPING,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
    const timer = setTimeout(() => {
      Animated.timing(offset, {
        toValue: BANNER_HIDDEN_OFFSET,
        duration: BANNER_SLIDE_OUT_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start(() => {
        // A newer arrival or a tap may have taken over during the slide-out.
        if (current) hide.current();
      });
    }, BANNER_SHOW_MS);
    const cancel = () => {
      current = false;
      clearTimeout(timer);
    };
    cancelSlideOut.current = cancel;
    return cancel;
  }, [id, offset]);

  if (!notification) return null;

  const dismiss = () => {
    cancelSlideOut.current();
    onHide();
  };

  return (
    <View style={[styles.layer, { top: insets.top + 8 }]}>
      <Animated.View style={{ transform: [{ translateY: offset }] }}>
        <Pressable accessibilityRole="alert" onPress={dismiss} style={styles.card}>
          <View style={sharedStyles.icon}>
            <Ionicons name="notifications" size={20} color={COLORS.bright} />
          </View>
          <View style={styles.body}>
            <Text numberOfLines={1} style={styles.title}>
              {notification.title}
            </Text>
            <Text numberOfLines={2} style={styles.message}>
              {notification.message}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Dismiss notification"
            hitSlop={10}
            onPress={dismiss}
          >
            <Ionicons name="close" size={18} color={COLORS.textMuted} />
          </Pressable>
        </Pressable>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 14,
    right: 14,
    zIndex: 1000,
    elevation: 1000,
    // Touches beside the card reach the screen below.
    pointerEvents: 'box-none',
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
    backgroundColor: COLORS.elevated,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.4,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
    elevation: 12,
  },
  body: {
    flex: 1,
    marginRight: 10,
  },
  title: {
    color: COLORS.text,
    fontSize: 13,
    fontWeight: '700',
  },
  message: {
    color: COLORS.muted,
    fontSize: 11,
    marginTop: 3,
  },
});
