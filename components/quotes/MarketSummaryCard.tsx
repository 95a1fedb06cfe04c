import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../theme/colors';
import { LiveLine } from '../LiveLine';

interface MarketSummaryCardProps {
  activeQuotes: number;
  lastUpdate: string;
}

const VALUE_LINE = 20;

function Figure({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <LiveLine lineHeight={VALUE_LINE} style={styles.value}>
        {value}
      </LiveLine>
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
    marginBottom: 4,
    color: COLORS.textMuted,
    fontSize: 10,
  },
  value: {
    color: COLORS.text,
    fontSize: 15,
    textAlign: 'center',
    fontWeight: '700',
    fontVariant: ['tabular-nums'],
  },
});
