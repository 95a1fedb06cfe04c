/*
 * Draws the withdrawal form: the amount, the bank account the money goes to, any submit error and
 * the button. It keeps no state of its own. Typed text goes to the hook through setAmount and
 * comes back as form.amount, from which the hint is worked out on each render, while the hook
 * decides whether a press sends anything.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatDollars } from '../../../services/format';
import type { Amount, BankAccount } from '../../../services/walletTypes';
import { COLORS } from '../../../theme/colors';
import { Notice } from '../../Notice';
import { SubmitButton } from '../../onboarding/SubmitButton';
import { Field } from '../../register/Field';
import { Section } from '../../Section';
import { sharedStyles } from '../../sharedStyles';
import { DetailsCard } from '../bank/DetailsCard';
import { ErrorBox } from '../../ErrorBox';
import { maskedAccountNumber } from '../walletFigures';
import type { WithdrawFund } from './useWithdrawFund';
import { exceedsBalance } from './withdrawalRules';

/**
 * Balance and account come apart from `form` because `form.data` and its account can be null. The
 * caller renders this only once both are there.
 */
interface WithdrawalFormProps {
  form: WithdrawFund;
  balance: Amount;
  bankAccount: BankAccount;
}

export function WithdrawalForm({ form, balance, bankAccount }: WithdrawalFormProps) {
  // This drives only the hint; sending depends on form.canSubmit. With a balance of 100, "150"
  // turns the hint red and dims the button, "100" passes both, and "0" or an empty field dims the
  // button without a warning.
  const over = exceedsBalance(form.amount, balance);
  // Dimming is a visual cue here; the guard is in handleSubmit, which returns early for an amount
  // that cannot be sent or while a request is running. canSubmit is also false during a
  // submission, so the button is then busy and dimmed at once.
  return (
    <>
      <Section title="Withdrawal amount">
        <Field
          label="AMOUNT (USD)"
          value={form.amount}
          onChangeText={form.setAmount}
          placeholder="0.00"
          decimal
        />
        <Text style={[sharedStyles.helper, styles.hint, over && styles.over]}>
          {over
            ? 'This exceeds your available wallet balance.'
            : `Up to ${formatDollars(balance)} available`}
        </Text>
      </Section>
      <Section title="Bank details">
        <DetailsCard
          rows={[
            { label: 'Bank Name', value: bankAccount.bankName },
            { label: 'Account Holder', value: bankAccount.holderName },
            { label: 'Account Number', value: maskedAccountNumber(bankAccount.accountNumber) },
            { label: 'IFSC Code', value: bankAccount.ifsc },
            { label: 'Branch', value: bankAccount.branch },
            { label: 'Account Type', value: bankAccount.accountType },
          ]}
        />
        <Text style={styles.note}>
          To change these details, go to Bank Account and request an update — it needs admin
          approval before it applies here.
        </Text>
      </Section>
      <View style={styles.notice}>
        <Notice
          icon="shield-checkmark"
          tone={COLORS.positive}
          title="Protected withdrawal"
          text="Reviewed and approved by our team before funds are sent."
        />
      </View>
      {form.formError ? <ErrorBox message={form.formError} /> : null}
      <SubmitButton
        label="Request Withdrawal"
        onPress={form.handleSubmit}
        busy={form.submitting}
        dimmed={!form.canSubmit}
        dimmedOpacity={0.4}
      />
    </>
  );
}

/**
 * `over` stands last in the hint's style array, so its colour wins over the helper's.
 */
const styles = StyleSheet.create({
  hint: {
    marginTop: -8,
  },
  over: {
    color: COLORS.danger,
  },
  note: {
    marginTop: 10,
    color: COLORS.textMuted,
    fontSize: 11,
    lineHeight: 16,
  },
  notice: {
    marginTop: 16,
  },
});
