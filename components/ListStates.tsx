import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import Ionicons from './Ionicons';
import { COLORS } from '../theme/colors';

/** A list's first load: the spinner, named for a screen reader. */
export function ListLoading({ label }: { label: string }) {
  return (
    <View style={styles.centred}>
      <ActivityIndicator accessibilityLabel={label} color={COLORS.primary} />
    </View>
  );
}

/** A list that loaded and holds nothing ("No tickets yet."). */
export function ListEmpty({ text }: { text: string }) {
  return (
    <View style={styles.empty}>
      <Ionicons name="checkmark-circle" size={34} color={COLORS.positive} />
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: {
    alignItems: 'center',
    paddingVertical: 40,
  },
  empty: {
    alignItems: 'center',
    gap: 10,
    paddingVertical: 28,
  },
  emptyText: {
    color: COLORS.muted,
    fontSize: 12,
  },
});
