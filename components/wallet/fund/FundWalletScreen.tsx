/*
 * Leads a client through funding the wallet: load, deposit form, confirmation. useFundWalletLoad
 * supplies the balance and the payment methods, and the form is offered only when there is a mode
 * to pay by and a usable rate. When DepositForm reports a submission, its reference is stored
 * here, and that alone switches the page to the confirmation.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { HeroCard } from '../../HeroCard';
import { OrbelinScreen } from '../../OrbelinScreen';
import { RequestConfirmation } from '../RequestConfirmation';
import { DepositForm } from './DepositForm';
import { availableModes, usableRate } from './depositRules';
import { ErrorBox } from '../../ErrorBox';
import { useFundWalletLoad } from './useFundWalletLoad';
import { formatDollars } from '../../../services/format';
import { COLORS } from '../../../theme/colors';

const NO_METHODS = 'No payment methods are available yet. Please check back later.';
const NO_RATE =
  "Deposits aren't available right now — the live USDT rate hasn't been set yet. Please check back later.";

/** The submitted payment: its reference, or null when the reply carried none. */
type Submitted = { reference: string | null } | null;

export default function FundWalletScreen() {
  const load = useFundWalletLoad();
  // The reference is wrapped in an object to keep two cases apart: null means nothing was sent
  // yet, while { reference: null } means a payment was sent and its reply carried no reference.
  const [submitted, setSubmitted] = useState<Submitted>(null);

  let body;
  // Tested before the load state, so a load that starts or fails after the submission cannot take
  // the confirmation away.
  if (submitted !== null) {
    // A reply without a reference still confirms the payment, without "(Ref: …)".
    const subject =
      submitted.reference === null ? 'Your payment' : `Your payment (Ref: ${submitted.reference})`;
    body = (
      <RequestConfirmation
        title="Payment Submitted"
        text={`${subject} has been submitted for review. Your wallet will be credited once an admin verifies it.`}
      />
    );
  } else {
    // The dash stands during a load and after a failed one, so that an unknown balance is not
    // mistaken for zero.
    let balance = '—';
    let content;
    if (load.state === 'loading') {
      content = (
        <ActivityIndicator
          accessibilityLabel="Loading wallet"
          style={styles.spinner}
          color={COLORS.primaryBright}
        />
      );
    } else if (load.state === 'failed') {
      content = <ErrorBox message={load.message} onRetry={load.retry} />;
    } else {
      balance = formatDollars(load.balance);
      // Null means that no deposit can be offered. Checking it here is what lets DepositForm rely
      // on a rate that is set and above 0.
      const rate = usableRate(load.methods.usdtRate);
      // Missing methods are tested first, so when the rate is missing too, only the message about
      // methods shows.
      if (availableModes(load.methods).length === 0) content = <ErrorBox message={NO_METHODS} />;
      else if (rate === null) content = <ErrorBox message={NO_RATE} />;
      else
        content = (
          <DepositForm
            methods={load.methods}
            rate={rate}
            onSubmitted={(reference) => setSubmitted({ reference })}
          />
        );
    }
    // The hero card stays in place through loading, failure and the form; only its value and the
    // content below it change.
    body = (
      <>
        <HeroCard
          label="CURRENT WALLET BALANCE"
          value={balance}
          note="Funds are credited once an admin verifies your payment"
        />
        {content}
      </>
    );
  }

  return (
    <OrbelinScreen back title="Fund Wallet" subtitle="Add funds securely">
      {body}
    </OrbelinScreen>
  );
}

const styles = StyleSheet.create({
  spinner: {
    marginVertical: 40,
  },
});
