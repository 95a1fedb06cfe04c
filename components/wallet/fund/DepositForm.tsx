/*
 * Collects the report of a payment and sends it as a single request. Mode, amount and transaction
 * ID are local state, while the receipts come from useReceipts; together with the rate they decide
 * whether the form is ready. A press sends them through useSubmission. Success marks the payment
 * list stale and hands the reference to the parent, and failure puts a message above the button.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SubmitButton } from '../../onboarding/SubmitButton';
import { useSubmission } from '../../onboarding/useSubmission';
import { Section } from '../../Section';
import { sharedStyles } from '../../sharedStyles';
import { TextBox } from '../../TextBox';
import { submitFailureMessage } from '../../../services/failureMessage';
import {
  paymentKeys,
  submitPayment,
  type PaymentMethods,
  type PaymentMode,
} from '../../../services/payments';
import { COLORS } from '../../../theme/colors';
import { availableModes, estimateLine, isDepositReady } from './depositRules';
import { ErrorBox } from '../../ErrorBox';
import { MethodCard } from './MethodCard';
import { ModeChips } from './ModeChips';
import { MAX_RECEIPTS } from './receipts';
import { ReceiptGrid } from './ReceiptGrid';
import { useReceipts } from './useReceipts';

export const SUBMIT_FAILURE = 'Unable to submit this payment. Please try again.';

interface DepositFormProps {
  methods: PaymentMethods;
  /** The rate, known to be set and above 0. */
  rate: number;
  /** The reference of the payment created, or null when the reply carried none. */
  onSubmitted: (reference: string | null) => void;
}

/** The report of a payment made outside the app: mode, amount, transaction ID and receipts. */
export function DepositForm({ methods, rate, onSubmitted }: DepositFormProps) {
  const queryClient = useQueryClient();
  const modes = availableModes(methods);
  // The first available mode is taken on mount only; later changes to methods redraw the chips but
  // do not move the choice. Null stands for an empty list, for which the form cannot be sent.
  const [mode, setMode] = useState<PaymentMode | null>(modes[0] ?? null);
  // Stays text all the way: the same string goes to isDepositReady, to estimateLine and, as
  // inrFund, into the request.
  const [amount, setAmount] = useState('');
  const [txnId, setTxnId] = useState('');
  // One message for the whole form. useReceipts is given the setter as well, so what it reports
  // shows in the same box, and a new message replaces the old one.
  const [formError, setFormError] = useState<string | null>(null);
  const { receipts, picking, pick, remove } = useReceipts(setFormError);
  // busy belongs to the current render and draws the button; isRunning is a function, asked at the
  // moment of a press.
  const { busy, isRunning, submit } = useSubmission(submitPayment);

  const ready = isDepositReady({ mode, amount, txnId, receiptCount: receipts.length }, rate);

  const handleSubmit = () => {
    // A second press can arrive before busy has been rendered, so isRunning() is asked here to
    // stop a double deposit. The null test also narrows mode to the type that the request needs.
    if (mode === null || !ready || isRunning()) return;
    setFormError(null);
    // One press, one request: a reply that never came is reported as a failure, and the
    // deposit goes again only when the client presses again.
    submit(
      { inrFund: amount, txnId: txnId.trim(), paymentMode: mode, receipts },
      {
        onSuccess: (payment) => {
          // Makes the payment list load anew, so that it can include this payment. It is not
          // awaited, so the confirmation does not wait for that load.
          void queryClient.invalidateQueries({ queryKey: paymentKeys.list });
          // A reply without a payment, or a payment without a uid, becomes null. The parent then
          // replaces this form, so this call comes last.
          onSubmitted(payment?.uid ?? null);
        },
        // The inputs and receipts are left as they are, so the client can press again without
        // filling the form in anew.
        onError: (failure) => setFormError(submitFailureMessage(failure, SUBMIT_FAILURE)),
      },
    );
  };

  return (
    <>
      <Section title="Payment method">
        <ModeChips modes={modes} selected={mode} onSelect={setMode} />
        {mode !== null ? <MethodCard mode={mode} methods={methods} /> : null}
      </Section>

      <Section title="Enter amount">
        <Text style={sharedStyles.label}>AMOUNT (INR)</Text>
        <TextBox
          accessibilityLabel="AMOUNT (INR)"
          decimal
          placeholder="0.00"
          value={amount}
          onChangeText={setAmount}
        />
        <Text style={sharedStyles.helper}>{estimateLine(amount, rate)}</Text>
      </Section>

      <Section title="Transaction ID">
        <TextBox
          accessibilityLabel="Transaction ID"
          autoCapitalize="none"
          autoCorrect={false}
          placeholder="Enter the UPI / bank transaction ID"
          value={txnId}
          onChangeText={setTxnId}
        />
      </Section>

      <Section title={`Upload receipt (${receipts.length}/${MAX_RECEIPTS})`}>
        <Text style={styles.hint}>Attach 1 to 5 screenshots of your payment receipt.</Text>
        <ReceiptGrid receipts={receipts} picking={picking} onAdd={pick} onRemove={remove} />
      </Section>

      {formError ? <ErrorBox message={formError} /> : null}
      <View style={styles.submit}>
        <SubmitButton
          label="Submit Payment"
          onPress={handleSubmit}
          busy={busy}
          dimmed={!ready}
          dimmedOpacity={0.4}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  hint: {
    color: COLORS.textMuted,
    fontSize: 11,
  },
  submit: {
    marginTop: 6,
  },
});
