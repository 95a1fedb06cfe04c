/*
 * Three status cards for the withdrawal screen, one each for a request in progress, a rejected
 * request and a missing bank account. They hold no state and fetch nothing: the caller picks the
 * card and hands over the withdrawal, and the shared status card does the layout.
 */
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { formatDollars } from '../../../services/format';
import type { Withdrawal } from '../../../services/walletTypes';
import { COLORS } from '../../../theme/colors';
import { InlineButton } from '../../register/InlineButton';
import { formatRequestDate } from '../walletFigures';
import { StatusCard } from './StatusCard';

/**
 * Trusts the caller on status: it announces a request in progress for whatever withdrawal it is
 * given.
 */
export function PendingWithdrawalCard({ withdrawal }: { withdrawal: Withdrawal }) {
  return (
    <StatusCard
      icon="time-outline"
      tone={COLORS.warning}
      title="Withdrawal in progress"
      line={`${formatDollars(withdrawal.withdrawalAmount)} requested · you can submit a new request once this one is processed.`}
    />
  );
}

export function RejectedWithdrawalCard({ withdrawal }: { withdrawal: Withdrawal }) {
  // A falsy result here drops the "on ..." part, so the line never ends in an empty date.
  const date = formatRequestDate(withdrawal.createdAt);
  const amount = formatDollars(withdrawal.withdrawalAmount);
  // A null or empty reason adds no box. The explicit null matters: with `&&` an empty string would
  // land outside a Text, which React Native rejects.
  return (
    <StatusCard
      icon="warning"
      tone={COLORS.danger}
      title="Your last withdrawal request was rejected"
      line={date ? `${amount} requested on ${date}.` : `${amount} requested.`}
    >
      {withdrawal.rejectionReason ? (
        <Text style={styles.reason}>{`Reason: ${withdrawal.rejectionReason}`}</Text>
      ) : null}
    </StatusCard>
  );
}

/**
 * Pushing keeps the current screen in the history, so going back returns to it.
 */
const openBankAccount = () => router.push('/bank-account');

export function NoBankAccountCard() {
  return (
    <StatusCard
      icon="cash-outline"
      tone={COLORS.warning}
      title="Add a bank account first"
      line="You need a bank account on file before you can request a withdrawal."
    >
      <View style={styles.action}>
        <InlineButton label="Add" onPress={openBankAccount} />
      </View>
    </StatusCard>
  );
}

const styles = StyleSheet.create({
  reason: {
    marginTop: 12,
    padding: 10,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: 'rgba(251, 113, 133, 0.1)',
    color: COLORS.danger,
    fontSize: 12,
    fontWeight: '600',
  },
  action: {
    alignItems: 'flex-end',
    marginTop: 12,
  },
});
