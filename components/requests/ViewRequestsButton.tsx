import { router } from 'expo-router';
import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS } from '../../theme/colors';

export const VIEW_REQUESTS = 'View my requests';

// In place of the finished form: back from the list leads where the form was opened from.
const openRequests = () => router.replace('/requests');

/** Under a confirmation's own button: where the request just sent can be followed. */
export function ViewRequestsButton() {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={openRequests}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{VIEW_REQUESTS}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 52,
    marginTop: 12,
    paddingHorizontal: 18,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: COLORS.primary,
  },
  pressed: {
    opacity: 0.72,
  },
  label: {
    color: COLORS.primaryBright,
    fontSize: 14,
    fontWeight: '700',
  },
});
