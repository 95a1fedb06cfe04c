/*
 * Draws the ticket's row of three buttons and reports presses upward without keeping any state.
 * The parent passes the side being submitted, and that one value decides both the labels and
 * whether the order buttons accept a press. A press on an order button calls onOrder with its
 * side, and the parent is expected to pass the new submittingSide back down.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Side } from '../../services/marketTypes';
import { COLORS } from '../../theme/colors';

interface TicketActionsProps {
  /**
   * Null while no order is out.
   */
  submittingSide: Side | null;
  onOrder: (side: Side) => void;
  onChart: () => void;
}

interface ActionButtonProps {
  label: string;
  color: string;
  disabled?: boolean;
  onPress: () => void;
}

/**
 * The disabled look takes precedence over the pressed one, so the two opacities are never
 * combined. A caller that leaves disabled out gets an active button.
 */
function ActionButton({ label, color, disabled = false, onPress }: ActionButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { borderColor: color },
        disabled ? styles.disabled : pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.label, { color }]}>{label}</Text>
    </Pressable>
  );
}

/** SELL, CHART, BUY; while an order is out only its own button reads "...". */
export function TicketActions({ submittingSide, onOrder, onChart }: TicketActionsProps) {
  // Either side being out disables both order buttons, so a BUY cannot be pressed while a SELL is
  // pending. CHART is not tied to this and stays usable.
  const busy = submittingSide !== null;
  return (
    <View style={styles.row}>
      <ActionButton
        label={submittingSide === 'SELL' ? '...' : 'SELL'}
        color={COLORS.danger}
        disabled={busy}
        onPress={() => onOrder('SELL')}
      />
      <ActionButton label="CHART" color={COLORS.primaryBright} onPress={onChart} />
      <ActionButton
        label={submittingSide === 'BUY' ? '...' : 'BUY'}
        color={COLORS.positive}
        disabled={busy}
        onPress={() => onOrder('BUY')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 10,
    marginTop: 8,
  },
  button: {
    flex: 1,
    minHeight: 46,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderRadius: 12,
  },
  label: {
    fontSize: 13,
    fontWeight: '800',
    letterSpacing: 0.8,
  },
  pressed: {
    opacity: 0.72,
  },
  disabled: {
    opacity: 0.5,
  },
});
