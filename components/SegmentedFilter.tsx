import { memo, type ComponentProps, type ReactElement } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '../theme/colors';
import Ionicons from './Ionicons';

type Glyph = ComponentProps<typeof Ionicons>['name'];

interface SegmentedFilterProps<Option extends string> {
  options: readonly Option[];
  /** None while nothing is chosen yet. */
  selected: Option | null;
  /** What each option reads as, where that is not the option itself. */
  labels?: Readonly<Record<Option, string>>;
  /** Each option's count beside its label (and in its name), when the list shows counts. */
  counts?: Readonly<Record<Option, string>>;
  /** An icon before each option's label. */
  icons?: Readonly<Record<Option, Glyph>>;
  onSelect: (option: Option) => void;
  /** 'tab' for a filter or view switch; 'radio' for a choice a form sends. */
  role?: 'tab' | 'radio';
  /** The group's name, for a screen reader. */
  accessibilityLabel?: string;
  /** 'bar': segments in one framed bar; 'pills': separate rounded pills. */
  look?: 'bar' | 'pills';
  /** 'even': the options share one row; 'scroll': sized to their labels in a row that scrolls
   * sideways, for more of them than share a phone's row evenly; 'wrap': sized to their labels,
   * going on to a second row when they do not fit. */
  layout?: 'even' | 'scroll' | 'wrap';
  style?: StyleProp<ViewStyle>;
}

const GROUP_ROLE = { tab: 'tablist', radio: 'radiogroup' } as const;

/** One choice among a few options, one segment per option, the selected one filled. */
function SegmentedControl<Option extends string>({
  options,
  selected,
  labels,
  counts,
  icons,
  onSelect,
  role = 'tab',
  accessibilityLabel,
  look = 'bar',
  layout = 'even',
  style,
}: SegmentedFilterProps<Option>) {
  const pills = look === 'pills';
  const segments = options.map((option) => {
    const active = option === selected;
    const label = labels?.[option] ?? option;
    const count = counts?.[option];
    const icon = icons?.[option];
    return (
      <Pressable
        key={option}
        accessibilityRole={role}
        accessibilityLabel={count === undefined ? label : `${label} ${count}`}
        aria-selected={role === 'tab' ? active : undefined}
        aria-checked={role === 'radio' ? active : undefined}
        onPress={() => onSelect(option)}
        style={({ pressed }) => [
          styles.button,
          layout === 'even' ? styles.even : styles.sized,
          pills && styles.pill,
          active && styles.active,
          pressed && styles.pressed,
        ]}
      >
        {icon === undefined ? null : (
          <Ionicons name={icon} size={15} color={active ? COLORS.text : COLORS.textMuted} />
        )}
        {/* One text: what is seen reads as what is spoken ("Buy 2"), the count in its pill. */}
        <Text style={[styles.label, active && styles.activeLabel]}>
          {label}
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
  const row = [styles.row, layout === 'wrap' && styles.wrap, pills && styles.pillRow];
  return (
    <View
      accessibilityRole={GROUP_ROLE[role]}
      accessibilityLabel={accessibilityLabel}
      style={[pills ? null : styles.frame, layout !== 'scroll' && row, style]}
    >
      {layout === 'scroll' ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={row}>
          {segments}
        </ScrollView>
      ) : (
        segments
      )}
    </View>
  );
}

// `memo` loses the option type; the cast gives it back.
export const SegmentedFilter = memo(SegmentedControl) as <Option extends string>(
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
  wrap: {
    flexWrap: 'wrap',
  },
  pillRow: {
    gap: 8,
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
  pill: {
    borderRadius: 999,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
  },
  active: {
    borderColor: COLORS.primary,
    backgroundColor: COLORS.primary,
  },
  pressed: {
    opacity: 0.72,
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
