import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Ionicons from '../Ionicons';
import type { NotificationRecord } from '../../services/notifications';
import { COLORS } from '../../theme/colors';
import { sharedStyles } from '../sharedStyles';
import { useAnnouncement } from '../useAnnouncement';
import { isMotionReduced, useReducedMotion } from '../useReducedMotion';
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
  useAnnouncement(notification ? `${notification.title}. ${notification.message}` : null);
  const [offset] = useState(() => new Animated.Value(BANNER_HIDDEN_OFFSET));
  // The latest callback, so a parent's new function does not restart the banner.
  const hide = useRef(onHide);
  useEffect(() => {
    hide.current = onHide;
  }, [onHide]);

  const cancelSlideOut = useRef<() => void>(() => undefined);
  // Subscribed while the banner is mounted; each slide reads the setting as it starts, so a
  // change of it never restarts a banner on screen.
  useReducedMotion();

  // Follows the id, not the record: a re-sent copy of the same notification changes nothing.
  const id = notification?.id;
  useEffect(() => {
    if (id === undefined) return;
    let current = true;
    // With reduced motion the banner is simply there, and simply gone after its time.
    if (isMotionReduced()) {
      offset.setValue(0);
    } else {
      offset.setValue(BANNER_HIDDEN_OFFSET);
      Animated.spring(offset, {
        toValue: 0,
        damping: BANNER_DAMPING,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    }
    const timer = setTimeout(() => {
      if (isMotionReduced()) {
        hide.current();
        return;
      }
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

  const dismiss = () => {
    cancelSlideOut.current();
    onHide();
  };

  // The layer stays while empty, a polite live region: a screen reader says what fills it once
  // the client is done with what they were doing, and may miss a region that arrives full.
  return (
    <View style={[styles.layer, { top: insets.top + 8 }]} accessibilityLiveRegion="polite">
      {notification ? (
        <Animated.View style={{ transform: [{ translateY: offset }] }}>
          {/* Not one element for a screen reader: the title, the message and the cross are
            reached one by one. */}
          <Pressable accessible={false} onPress={dismiss} style={styles.card}>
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
      ) : null}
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
