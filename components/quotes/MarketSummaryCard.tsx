import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../theme/colors';

interface MarketSummaryCardProps {
  activeQuotes: number;
  lastUpdate: string;
}

function Figure({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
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
  value: {
    marginTop: 4,
    color: COLORS.text,
    fontSize: 15,
    fontWeight: '700',
    fontVariant: ['tabular-nums'],
  },
});
