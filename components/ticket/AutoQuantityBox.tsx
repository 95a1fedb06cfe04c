/*
 * Draws the dollar input with the wallet balance, resulting quantity and hint beneath it. It keeps
 * no state and works out nothing: each text arrives ready to show, and typing goes back unparsed
 * through the callback.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../theme/colors';
import { sharedStyles } from '../sharedStyles';
import { TextBox } from '../TextBox';

/**
 * Serves as both the visible caption and the input's accessibility label, so the two cannot drift
 * apart.
 */
const AMOUNT_LABEL = 'AMOUNT TO INVEST ($)';

interface AutoQuantityBoxProps {
  amountText: string;
  onChangeAmount: (text: string) => void;
  /**
   * Only recolours the input; typing is not blocked, and the reason has to come in the hint.
   */
  overWallet: boolean;
  /** "$ 250.50", or "—" while the balance is unknown. */
  walletText: string;
  quantityText: string;
  /**
   * With danger set, the colour placed last in the style list overrides the helper text's own.
   */
  hint: { text: string; danger: boolean };
}

/** Entry by amount: the client types dollars and reads the quantity they buy. */
export function AutoQuantityBox({
  amountText,
  onChangeAmount,
  overWallet,
  walletText,
  quantityText,
  hint,
}: AutoQuantityBoxProps) {
  return (
    <View style={styles.box}>
      <Text style={sharedStyles.label}>{AMOUNT_LABEL}</Text>
      <TextBox
        accessibilityLabel={AMOUNT_LABEL}
        value={amountText}
        onChangeText={onChangeAmount}
        placeholder="Amount"
        decimal
        toneStyle={overWallet && sharedStyles.inputBoxInvalid}
      />
      <Text style={sharedStyles.helper}>Wallet balance: {walletText}</Text>
      <Text style={[sharedStyles.label, styles.quantityLabel]}>QUANTITY (AUTO)</Text>
      <Text style={styles.quantity}>{quantityText}</Text>
      <Text style={[sharedStyles.helper, hint.danger && { color: COLORS.danger }]}>
        {hint.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    padding: 12,
    marginBottom: 14,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 14,
    backgroundColor: COLORS.surface,
  },
  quantityLabel: {
    marginTop: 12,
    marginBottom: 2,
  },
  quantity: {
    color: COLORS.text,
    fontSize: 16,
    fontWeight: '700',
  },
});
