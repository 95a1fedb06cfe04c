// The bank account screen's two forms: what they hold, when they can be sent and what they send.
import type {
  BankAccount,
  BankAccountUpdateRequest,
  NewBankAccount,
} from '../../../services/walletTypes';

export const LOAD_FAILURE = 'Unable to load your bank account.';
export const ADD_FAILURE = 'Unable to save your bank account. Please try again.';
export const UPDATE_FAILURE = 'Unable to submit this request. Please try again.';

/** The add form holds what it sends, untrimmed until it is sent. */
export type AddForm = NewBankAccount;

export const EMPTY_ADD_FORM: AddForm = {
  bankName: '',
  holderName: '',
  accountNumber: '',
  ifsc: '',
  branch: '',
  accountType: 'Savings',
  hasNominee: false,
};

export interface UpdateForm {
  bankName: string;
  accountNumber: string;
  ifsc: string;
}

export const EMPTY_UPDATE_FORM: UpdateForm = { bankName: '', accountNumber: '', ifsc: '' };

/** The update form as a load fills it: the account's current values. */
export const updateFormOf = (account: BankAccount | null): UpdateForm =>
  account === null
    ? EMPTY_UPDATE_FORM
    : { bankName: account.bankName, accountNumber: account.accountNumber, ifsc: account.ifsc };

const filled = (...texts: string[]) => texts.every((text) => text.trim() !== '');

export const canAdd = (form: AddForm) =>
  filled(form.bankName, form.holderName, form.accountNumber, form.ifsc, form.branch);

/** Every field filled, and one of them other than the account on file: a change to nothing
 * would lock the form until an administrator had reviewed it. */
export function canRequest(form: UpdateForm, current: BankAccount | null): boolean {
  if (!filled(form.bankName, form.accountNumber, form.ifsc)) return false;
  if (current === null) return true;
  const now = updateFormOf(current);
  return (Object.keys(now) as (keyof UpdateForm)[]).some(
    (key) => form[key].trim() !== now[key].trim(),
  );
}

export const newAccountOf = (form: AddForm): NewBankAccount => ({
  bankName: form.bankName.trim(),
  holderName: form.holderName.trim(),
  accountNumber: form.accountNumber.trim(),
  ifsc: form.ifsc.trim(),
  branch: form.branch.trim(),
  accountType: form.accountType,
  hasNominee: form.hasNominee,
});

export const updateRequestOf = (form: UpdateForm): BankAccountUpdateRequest => ({
  bankName: form.bankName.trim(),
  requestedAccountNumber: form.accountNumber.trim(),
  requestedIfsc: form.ifsc.trim(),
});
