import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../theme/colors';
import { POSITION_FILTERS, type PositionFilter } from './positionFigures';

interface PositionFilterBarProps {
  selected: PositionFilter;
  /** Each filter's count, "—" while the positions are unknown. */
  counts: Readonly<Record<PositionFilter, string>>;
  onSelect: (filter: PositionFilter) => void;
}

/** All / Buy / Sell, each with the number of open positions it shows. */
export const PositionFilterBar = memo(function PositionFilterBar({
  selected,
  counts,
  onSelect,
}: PositionFilterBarProps) {
  return (
    <View accessibilityRole="tablist" style={styles.row}>
      {POSITION_FILTERS.map((filter) => {
        const active = filter === selected;
        return (
          <Pressable
            key={filter}
            accessibilityRole="tab"
            accessibilityLabel={`${filter} ${counts[filter]}`}
            aria-selected={active}
            onPress={() => onSelect(filter)}
            style={[styles.button, active && styles.activeButton]}
          >
            <Text style={[styles.label, active && styles.activeLabel]}>{filter}</Text>
            <Text style={[styles.count, active && styles.activeCount]}>{counts[filter]}</Text>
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
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 9,
    borderRadius: 10,
  },
  activeButton: {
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
  count: {
    minWidth: 20,
    overflow: 'hidden',
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 999,
    backgroundColor: COLORS.elevated,
    color: COLORS.textMuted,
    fontSize: 10,
    fontWeight: '700',
    textAlign: 'center',
  },
  activeCount: {
    backgroundColor: COLORS.text,
    color: COLORS.primary,
  },
});
