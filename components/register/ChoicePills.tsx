import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../theme/colors';
import { sharedStyles } from '../sharedStyles';
import type { Choice } from './registrationForm';

interface ChoicePillsProps<T extends string> {
  label: string;
  choices: readonly Choice<T>[];
  selected: T | null;
  onSelect: (value: T) => void;
}

/** A labelled row of pills of which one can be chosen; a choice can be changed, not cleared. */
export function ChoicePills<T extends string>({
  label,
  choices,
  selected,
  onSelect,
}: ChoicePillsProps<T>) {
  return (
    <View style={styles.block}>
      <Text style={sharedStyles.label}>{label}</Text>
      <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.row}>
        {choices.map((choice) => {
          const isSelected = choice.value === selected;
          return (
            <Pressable
              key={choice.value}
              accessibilityRole="radio"
              aria-checked={isSelected}
              onPress={() => onSelect(choice.value)}
              style={[styles.pill, isSelected && styles.selectedPill]}
            >
              <Text style={[styles.text, isSelected && styles.selectedText]}>{choice.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    marginBottom: 14,
  },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
  },
  pill: {
    paddingHorizontal: 14,
    paddingVertical: 9,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.elevated,
  },
  selectedPill: {
    borderColor: COLORS.primary,
    backgroundColor: COLORS.primarySoft,
  },
  text: {
    color: COLORS.textMuted,
    fontSize: 13,
    fontWeight: '600',
  },
  selectedText: {
    color: COLORS.text,
  },
});
