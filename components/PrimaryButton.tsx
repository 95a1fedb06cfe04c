import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS } from '../theme/colors';

interface PrimaryButtonProps {
  label: string;
  onPress: () => void;
  danger?: boolean;
}

/** The page's main action; `danger` paints it in the colour of destructive actions. */
export function PrimaryButton({ label, onPress, danger = false }: PrimaryButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: danger ? COLORS.negative : COLORS.primary },
        pressed && styles.pressed,
      ]}
    >
      <Text style={styles.label}>{label}</Text>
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
  pressed: {
    opacity: 0.72,
  },
  label: {
    color: '#FFFFFF',
    fontSize: 14,
    fontWeight: '700',
  },
});
