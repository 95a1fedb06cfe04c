/*
 * Renders a label and a wrapping row of pressable pills, one for each entry of `choices`. It holds
 * no state: the parent passes the chosen value in, a press hands a pill's value back through
 * `onSelect`, and the highlight moves only once the parent renders again with the new value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../theme/colors';
import { FieldLabel } from '../onboarding/OnboardingField';
import type { Choice } from './registrationForm';

interface ChoicePillsProps<T extends string> {
  label: string;
  choices: readonly Choice<T>[];
  /**
   * While this is null, no pill is checked.
   */
  selected: T | null;
  /** Draws the pills' borders in the error colour. */
  invalid?: boolean;
  /**
   * Also runs when the pill already chosen is pressed, so a call doesn't prove that the value
   * changed.
   */
  onSelect: (value: T) => void;
}

/** A labelled row of pills of which one can be chosen; a choice can be changed, not cleared. */
export function ChoicePills<T extends string>({
  label,
  choices,
  selected,
  invalid = false,
  onSelect,
}: ChoicePillsProps<T>) {
  return (
    <View style={styles.block}>
      <FieldLabel>{label}</FieldLabel>
      <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.row}>
        {choices.map((choice) => {
          // Later entries of the style array below win, so a selected pill takes the primary
          // border even while `invalid` is set.
          const isSelected = choice.value === selected;
          return (
            <Pressable
              key={choice.value}
              accessibilityRole="radio"
              aria-checked={isSelected}
              onPress={() => onSelect(choice.value)}
              style={[
                styles.pill,
                invalid && styles.invalidPill,
                isSelected && styles.selectedPill,
              ]}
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
  invalidPill: {
    borderColor: COLORS.danger,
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
