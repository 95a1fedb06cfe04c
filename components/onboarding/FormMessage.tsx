import { StyleSheet, Text } from 'react-native';

import { COLORS } from '../../theme/colors';

interface FormMessageProps {
  message: string | null | undefined;
}

/** A check or failure text of a form; draws nothing when there is none. */
export function FormMessage({ message }: FormMessageProps) {
  if (!message) return null;
  return (
    <Text accessibilityLiveRegion="polite" style={styles.message}>
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  message: {
    color: COLORS.danger,
    fontSize: 12,
    marginTop: 8,
  },
});
