import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

interface SubmitButtonProps {
  label: string;
  onPress: () => void;
  busy: boolean;
  /** Dimmed while the form cannot be sent yet; it stays pressable so the press can explain why. */
  dimmed?: boolean;
  dimmedOpacity?: number;
  /** Drawn after the label, e.g. an arrow. */
  trailing?: ReactNode;
}

/** The main button of an onboarding form: a blue gradient that shows a spinner while busy. */
export function SubmitButton({
  label,
  onPress,
  busy,
  dimmed = false,
  dimmedOpacity = 0.45,
  trailing,
}: SubmitButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={busy}
      aria-disabled={busy}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        dimmed && { opacity: dimmedOpacity },
        pressed && !dimmed && styles.pressed,
      ]}
    >
      <LinearGradient
        colors={['#2563EB', '#3B82F6', '#22D3EE']}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.fill}
      >
        {busy ? (
          <ActivityIndicator color="#FFFFFF" testID="submit-spinner" />
        ) : (
          <>
            <Text style={styles.label}>{label}</Text>
            {trailing}
          </>
        )}
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    marginTop: 18,
    borderRadius: 14,
    overflow: 'hidden',
  },
  pressed: {
    opacity: 0.8,
  },
  fill: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 18,
  },
  label: {
    color: '#FFFFFF',
    fontSize: 15,
    fontWeight: '700',
  },
});
