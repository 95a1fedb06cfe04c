import type { BankAccount } from '../services/bankAccount';

/** The client's bank account as the service holds it, in the wallet screens' tests. */
export const BANK_ACCOUNT: BankAccount = {
  bankName: 'HDFC Bank',
  holderName: 'Asha Rao',
  accountNumber: '001234567890',
  ifsc: 'HDFC0001234',
  branch: 'Jaipur Main',
  accountType: 'Savings',
  hasNominee: false,
};
