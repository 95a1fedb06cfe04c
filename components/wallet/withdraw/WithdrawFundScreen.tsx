import { ActivityIndicator, StyleSheet } from 'react-native';

import { HeroCard } from '../../HeroCard';
import { OrbelinScreen } from '../../OrbelinScreen';
import { ErrorBox } from '../../ErrorBox';
import { useWithdrawFund } from './useWithdrawFund';
import {
  NoBankAccountCard,
  PendingWithdrawalCard,
  RejectedWithdrawalCard,
} from './WithdrawalCards';
import { RequestConfirmation } from '../RequestConfirmation';
import { WithdrawalForm } from './WithdrawalForm';
import { formatDollars } from '../../../services/format';
import { COLORS } from '../../../theme/colors';

export default function WithdrawFundScreen() {
  const form = useWithdrawFund();
  const { loading, loadError, data } = form;

  let body;
  if (form.submitted !== null) {
    // A reply without a reference still confirms the request, without "(Ref: …)".
    const { reference } = form.submitted;
    const subject =
      reference === null
        ? 'Your withdrawal request'
        : `Your withdrawal request (Ref: ${reference})`;
    body = (
      <RequestConfirmation
        title="Withdrawal Requested"
        text={`${subject} has been submitted for review. Funds will be deducted from your wallet once an admin approves and processes the transfer.`}
      />
    );
  } else {
    const pending = data?.pending ?? null;
    // Until the requests have loaded the app cannot say whether one is pending.
    let note: string | undefined;
    if (pending !== null)
      note = `Pending request (Ref: ${pending.transactionId}) awaiting admin approval`;
    else if (data !== null) note = 'No pending withdrawal requests';
    body = (
      <>
        <HeroCard
          label="AVAILABLE TO WITHDRAW"
          value={data === null ? '—' : formatDollars(data.balance)}
          note={note}
        />
        {loading ? (
          <ActivityIndicator
            accessibilityLabel="Loading your wallet"
            style={styles.spinner}
            color={COLORS.primaryBright}
          />
        ) : null}
        {loadError !== null ? <ErrorBox message={loadError} onRetry={form.retry} /> : null}
        {data !== null && loadError === null ? (
          pending !== null ? (
            <PendingWithdrawalCard withdrawal={pending} />
          ) : (
            <>
              {data.rejected !== null ? (
                <RejectedWithdrawalCard withdrawal={data.rejected} />
              ) : null}
              {data.bankAccount === null ? (
                <NoBankAccountCard />
              ) : (
                <WithdrawalForm form={form} balance={data.balance} bankAccount={data.bankAccount} />
              )}
            </>
          )
        ) : null}
      </>
    );
  }

  return (
    <OrbelinScreen back title="Withdraw Fund" subtitle="Move available funds to your bank">
      {body}
    </OrbelinScreen>
  );
}

const styles = StyleSheet.create({
  spinner: {
    marginVertical: 40,
  },
});
