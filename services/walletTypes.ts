// The records of the withdrawal, leverage and bank account calls, and what their requests send.

/** An amount as the service sends it: a JSON number or a numeric text. */
export type Amount = number | string;

export interface Withdrawal {
  /** The request's reference, shown to the client. */
  transactionId: string;
  /** "PENDING", "SUCCESSFUL" or "CANCELLED"; "" when the reply held no text. */
  status: string;
  withdrawalAmount: Amount;
  /** ISO 8601 date-time text. */
  createdAt: string;
  rejectionReason?: string;
}

export interface LeverageRequest {
  requestAmount: Amount;
}

export interface LeverageInfo {
  /** Credit the company has lent the client, in USDT. */
  leverageFund: Amount;
  investmentFund: Amount;
  /** Rupees per USDT; null while the administrators have not set it. */
  usdtRate: Amount | null;
  /** The client's request still awaiting review, if any. */
  pendingRequest: LeverageRequest | null;
}

/** What a withdrawal request sends: the amount as the client typed it. */
export interface WithdrawalRequest {
  withdrawalAmount: string;
}

export const ACCOUNT_TYPES = ['Savings', 'Current'] as const;

export type AccountType = (typeof ACCOUNT_TYPES)[number];

/** The client's own bank account, the destination of withdrawals. */
export interface BankAccount {
  bankName: string;
  holderName: string;
  /** The full number; only the bank account screen shows more than its last 4 characters. */
  accountNumber: string;
  ifsc: string;
  branch: string;
  /** "Savings" or "Current" as the service sent it; "" when the reply held no text. */
  accountType: string;
  hasNominee: boolean;
}

/** A change of the bank account that an administrator still has to review. */
export interface BankAccountUpdateRequest {
  bankName: string;
  requestedAccountNumber: string;
  requestedIfsc: string;
}

export interface BankAccountInfo {
  /** Null while the client has none. */
  bankAccount: BankAccount | null;
  pendingRequest: BankAccountUpdateRequest | null;
}

/** What adding the first account sends. */
export interface NewBankAccount {
  bankName: string;
  holderName: string;
  accountNumber: string;
  ifsc: string;
  branch: string;
  accountType: AccountType;
  hasNominee: boolean;
}
