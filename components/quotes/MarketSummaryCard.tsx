import { useMemo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { COLORS } from '../../theme/colors';
import { BLOCK_PARENT, LAYOUT_BOUNDARY } from './layoutContainment';

interface MarketSummaryCardProps {
  activeQuotes: number;
  lastUpdate: string;
}

// The value's box is as high as its line, at the system's font scale.
const VALUE_LINE = 20;

function Figure({ label, value }: { label: string; value: string }) {
  const { fontScale } = useWindowDimensions();
  const lineSize = useMemo(() => ({ height: VALUE_LINE * fontScale }), [fontScale]);
  return (
    <View style={styles.figure}>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      {/* The time changes every second: its box of fixed size keeps that change to itself. */}
      <View style={styles.valueBox}>
        <View style={[styles.valueLine, lineSize]}>
          <Text style={styles.value} numberOfLines={1}>
            {value}
          </Text>
        </View>
      </View>
    </View>
  );
}

export function MarketSummaryCard({ activeQuotes, lastUpdate }: MarketSummaryCardProps) {
  return (
    <View style={styles.card}>
      <Figure label="Market status" value="Open" />
      <View style={styles.divider} />
      <Figure label="Active quotes" value={String(activeQuotes)} />
      <View style={styles.divider} />
      <Figure label="Last update" value={lastUpdate} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 18,
    marginTop: 12,
    paddingVertical: 14,
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 18,
  },
  figure: {
    flex: 1,
    alignItems: 'center',
  },
  divider: {
    width: 1,
    backgroundColor: COLORS.border,
  },
  label: {
    color: COLORS.textMuted,
    fontSize: 10,
  },
  valueBox: {
    alignSelf: 'stretch',
    marginTop: 4,
    ...BLOCK_PARENT,
  },
  valueLine: {
    ...LAYOUT_BOUNDARY,
  },
  value: {
    color: COLORS.text,
    fontSize: 15,
    lineHeight: VALUE_LINE,
    textAlign: 'center',
    fontWeight: '700',
    fontVariant: ['tabular-nums'],
  },
});
