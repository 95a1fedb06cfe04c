/*
 * Lays out one label and value pair as a row with a hairline above it, the value being selectable
 * so it can be copied.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../theme/colors';

interface DetailRowProps {
  label: string;
  value: string;
}

/** One line of a card: the label muted at the left, the value bold at the right. */
export function DetailRow({ label, value }: DetailRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} selectable>
        {value}
      </Text>
    </View>
  );
}

/**
 * The label keeps its natural width up to 45 % of the row; the value takes the rest and wraps
 * there, and flex-start keeps both on the same first line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    paddingVertical: 11,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.border,
  },
  label: {
    flexShrink: 0,
    maxWidth: '45%',
    color: COLORS.textMuted,
    fontSize: 12,
  },
  value: {
    flex: 1,
    color: COLORS.text,
    fontSize: 12,
    fontWeight: '700',
    textAlign: 'right',
  },
});
