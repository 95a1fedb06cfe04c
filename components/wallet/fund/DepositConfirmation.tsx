/*
 * Draws a centred notice that a deposit went in for review, naming its reference when there is
 * one, with a button that leads to the More screen.
 */
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import Ionicons from '../../Ionicons';
import { PrimaryButton } from '../../PrimaryButton';
import { COLORS } from '../../../theme/colors';

/**
 * Replacing instead of pushing keeps the notice out of the history, so going back does not open it
 * again.
 */
const backToMore = () => router.replace('/more');

/** Shown once a deposit went in; `reference` is null when the reply carried none. */
export function DepositConfirmation({ reference }: { reference: string | null }) {
  // Null drops the brackets altogether: "AB12" gives "Your payment (Ref: AB12)", null gives plain
  // "Your payment", and the sentence below reads on from either.
  const subject = reference === null ? 'Your payment' : `Your payment (Ref: ${reference})`;
  return (
    <View style={styles.box}>
      <Ionicons name="checkmark-circle" size={72} color={COLORS.positive} />
      <Text accessibilityRole="header" style={styles.title}>
        Payment Submitted
      </Text>
      <Text style={styles.text}>
        {`${subject} has been submitted for review. Your wallet will be credited once an admin verifies it.`}
      </Text>
      <PrimaryButton label="Back to More" onPress={backToMore} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    paddingVertical: 30,
  },
  title: {
    marginTop: 14,
    color: COLORS.text,
    fontSize: 20,
    fontWeight: '800',
  },
  text: {
    marginTop: 8,
    color: COLORS.textMuted,
    fontSize: 13,
    lineHeight: 19,
    textAlign: 'center',
  },
});
