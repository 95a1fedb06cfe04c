/*
 * Holds the wallet's read queries; nothing here writes. Lookups by client list the newest entries
 * first, while the pending queues run oldest first, so reviewers meet requests in the order they
 * were made. Single-row lookups return undefined when nothing matches and leave the error to the
 * caller. Rows come back raw, with money in micro-units, for the mapping functions in records.ts.
 * Called inside a caller's transaction on the same connection, these reads see its uncommitted
 * updates.
 */
import type { Db } from '../db.ts';
import type {
  BankAccountRow,
  BankUpdateRow,
  LeverageRow,
  PaymentRow,
  WithdrawalRow,
} from './records.ts';

/**
 * Shared by the payment queries so that each row carries receipt_count, as PaymentRow requires.
 * The subquery gives 0 for a payment without receipts, where an inner join would drop the payment.
 * Callers append their own WHERE and must use the alias p.
 */
const PAYMENT_SELECT = `SELECT p.*, (SELECT COUNT(*) FROM payment_receipts r WHERE r.payment_id = p.id)
  AS receipt_count FROM payments p`;

/** A client's wallet balance in micro-units; 0 for a client not on file. */
export function walletBalanceOf(db: Db, clientId: number): number {
  const row = db
    .prepare<[number], { wallet_balance: number }>(
      'SELECT wallet_balance FROM clients WHERE id = ?',
    )
    .get(clientId);
  return row?.wallet_balance ?? 0;
}

export function paymentsOf(db: Db, clientId: number): PaymentRow[] {
  return db
    .prepare<[number], PaymentRow>(`${PAYMENT_SELECT} WHERE p.client_id = ? ORDER BY p.id DESC`)
    .all(clientId);
}

/**
 * Accepts either the uid, in any letter case, or the numeric id. The id is compared as text, so
 * "7" finds payment 7 but "007" and "7abc" do not.
 */
export function paymentByRef(db: Db, ref: string): PaymentRow | undefined {
  return db
    .prepare<[string, string], PaymentRow>(
      `${PAYMENT_SELECT} WHERE p.uid = ? COLLATE NOCASE OR CAST(p.id AS TEXT) = ?`,
    )
    .get(ref, ref);
}

export function pendingPayments(db: Db): PaymentRow[] {
  return db
    .prepare<[], PaymentRow>(`${PAYMENT_SELECT} WHERE p.status = 'PENDING' ORDER BY p.id`)
    .all();
}

/**
 * Sorted by the position saved at upload, so the paths keep the client's own order. A payment
 * without receipts gives an empty array.
 */
export function receiptPathsOf(db: Db, paymentId: number): string[] {
  return db
    .prepare<[number], { upload_name: string }>(
      'SELECT upload_name FROM payment_receipts WHERE payment_id = ? ORDER BY position',
    )
    .all(paymentId)
    .map((row) => `/uploads/${row.upload_name}`);
}

export function withdrawalsOf(db: Db, clientId: number): WithdrawalRow[] {
  return db
    .prepare<[number], WithdrawalRow>(
      'SELECT * FROM withdrawals WHERE client_id = ? ORDER BY id DESC',
    )
    .all(clientId);
}

/**
 * Matches like paymentByRef: transaction_id in any letter case, or the exact decimal text of the
 * id.
 */
export function withdrawalByRef(db: Db, ref: string): WithdrawalRow | undefined {
  return db
    .prepare<[string, string], WithdrawalRow>(
      'SELECT * FROM withdrawals WHERE transaction_id = ? COLLATE NOCASE OR CAST(id AS TEXT) = ?',
    )
    .get(ref, ref);
}

export function pendingWithdrawals(db: Db): WithdrawalRow[] {
  return db
    .prepare<[], WithdrawalRow>("SELECT * FROM withdrawals WHERE status = 'PENDING' ORDER BY id")
    .all();
}

export function leverageRequestsOf(db: Db, clientId: number): LeverageRow[] {
  return db
    .prepare<[number], LeverageRow>(
      'SELECT * FROM leverage_requests WHERE client_id = ? ORDER BY id DESC',
    )
    .all(clientId);
}

export function leverageById(db: Db, id: number): LeverageRow | undefined {
  return db.prepare<[number], LeverageRow>('SELECT * FROM leverage_requests WHERE id = ?').get(id);
}

export function pendingLeverage(db: Db): LeverageRow[] {
  return db
    .prepare<[], LeverageRow>(
      "SELECT * FROM leverage_requests WHERE status = 'PENDING' ORDER BY id",
    )
    .all();
}

export function bankAccountOf(db: Db, clientId: number): BankAccountRow | undefined {
  return db
    .prepare<[number], BankAccountRow>('SELECT * FROM bank_accounts WHERE client_id = ?')
    .get(clientId);
}

/**
 * Returns at most one row, even if several were pending.
 */
export function pendingBankUpdateOf(db: Db, clientId: number): BankUpdateRow | undefined {
  return db
    .prepare<[number], BankUpdateRow>(
      "SELECT * FROM bank_update_requests WHERE client_id = ? AND status = 'PENDING'",
    )
    .get(clientId);
}

export function bankUpdateById(db: Db, id: number): BankUpdateRow | undefined {
  return db
    .prepare<[number], BankUpdateRow>('SELECT * FROM bank_update_requests WHERE id = ?')
    .get(id);
}

export function pendingBankUpdates(db: Db): BankUpdateRow[] {
  return db
    .prepare<[], BankUpdateRow>(
      "SELECT * FROM bank_update_requests WHERE status = 'PENDING' ORDER BY id",
    )
    .all();
}

/** Verified deposits less processed withdrawals: what the client has put in and kept in. */
export function investmentFundOf(db: Db, clientId: number): number {
  // SUM over no rows is NULL, which would make the whole difference NULL, so each side falls back
  // to 0. Pending, rejected and cancelled entries do not count on either side.
  const row = db
    .prepare<[number, number], { total: number }>(
      `SELECT
         (SELECT COALESCE(SUM(usdt_fund), 0) FROM payments
            WHERE client_id = ? AND status = 'SUCCESSFUL') -
         (SELECT COALESCE(SUM(amount), 0) FROM withdrawals
            WHERE client_id = ? AND status = 'SUCCESSFUL') AS total`,
    )
    .get(clientId, clientId);
  // Withdrawals can exceed deposits when the wallet also received other money: 100 in and 150 out
  // gives -50, which is reported as 0.
  return Math.max(0, row?.total ?? 0);
}
