/*
 * A presentational button whose look and behaviour are set by three independent flags, so callers
 * combine them as each state needs.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { COLORS } from '../../theme/colors';

interface InlineButtonProps {
  label: string;
  onPress: () => void;
  /**
   * Swaps the label for the spinner but doesn't block presses; callers pass `disabled` for that.
   */
  busy?: boolean;
  disabled?: boolean;
  /**
   * Changes the opacity only, so a button can be disabled without looking faded.
   */
  dimmed?: boolean;
}

/** The small button beside an input ("Verify", "Confirm"); a spinner stands in for its label while busy. */
export function InlineButton({
  label,
  onPress,
  busy = false,
  disabled = false,
  dimmed = false,
}: InlineButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={busy}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, dimmed && styles.dimmed]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={COLORS.text} />
      ) : (
        <Text style={styles.label}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * `minWidth` keeps the button from shrinking to the spinner's width while busy.
 */
const styles = StyleSheet.create({
  button: {
    minWidth: 84,
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: 12,
    backgroundColor: COLORS.primary,
  },
  dimmed: {
    opacity: 0.5,
  },
  label: {
    color: COLORS.text,
    fontSize: 13,
    fontWeight: '700',
  },
});
