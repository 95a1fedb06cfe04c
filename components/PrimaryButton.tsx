import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS } from '../theme/colors';

interface PrimaryButtonProps {
  label: string;
  onPress: () => void;
  danger?: boolean;
  /** A second way on, under the page's main action: outlined, closer to the one above. */
  secondary?: boolean;
}

/** The page's main action; `danger` paints it in the colour of destructive actions. */
export function PrimaryButton({
  label,
  onPress,
  danger = false,
  secondary = false,
}: PrimaryButtonProps) {
  const fill = { backgroundColor: danger ? COLORS.negative : COLORS.primary };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        secondary ? styles.outlined : fill,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.label, secondary && styles.outlinedLabel]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 52,
    marginTop: 20,
    paddingHorizontal: 18,
    borderRadius: 14,
  },
  outlined: {
    marginTop: 12,
    borderWidth: 1,
    borderColor: COLORS.primary,
  },
  pressed: {
    opacity: 0.72,
  },
  label: {
    color: '#FFFFFF',
    fontSize: 14,
    fontWeight: '700',
  },
  outlinedLabel: {
    color: COLORS.primaryBright,
  },
});
