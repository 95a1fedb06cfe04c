/*
 * Controlled inputs shared by the two bank account forms. Each wraps its text in an object under
 * its own field name, so a form can hand the same change function to all of them.
 */
import { Field } from '../../register/Field';

/**
 * Partial because an input sends one key at a time; the receiver merges it and keeps the other
 * fields.
 */
type BankChange = Partial<Record<'bankName' | 'accountNumber' | 'ifsc', string>>;

interface BankFieldProps {
  value: string;
  onChange: (change: BankChange) => void;
}

// The inputs that both the add form and the update form ask for, alike.

export function BankNameField({ value, onChange }: BankFieldProps) {
  return (
    <Field
      label="BANK NAME"
      value={value}
      onChangeText={(bankName) => onChange({ bankName })}
      placeholder="e.g. HDFC Bank"
    />
  );
}

export function AccountNumberField({ value, onChange }: BankFieldProps) {
  return (
    <Field
      label="ACCOUNT NUMBER"
      value={value}
      onChangeText={(accountNumber) => onChange({ accountNumber })}
      placeholder="Enter account number"
      keyboardType="number-pad"
    />
  );
}

/**
 * autoCapitalize only steers the keyboard. The capitals are made sure of in useBankAccount, where
 * a pasted "abcd0001234" becomes "ABCD0001234".
 */
export function IfscField({ value, onChange }: BankFieldProps) {
  return (
    <Field
      label="IFSC CODE"
      value={value}
      onChangeText={(ifsc) => onChange({ ifsc })}
      placeholder="e.g. HDFC0001234"
      autoCapitalize="characters"
    />
  );
}
