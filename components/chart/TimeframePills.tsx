import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../theme/colors';
import { CHART_TIMEFRAMES, type ChartTimeframe } from './chartPage';

interface TimeframePillsProps {
  selected: ChartTimeframe;
  onSelect: (timeframe: ChartTimeframe) => void;
}

/** The three timeframes of the chart, the selected one highlighted. */
export const TimeframePills = memo(function TimeframePills({
  selected,
  onSelect,
}: TimeframePillsProps) {
  return (
    <View style={styles.row}>
      {CHART_TIMEFRAMES.map((timeframe) => {
        const isSelected = timeframe === selected;
        return (
          <Pressable
            key={timeframe.label}
            accessibilityRole="button"
            accessibilityState={{ selected: isSelected }}
            onPress={() => onSelect(timeframe)}
            style={({ pressed }) => [
              styles.pill,
              isSelected && styles.selected,
              pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.label, isSelected && styles.selectedLabel]}>
              {timeframe.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 8,
    marginTop: 22,
    marginBottom: 14,
  },
  pill: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 9,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
  },
  selected: {
    borderColor: COLORS.primary,
    backgroundColor: COLORS.primarySoft,
  },
  pressed: {
    opacity: 0.72,
  },
  label: {
    color: COLORS.textMuted,
    fontSize: 11,
    fontWeight: '700',
  },
  selectedLabel: {
    color: COLORS.primaryBright,
  },
});
