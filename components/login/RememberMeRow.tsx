/*
 * Draws a checkbox and a link at the two ends of one row. It holds no state: the parent passes the
 * mark in and hears of taps through the two callbacks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../theme/colors';

interface RememberMeRowProps {
  /**
   * Feeds the box's fill, the tick and `aria-checked` together, so what is seen and what a screen
   * reader says cannot differ.
   */
  remembered: boolean;
  /**
   * Gets no new value, so the parent has to flip its own; until it does, the box stays as it was.
   */
  onToggle: () => void;
  onForgotPassword: () => void;
}

/** The "Remember me" checkbox beside the way to reset a forgotten password. */
export function RememberMeRow({ remembered, onToggle, onForgotPassword }: RememberMeRowProps) {
  // Box and words sit in one Pressable, so a tap on the words toggles too, and `hitSlop` widens
  // the area by 6 on each side.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel="Remember me"
        aria-checked={remembered}
        hitSlop={6}
        onPress={onToggle}
        style={styles.check}
      >
        <View style={[styles.box, remembered && styles.boxMarked]}>
          {remembered ? <Text style={styles.tick}>✓</Text> : null}
        </View>
        <Text style={styles.checkLabel}>Remember me</Text>
      </Pressable>
      <Pressable accessibilityRole="link" hitSlop={6} onPress={onForgotPassword}>
        <Text style={styles.link}>Forgot password?</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
  },
  check: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  box: {
    width: 18,
    height: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.elevated,
  },
  boxMarked: {
    borderColor: COLORS.primary,
    backgroundColor: COLORS.primary,
  },
  tick: {
    color: '#FFFFFF',
    fontSize: 11,
    fontWeight: '800',
    lineHeight: 14,
  },
  checkLabel: {
    color: COLORS.textMuted,
    fontSize: 13,
  },
  link: {
    color: COLORS.primaryBright,
    fontSize: 13,
    fontWeight: '600',
  },
});
