/*
 * Replaces the form with a success message once a withdrawal request has gone through. The text
 * makes clear that the money has not moved yet. The reference must be a real string: the
 * submission hook can report null, so the caller has to settle that case before rendering this.
 */
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import Ionicons from '../../Ionicons';
import { COLORS } from '../../../theme/colors';
import { PrimaryButton } from '../../PrimaryButton';

/**
 * Replacing takes this screen's place in the history, so going back from the dashboard does not
 * reopen the finished request.
 */
const backToMore = () => router.replace('/more');

export function WithdrawalConfirmation({ reference }: { reference: string }) {
  return (
    <View style={styles.box}>
      <Ionicons name="checkmark-circle" size={72} color={COLORS.positive} />
      <Text accessibilityRole="header" style={styles.title}>
        Withdrawal Requested
      </Text>
      <Text style={styles.text}>
        {`Your withdrawal request (Ref: ${reference}) has been submitted for review. Funds will be deducted from your wallet once an admin approves and processes the transfer.`}
      </Text>
      <PrimaryButton label="Back to More" onPress={backToMore} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    paddingTop: 40,
  },
  title: {
    marginTop: 16,
    color: COLORS.text,
    fontSize: 20,
    fontWeight: '700',
    textAlign: 'center',
  },
  text: {
    marginTop: 10,
    color: COLORS.textMuted,
    fontSize: 13,
    lineHeight: 19,
    textAlign: 'center',
  },
});
