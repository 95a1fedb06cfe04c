import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../theme/colors';

export interface Metric {
  label: string;
  value: string;
  color?: string;
}

interface MetricGridProps {
  items: readonly Metric[];
}

/** Labelled figures, two to a row; a lone last figure takes the whole row. */
export function MetricGrid({ items }: MetricGridProps) {
  return (
    <View style={styles.grid}>
      {items.map((item) => (
        <View key={item.label} style={styles.item}>
          <Text style={styles.label}>{item.label}</Text>
          <Text style={[styles.value, { color: item.color ?? COLORS.text }]}>{item.value}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 10,
  },
  // 47 % leaves room for the gap, so two share a row; growing fills what is left of it.
  item: {
    flexGrow: 1,
    flexBasis: '47%',
    minWidth: '47%',
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 14,
    padding: 14,
  },
  label: {
    color: COLORS.muted,
    fontSize: 9,
  },
  value: {
    fontSize: 17,
    fontWeight: '700',
    marginTop: 6,
  },
});
