/*
 * Draws two equal buttons that open the funding and withdrawal routes. Both come from one private
 * button component, which differs only in label, icon, handler and a filled or outlined look. The
 * row takes no props and its handlers live at module level, so a parent's render doesn't redraw
 * it.
 */
import { router } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '../Ionicons';
import { COLORS } from '../../theme/colors';
import type { Glyph } from './SummaryCard';

/**
 * push, unlike replace, keeps the current screen in the history, so going back returns to it.
 */
const addFunds = () => router.push('/fund-wallet');
const withdraw = () => router.push('/withdraw-fund');

/** "Add funds" and "Withdraw", side by side. */
export const FundingActions = memo(function FundingActions() {
  return (
    <View style={styles.row}>
      <ActionButton label="Add funds" icon="arrow-back" filled onPress={addFunds} />
      <ActionButton label="Withdraw" icon="arrow-forward" onPress={withdraw} />
    </View>
  );
});

interface ActionButtonProps {
  /**
   * Also the name a screen reader speaks, since the Pressable sets no accessibilityLabel of its
   * own and takes it from its text.
   */
  label: string;
  /** Drawn turned 45° anticlockwise: back points down-left, forward up-right. */
  icon: Glyph;
  /**
   * Picks the solid background with white icon and text; when left out, the button is transparent
   * with a coloured border.
   */
  filled?: boolean;
  onPress: () => void;
}

function ActionButton({ label, icon, filled = false, onPress }: ActionButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        filled ? styles.filled : styles.outlined,
        pressed && styles.pressed,
      ]}
    >
      <Ionicons
        name={icon}
        size={16}
        color={filled ? '#FFFFFF' : COLORS.primaryBright}
        style={styles.icon}
      />
      <Text style={[styles.label, filled ? styles.filledLabel : styles.outlinedLabel]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * flex: 1 gives both buttons half of the row whatever their label length. The border width sits in
 * the shared style, so the filled and outlined buttons keep the same size.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 10,
    marginTop: 14,
  },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 48,
    borderRadius: 14,
    borderWidth: 1,
  },
  filled: {
    backgroundColor: COLORS.primary,
    borderColor: COLORS.primary,
  },
  outlined: {
    backgroundColor: 'transparent',
    borderColor: COLORS.primary,
  },
  pressed: {
    opacity: 0.72,
  },
  icon: {
    transform: [{ rotate: '-45deg' }],
  },
  label: {
    fontSize: 14,
    fontWeight: '700',
  },
  filledLabel: {
    color: '#FFFFFF',
  },
  outlinedLabel: {
    color: COLORS.primaryBright,
  },
});
