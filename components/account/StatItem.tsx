/*
 * Shows one labelled figure, with the value handed to `LiveLine` as finished text. The props are
 * plain strings, so `memo` compares them by value and a parent's render with the same text and
 * accent skips this item.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../theme/colors';
import { LiveLine } from '../LiveLine';

/** The palette colours a figure is drawn in. */
export type StatAccent = 'text' | 'primaryBright' | 'positive';

interface StatItemProps {
  label: string;
  value: string;
  /**
   * Left out, the value takes the plain text colour.
   */
  accent?: StatAccent;
}

/** One figure of the statistics card: its label small and muted over the value, centred. */
export const StatItem = memo(function StatItem({ label, value, accent = 'text' }: StatItemProps) {
  return (
    <View style={styles.item}>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <LiveLine lineHeight={VALUE_LINE} style={styles.value} tone={ACCENTS[accent]}>
        {value}
      </LiveLine>
    </View>
  );
});

/**
 * Leaves room around the value's font size of 20; a larger font needs a larger line.
 */
const VALUE_LINE = 26;

/**
 * Keyed by the `StatAccent` names: a new accent needs its entry here, or the lookup by `accent`
 * does not compile.
 */
const ACCENTS = StyleSheet.create({
  text: { color: COLORS.text },
  primaryBright: { color: COLORS.primaryBright },
  positive: { color: COLORS.positive },
});

const styles = StyleSheet.create({
  item: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 6,
  },
  label: {
    marginBottom: 6,
    color: COLORS.textMuted,
    fontSize: 10,
    fontWeight: '700',
    letterSpacing: 0.6,
    textAlign: 'center',
  },
  value: {
    fontSize: 20,
    fontWeight: '800',
    fontVariant: ['tabular-nums'],
    textAlign: 'center',
  },
});
