/*
 * Asks for a new bank name, account number and IFSC code for the account on file. The fields start
 * from the account's current values, and handleRequestUpdate sends them trimmed. On success the
 * hook closes the form and loads again; on failure the form stays open with the typed text and a
 * message.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { SubmitButton } from '../../onboarding/SubmitButton';
import { Section } from '../../Section';
import { ErrorBox } from '../../ErrorBox';
import { AccountNumberField, BankNameField, IfscField } from './BankFields';
import type { BankAccountScreenState } from './useBankAccount';

export function UpdateRequestForm({ state }: { state: BankAccountScreenState }) {
  // changeUpdateForm ties the typed values to the load they were typed over, so the next load
  // drops them and the fields show the account's values again.
  const { updateForm, changeUpdateForm } = state;
  // Submit stays dimmed until all three fields are filled and one differs from the account. Both
  // sides are trimmed first, so " 123 " against "123" is no change.
  return (
    <Section title="Request bank account update">
      <Text style={styles.intro}>
        An admin will review this change before it&apos;s applied. Your account holder name, branch
        and account type stay the same.
      </Text>
      <BankNameField value={updateForm.bankName} onChange={changeUpdateForm} />
      <AccountNumberField value={updateForm.accountNumber} onChange={changeUpdateForm} />
      <IfscField value={updateForm.ifsc} onChange={changeUpdateForm} />
      {state.formError ? <ErrorBox message={state.formError} /> : null}
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={state.closeEditing} style={styles.cancel}>
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
        <View style={styles.submit}>
          <SubmitButton
            label="Submit Request"
            onPress={state.handleRequestUpdate}
            busy={state.saving}
            dimmed={!state.canRequest}
            dimmedOpacity={0.4}
          />
        </View>
      </View>
    </Section>
  );
}

/**
 * submit takes the width that Cancel leaves, and flex-end lines the two up at their lower edges.
 */
const styles = StyleSheet.create({
  intro: {
    marginBottom: 16,
    color: COLORS.textMuted,
    fontSize: 11,
    lineHeight: 16,
  },
  buttons: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 10,
  },
  cancel: {
    minHeight: 52,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 14,
  },
  cancelText: {
    color: COLORS.text,
    fontSize: 14,
    fontWeight: '700',
  },
  submit: {
    flex: 1,
  },
});
