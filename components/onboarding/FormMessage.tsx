import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../theme/colors';
import { useAnnouncement } from '../useAnnouncement';

interface FormMessageProps {
  message: string | null | undefined;
}

/** A check or failure text of a form; shows nothing when there is none. Its polite live region
 * stays while empty, so that a screen reader says each text that fills it: a region that
 * arrives full may go unheard. */
export function FormMessage({ message }: FormMessageProps) {
  useAnnouncement(message);
  return (
    <View accessibilityLiveRegion="polite">
      {message ? <Text style={styles.message}>{message}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  message: {
    color: COLORS.danger,
    fontSize: 12,
    marginTop: 8,
  },
});
