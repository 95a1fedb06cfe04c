/*
 * Draws the form for a first bank account, with every value held in the state object that
 * useBankAccount returns. An input reports only its own field as a partial change, changeAddForm
 * merges it, and the next render shows the result. The button calls handleAdd, which checks the
 * form again, trims the texts and sends them. Once the created account is in the state, the parent
 * shows the linked account in place of this form.
 */
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { ACCOUNT_TYPES } from '../../../services/walletTypes';
import { COLORS } from '../../../theme/colors';
import { SubmitButton } from '../../onboarding/SubmitButton';
import { Field } from '../../register/Field';
import { Section } from '../../Section';
import { sharedStyles } from '../../sharedStyles';
import { ErrorBox } from '../../ErrorBox';
import { AccountNumberField, BankNameField, IfscField } from './BankFields';
import type { BankAccountScreenState } from './useBankAccount';

/**
 * Serves as both the visible text and the switch's accessibility label, so a screen reader names
 * the switch by the question beside it.
 */
const NOMINEE_QUESTION = 'Do you have a nominee?';

export function AddAccountForm({ state }: { state: BankAccountScreenState }) {
  // changeAddForm merges into the latest form, not the rendered one, so two quick changes to
  // different fields both survive. It also puts the IFSC code in capitals, which is why nothing
  // here does so.
  const { addForm, changeAddForm } = state;
  return (
    <Section title="Add bank account">
      <BankNameField value={addForm.bankName} onChange={changeAddForm} />
      <Field
        label="ACCOUNT HOLDER NAME"
        value={addForm.holderName}
        onChangeText={(holderName) => changeAddForm({ holderName })}
        placeholder="As per bank records"
      />
      <AccountNumberField value={addForm.accountNumber} onChange={changeAddForm} />
      <IfscField value={addForm.ifsc} onChange={changeAddForm} />
      <Field
        label="BRANCH"
        value={addForm.branch}
        onChangeText={(branch) => changeAddForm({ branch })}
        placeholder="e.g. Jaipur Main"
      />
      <Text style={sharedStyles.label}>ACCOUNT TYPE</Text>
      <View accessibilityRole="radiogroup" accessibilityLabel="ACCOUNT TYPE" style={styles.chips}>
        {ACCOUNT_TYPES.map((type) => {
          // A press moves the choice but cannot clear it, and the form starts at 'Savings'. So
          // canAdd can leave the type out and check only the five texts, each of which must hold
          // more than spaces.
          const selected = type === addForm.accountType;
          return (
            <Pressable
              key={type}
              accessibilityRole="radio"
              aria-checked={selected}
              onPress={() => changeAddForm({ accountType: type })}
              style={[styles.chip, selected && styles.selectedChip]}
            >
              <Text style={[styles.chipText, selected && styles.selectedText]}>{type}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.nominee}>
        <Text style={styles.nomineeText}>{NOMINEE_QUESTION}</Text>
        <Switch
          accessibilityLabel={NOMINEE_QUESTION}
          value={addForm.hasNominee}
          onValueChange={(hasNominee) => changeAddForm({ hasNominee })}
          trackColor={{ false: COLORS.border, true: COLORS.primary }}
        />
      </View>
      <Text style={styles.note}>
        The account holder name must match your verified ORBELIN profile.
      </Text>
      {state.formError ? <ErrorBox message={state.formError} /> : null}
      <SubmitButton
        label="Add Bank Account"
        onPress={state.handleAdd}
        busy={state.saving}
        dimmed={!state.canAdd}
        dimmedOpacity={0.4}
      />
    </Section>
  );
}

/**
 * Each chip has flex: 1, so the chips share the row equally. The selected styles stand last in
 * their style arrays, because a later entry overrides the border, fill and text colour of an
 * earlier one.
 */
const styles = StyleSheet.create({
  chips: {
    flexDirection: 'row',
    gap: 10,
    marginBottom: 16,
  },
  chip: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 12,
    backgroundColor: COLORS.elevated,
  },
  selectedChip: {
    borderColor: COLORS.primary,
    backgroundColor: COLORS.primary,
  },
  chipText: {
    color: COLORS.textMuted,
    fontSize: 13,
    fontWeight: '700',
  },
  selectedText: {
    color: '#FFFFFF',
  },
  nominee: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  nomineeText: {
    color: COLORS.text,
    fontSize: 13,
  },
  note: {
    marginTop: 10,
    color: COLORS.textMuted,
    fontSize: 11,
    lineHeight: 16,
  },
});
