import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '../theme/colors';
import { ToastHost } from './ToastHost';
import { useReducedMotion } from './useReducedMotion';

interface BottomSheetProps {
  /** The dialog's accessible name. */
  label: string;
  /** The backdrop's name as a button ("Close order ticket"). */
  closeLabel: string;
  /** Called by the backdrop and the system back, whatever the sheet is doing. */
  onClose: () => void;
  testID?: string;
  children: ReactNode;
}

/** A sheet over the dimmed screen: its backdrop and the system back close it, and toasts shown
 * while it is open appear above it. */
export function BottomSheet({ label, closeLabel, onClose, testID, children }: BottomSheetProps) {
  const reduceMotion = useReducedMotion();
  return (
    <Modal
      aria-label={label}
      transparent
      animationType={reduceMotion ? 'none' : 'fade'}
      visible
      onRequestClose={onClose}
    >
      <View style={styles.overlay}>
        {/* A sibling behind the sheet, so taps on the sheet never reach it. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          onPress={onClose}
          style={styles.backdrop}
        />
        <View style={styles.sheet} testID={testID}>
          {children}
        </View>
      </View>
      {/* A host inside the modal: the root's one would show under the dimmed backdrop. */}
      <ToastHost />
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    justifyContent: 'center',
    padding: 20,
  },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(2, 4, 12, 0.72)',
  },
  sheet: {
    maxHeight: '90%',
    padding: 18,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 20,
    backgroundColor: COLORS.surface,
  },
});
