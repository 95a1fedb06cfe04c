/*
 * Draws a bordered card of details, one row each in the order given, with the label on the left
 * and a selectable value on the right.
 */
import { StyleSheet, Text, View } from 'react-native';

import { asReceived } from '../../../services/format';
import { COLORS } from '../../../theme/colors';

/**
 * The label is also the React key of its row, so no two rows of one card may share a label.
 */
export interface Detail {
  label: string;
  value: string;
}

/** Label and value rows of a bank account; a value the service left empty shows as "—". */
export function DetailsCard({ rows }: { rows: readonly Detail[] }) {
  // The divider is a top border on every row after the first: four rows get three lines, and a
  // single row gets none.
  return (
    <View style={styles.card}>
      {rows.map((row, index) => (
        <View key={row.label} style={[styles.row, index > 0 && styles.divided]}>
          <Text style={styles.label}>{row.label}</Text>
          <Text style={styles.value} selectable>
            {asReceived(row.value)}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    paddingHorizontal: 14,
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 16,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 12,
  },
  divided: {
    borderTopWidth: 1,
    borderTopColor: COLORS.border,
  },
  label: {
    color: COLORS.muted,
    fontSize: 12,
  },
  value: {
    flexShrink: 1,
    color: COLORS.text,
    fontSize: 12,
    fontWeight: '600',
    textAlign: 'right',
  },
});
