/*
 * Defines two shapes for the wallet's data and the mapping between them. The Row types mirror what
 * the queries in the store return, with snake_case columns, money in integer micro-units and times
 * in milliseconds. The Record types are what the routes hand out, with money as plain numbers and
 * times as ISO text. The mapping functions go one way, from row to record, and touch no database,
 * so they can be passed straight to map over a query result.
 */
import { microsToNumber } from '../money.ts';
import { iso } from '../time.ts';
import { uploadPath } from '../uploads.ts';

export type PaymentMode = 'QR' | 'UPI' | 'BANK';
export type PaymentStatus = 'PENDING' | 'SUCCESSFUL' | 'REJECTED';
/**
 * A withdrawal that is turned down ends as CANCELLED, whereas a payment in the same position ends
 * as REJECTED.
 */
export type WithdrawalStatus = 'PENDING' | 'SUCCESSFUL' | 'CANCELLED';
export type LeverageStatus = 'PENDING' | 'APPROVED' | 'REJECTED';
export type BankUpdateStatus = 'PENDING' | 'APPLIED' | 'REJECTED';

/**
 * The fields marked optional are undefined until they apply, and JSON leaves undefined keys out.
 * usdtRate is null instead, so its key stays in the reply.
 */
export interface PaymentRecord {
  id: number;
  uid: string;
  status: PaymentStatus;
  paymentMode: PaymentMode;
  txnId: string;
  inrFund: number;
  /** USDT credited; 0 until the payment is verified. */
  usdtFund: number;
  /** Rupees per USDT applied at verification. */
  usdtRate: number | null;
  receiptCount: number;
  rejectionReason?: string;
  createdAt: string;
  reviewedAt?: string;
}

export interface WithdrawalRecord {
  id: number;
  transactionId: string;
  status: WithdrawalStatus;
  withdrawalAmount: number;
  bankName: string;
  accountNumberLast4: string;
  rejectionReason?: string;
  createdAt: string;
  reviewedAt?: string;
}

export interface LeverageRequestRecord {
  id: number;
  requestAmount: number;
  status: LeverageStatus;
  rejectionReason?: string;
  createdAt: string;
  reviewedAt?: string;
}

export interface LeverageInfo {
  leverageFund: number;
  investmentFund: number;
  usdtRate: number | null;
  pendingRequest: LeverageRequestRecord | null;
}

export interface BankAccountRecord {
  bankName: string;
  holderName: string;
  accountNumber: string;
  ifsc: string;
  branch: string;
  accountType: 'Savings' | 'Current';
  hasNominee: boolean;
}

export interface BankUpdateRequestRecord {
  id: number;
  bankName: string;
  requestedAccountNumber: string;
  requestedIfsc: string;
  status: BankUpdateStatus;
  rejectionReason?: string;
  createdAt: string;
}

export interface PaymentMethods {
  qrCodes: { imageUrl: string }[];
  upiIds: { upiId: string; holderName: string }[];
  bankAccounts: { bankName: string; holderName: string; accountNumber: string; ifsc: string }[];
  usdtRate: number | null;
}

/**
 * receipt_count is not a column of payments; the store's payment query computes it, so a plain
 * SELECT on that table does not satisfy this type. usdt_rate stays null for pending and rejected
 * payments.
 */
export interface PaymentRow {
  id: number;
  uid: string;
  client_id: number;
  inr_fund: number;
  txn_id: string;
  payment_mode: PaymentMode;
  status: PaymentStatus;
  usdt_rate: number | null;
  usdt_fund: number;
  rejection_reason: string | null;
  created_at: number;
  reviewed_at: number | null;
  receipt_count: number;
}

/**
 * The bank columns are a copy taken when the request was made, not a link to the client's current
 * account.
 */
export interface WithdrawalRow {
  id: number;
  transaction_id: string;
  client_id: number;
  amount: number;
  status: WithdrawalStatus;
  rejection_reason: string | null;
  bank_name: string;
  account_number: string;
  ifsc: string;
  created_at: number;
  reviewed_at: number | null;
}

export interface LeverageRow {
  id: number;
  client_id: number;
  request_amount: number;
  status: LeverageStatus;
  rejection_reason: string | null;
  created_at: number;
  reviewed_at: number | null;
}

export interface BankAccountRow {
  client_id: number;
  bank_name: string;
  holder_name: string;
  account_number: string;
  ifsc: string;
  branch: string;
  account_type: 'Savings' | 'Current';
  has_nominee: number;
}

export interface BankUpdateRow {
  id: number;
  client_id: number;
  bank_name: string;
  requested_account_number: string;
  requested_ifsc: string;
  status: BankUpdateStatus;
  rejection_reason: string | null;
  created_at: number;
  reviewed_at: number | null;
}

/**
 * Tests for null rather than falsiness, so a time of 0 would still be formatted.
 */
const optionalIso = (ms: number | null) => (ms === null ? undefined : iso(ms));
/**
 * Turns SQL NULL into undefined so the key drops out of the JSON; an empty string is kept.
 */
const optionalText = (text: string | null) => text ?? undefined;

/**
 * Every micro-unit amount must pass through microsToNumber: an inr_fund of 1,500,000 becomes 1.5
 * rupees. The rate is tested for null first, because null means that none was applied.
 */
export function paymentRecordOf(row: PaymentRow): PaymentRecord {
  return {
    id: row.id,
    uid: row.uid,
    status: row.status,
    paymentMode: row.payment_mode,
    txnId: row.txn_id,
    inrFund: microsToNumber(row.inr_fund),
    usdtFund: microsToNumber(row.usdt_fund),
    usdtRate: row.usdt_rate === null ? null : microsToNumber(row.usdt_rate),
    receiptCount: row.receipt_count,
    rejectionReason: optionalText(row.rejection_reason),
    createdAt: iso(row.created_at),
    reviewedAt: optionalIso(row.reviewed_at),
  };
}

/**
 * Hands out only the end of the account number: 1234567890 becomes 7890. A number of four
 * characters or fewer comes through whole.
 */
export function withdrawalRecordOf(row: WithdrawalRow): WithdrawalRecord {
  return {
    id: row.id,
    transactionId: row.transaction_id,
    status: row.status,
    withdrawalAmount: microsToNumber(row.amount),
    bankName: row.bank_name,
    accountNumberLast4: row.account_number.slice(-4),
    rejectionReason: optionalText(row.rejection_reason),
    createdAt: iso(row.created_at),
    reviewedAt: optionalIso(row.reviewed_at),
  };
}

export function leverageRecordOf(row: LeverageRow): LeverageRequestRecord {
  return {
    id: row.id,
    requestAmount: microsToNumber(row.request_amount),
    status: row.status,
    rejectionReason: optionalText(row.rejection_reason),
    createdAt: iso(row.created_at),
    reviewedAt: optionalIso(row.reviewed_at),
  };
}

/**
 * The database holds the nominee flag as a number, and only exactly 1 counts as true.
 */
export function bankAccountRecordOf(row: BankAccountRow): BankAccountRecord {
  return {
    bankName: row.bank_name,
    holderName: row.holder_name,
    accountNumber: row.account_number,
    ifsc: row.ifsc,
    branch: row.branch,
    accountType: row.account_type,
    hasNominee: row.has_nominee === 1,
  };
}

/**
 * Leaves out client_id and the review time, which the record type does not carry. The requested
 * account number is given in full, unlike on a withdrawal.
 */
export function bankUpdateRecordOf(row: BankUpdateRow): BankUpdateRequestRecord {
  return {
    id: row.id,
    bankName: row.bank_name,
    requestedAccountNumber: row.requested_account_number,
    requestedIfsc: row.requested_ifsc,
    status: row.status,
    rejectionReason: optionalText(row.rejection_reason),
    createdAt: iso(row.created_at),
  };
}

/**
 * Falls back to an empty imageUrl when uploadPath yields no path, so the field is a string in
 * either case.
 */
export function qrCodeOf(uploadName: string): { imageUrl: string } {
  return { imageUrl: uploadPath(uploadName) ?? '' };
}
