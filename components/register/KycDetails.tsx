/*
 * Lays out the KYC part of the registration form as text fields and two rows of pills, without
 * state of its own. The text fields take their value, handler and mark from `textOf`, while the
 * pills read `form` and write through `onChange`. Both routes end in the same form state in the
 * parent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../theme/colors';
import { ChoicePills } from './ChoicePills';
import { Field } from './Field';
import {
  GENDER_CHOICES,
  MARITAL_STATUS_CHOICES,
  type RegistrationForm,
  type TextBinding,
  type TextFieldName,
} from './registrationForm';

interface KycDetailsProps {
  form: RegistrationForm;
  /**
   * Spread into a `Field`, the binding supplies value, handler and mark together. Props written
   * after the spread override it: the PAN field replaces only the handler that way, and with the
   * order reversed its upper-casing would be lost.
   */
  textOf: (field: TextFieldName) => TextBinding;
  /**
   * Takes just the changed fields, e.g. `{ gender: 'FEMALE' }`; the parent merges them into the
   * current form.
   */
  onChange: (patch: Partial<RegistrationForm>) => void;
  /** The form was submitted: a choice not made yet is marked. */
  submitted: boolean;
}

/** The details the service's staff review: birth date, choices, identity numbers, address and income. */
export function KycDetails({ form, textOf, onChange, submitted }: KycDetailsProps) {
  // `textOf` covers texts only, so the marks of the two choices are worked out here. With `gender`
  // null the row is unmarked before the first submit, marked after it, and unmarked again once a
  // pill is pressed.
  return (
    <View style={styles.block}>
      <Text style={styles.title}>KYC details</Text>
      <Text style={styles.intro}>
        We need this to verify your account. Bank details can be added later when you make a
        payment.
      </Text>
      <Field label="Date of birth" placeholder="YYYY-MM-DD" {...textOf('dob')} />
      <ChoicePills
        label="Gender"
        choices={GENDER_CHOICES}
        selected={form.gender}
        invalid={submitted && form.gender === null}
        onSelect={(gender) => onChange({ gender })}
      />
      <ChoicePills
        label="Marital status"
        choices={MARITAL_STATUS_CHOICES}
        selected={form.maritalStatus}
        invalid={submitted && form.maritalStatus === null}
        onSelect={(maritalStatus) => onChange({ maritalStatus })}
      />
      <Field
        label="PAN number"
        placeholder="ABCDE1234F"
        autoCapitalize="characters"
        {...textOf('pan')}
        // The keyboard's capitals are only a hint; keep the text in capitals whatever is typed.
        onChangeText={(pan) => onChange({ pan: pan.toUpperCase() })}
      />
      <Field
        label="Aadhaar number"
        placeholder="12-digit Aadhaar number"
        keyboardType="number-pad"
        {...textOf('aadhaar')}
      />
      <Field
        label="Address"
        placeholder="Full residential address"
        multiline
        {...textOf('address')}
      />
      <Field
        label="City, state & PIN code"
        placeholder="e.g. Mumbai, MH 400001"
        {...textOf('location')}
      />
      <Field label="Occupation" placeholder="e.g. Job Employee" {...textOf('occupation')} />
      <Field label="Annual income" placeholder="e.g. ₹4,50,000" {...textOf('annualIncome')} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    marginTop: 22,
  },
  title: {
    color: COLORS.text,
    fontSize: 16,
    fontWeight: '700',
  },
  intro: {
    marginTop: 4,
    marginBottom: 14,
    color: COLORS.textMuted,
    fontSize: 12,
    lineHeight: 18,
  },
});
