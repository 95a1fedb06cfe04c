import { memo, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../theme/colors';

interface SegmentedFilterProps<Option extends string> {
  options: readonly Option[];
  selected: Option;
  /** Each option's count beside its label (and in its name), when the list shows counts. */
  counts?: Readonly<Record<Option, string>>;
  onSelect: (option: Option) => void;
  /** Options sized to their labels in a row that scrolls sideways: for more of them than
   * share one row evenly on a phone. */
  scrollable?: boolean;
}

/** A list's filter: one segment per option, the selected one filled. */
function SegmentedFilterBar<Option extends string>({
  options,
  selected,
  counts,
  onSelect,
  scrollable = false,
}: SegmentedFilterProps<Option>) {
  const segments = options.map((option) => {
    const active = option === selected;
    const count = counts?.[option];
    return (
      <Pressable
        key={option}
        accessibilityRole="tab"
        accessibilityLabel={count === undefined ? option : `${option} ${count}`}
        aria-selected={active}
        onPress={() => onSelect(option)}
        style={[styles.button, scrollable ? styles.sized : styles.even, active && styles.active]}
      >
        {/* One text: what is seen reads as what is spoken ("Buy 2"), the count in its pill. */}
        <Text style={[styles.label, active && styles.activeLabel]}>
          {option}
          {count === undefined ? null : (
            <>
              {' '}
              <Text style={[styles.count, active && styles.activeCount]}>{count}</Text>
            </>
          )}
        </Text>
      </Pressable>
    );
  });
  return (
    <View accessibilityRole="tablist" style={[styles.frame, !scrollable && styles.row]}>
      {scrollable ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
        >
          {segments}
        </ScrollView>
      ) : (
        segments
      )}
    </View>
  );
}

// `memo` loses the option type; the cast gives it back.
export const SegmentedFilter = memo(SegmentedFilterBar) as <Option extends string>(
  props: SegmentedFilterProps<Option>,
) => ReactElement;

const styles = StyleSheet.create({
  frame: {
    marginTop: 16,
    padding: 4,
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 14,
  },
  row: {
    flexDirection: 'row',
    gap: 4,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 9,
    borderRadius: 10,
  },
  even: {
    flex: 1,
  },
  sized: {
    paddingHorizontal: 14,
  },
  active: {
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
