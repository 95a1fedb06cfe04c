import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../theme/colors';
import { FILTER_LABELS, HISTORY_FILTERS, type HistoryFilter } from './tradeHistory';

interface SideFilterProps {
  selected: HistoryFilter;
  onSelect: (filter: HistoryFilter) => void;
}

/** The segmented All / Buy / Sell row. */
export const SideFilter = memo(function SideFilter({ selected, onSelect }: SideFilterProps) {
  return (
    <View accessibilityRole="tablist" style={styles.row}>
      {HISTORY_FILTERS.map((filter) => {
        const active = filter === selected;
        return (
          <Pressable
            key={filter}
            accessibilityRole="tab"
            aria-selected={active}
            onPress={() => onSelect(filter)}
            style={[styles.segment, active && styles.activeSegment]}
          >
            <Text style={[styles.label, active && styles.activeLabel]}>
              {FILTER_LABELS[filter]}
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
    marginTop: 16,
    padding: 4,
    gap: 4,
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 14,
  },
  segment: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 9,
    borderRadius: 10,
  },
  activeSegment: {
    backgroundColor: COLORS.primary,
  },
  label: {
    color: COLORS.textMuted,
    fontSize: 12,
    fontWeight: '700',
  },
  activeLabel: {
    color: COLORS.text,
  },
});
