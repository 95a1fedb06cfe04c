import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '../../Ionicons';
import type { PaymentMode } from '../../../services/payments';
import { COLORS } from '../../../theme/colors';
import { MODE_LABELS } from './depositRules';

const ICONS: Record<PaymentMode, ComponentProps<typeof Ionicons>['name']> = {
  QR: 'qr-code-outline',
  UPI: 'phone-portrait-outline',
  BANK: 'business-outline',
};

interface ModeChipsProps {
  modes: readonly PaymentMode[];
  selected: PaymentMode | null;
  onSelect: (mode: PaymentMode) => void;
}

/** One chip per way to pay; the selected one is filled. */
export function ModeChips({ modes, selected, onSelect }: ModeChipsProps) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel="Payment method" style={styles.row}>
      {modes.map((mode) => {
        const isSelected = mode === selected;
        const tint = isSelected ? '#FFFFFF' : COLORS.primaryBright;
        return (
          <Pressable
            key={mode}
            accessibilityRole="radio"
            aria-checked={isSelected}
            onPress={() => onSelect(mode)}
            style={[styles.chip, isSelected ? styles.filled : styles.outlined]}
          >
            <Ionicons name={ICONS[mode]} size={15} color={tint} />
            <Text style={[styles.label, isSelected ? styles.filledLabel : styles.outlinedLabel]}>
              {MODE_LABELS[mode]}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 9,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: COLORS.primary,
  },
  filled: {
    backgroundColor: COLORS.primary,
  },
  outlined: {
    backgroundColor: 'transparent',
  },
  label: {
    fontSize: 13,
    fontWeight: '700',
  },
  filledLabel: {
    color: '#FFFFFF',
  },
  outlinedLabel: {
    color: COLORS.primaryBright,
  },
});
