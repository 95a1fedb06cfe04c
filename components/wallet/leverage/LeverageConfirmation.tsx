import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import Ionicons from '../../Ionicons';
import { PrimaryButton } from '../../PrimaryButton';
import { formatDollars } from '../../../services/format';
import { COLORS } from '../../../theme/colors';

interface LeverageConfirmationProps {
  /** The amount as the client typed it. */
  amount: string;
}

const backToMore = () => router.replace('/more');

export function LeverageConfirmation({ amount }: LeverageConfirmationProps) {
  return (
    <View style={styles.box}>
      <Ionicons name="checkmark-circle" size={72} color={COLORS.positive} />
      <Text accessibilityRole="header" style={styles.title}>
        Leverage Request Submitted
      </Text>
      <Text style={styles.text}>
        {`Your request for ${formatDollars(amount)} has been submitted for review. Your leverage fund will be credited once an admin approves it.`}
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
