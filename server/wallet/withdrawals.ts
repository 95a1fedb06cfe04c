/*
 * Lets a client ask for money from the wallet and lets a reviewer pay the request out or turn it
 * down. Asking only records a PENDING row with a copy of the bank details; the balance changes in
 * processWithdrawal alone. A client can have one pending request at a time, which keeps several
 * requests from counting on the same balance. The checks and writes of each step share one
 * transaction, so a failure leaves neither a debit without its status nor a status without its
 * debit.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { requireActiveClient, requireClient } from '../auth/guard.ts';
import type { ServerContext } from '../context.ts';
import { ApiFailure, ok, parseBody } from '../envelope.ts';
import { newReference } from '../references.ts';
import { positiveAmount } from './amounts.ts';
import { dollars } from './format.ts';
import { withdrawalRecordOf, type WithdrawalRecord, type WithdrawalRow } from './records.ts';
import { bankAccountOf, walletBalanceOf, withdrawalByRef, withdrawalsOf } from './store.ts';

/**
 * Checks the shape only and refuses extra keys. The value may be of any type at this point, since
 * positiveAmount decides what counts as an amount.
 */
const WithdrawalBody = z.strictObject({ withdrawalAmount: z.unknown() });

/**
 * Throws 404 for an unknown reference and 409 for a request already decided. Run inside the
 * caller's transaction, it is what keeps one withdrawal from being debited twice.
 */
function requirePending(ctx: ServerContext, ref: string): WithdrawalRow {
  const withdrawal = withdrawalByRef(ctx.db, ref);
  if (!withdrawal) throw new ApiFailure(404, 'No such withdrawal.');
  if (withdrawal.status !== 'PENDING') {
    throw new ApiFailure(409, `Withdrawal ${withdrawal.transaction_id} was already reviewed.`);
  }
  return withdrawal;
}

/** Pays the request out: the wallet is debited only now, so the balance is checked again. */
export function processWithdrawal(ctx: ServerContext, ref: string): WithdrawalRecord {
  return ctx.db.transaction(() => {
    const withdrawal = requirePending(ctx, ref);
    // Money may have left the wallet since the request was made. A balance equal to the amount
    // still passes and ends at zero; a smaller one stops here, so the debit cannot push the wallet
    // below zero.
    if (walletBalanceOf(ctx.db, withdrawal.client_id) < withdrawal.amount) {
      throw new ApiFailure(409, 'The wallet balance no longer covers this withdrawal; reject it.');
    }
    ctx.db
      .prepare('UPDATE clients SET wallet_balance = wallet_balance - ? WHERE id = ?')
      .run(withdrawal.amount, withdrawal.client_id);
    ctx.db
      .prepare("UPDATE withdrawals SET status = 'SUCCESSFUL', reviewed_at = ? WHERE id = ?")
      .run(ctx.now(), withdrawal.id);
    // The row was read before the updates, but the fields used in this text are not among those
    // changed.
    ctx.notify(
      withdrawal.client_id,
      'WITHDRAWAL',
      'Withdrawal processed',
      `Your withdrawal ${withdrawal.transaction_id} of ${dollars(withdrawal.amount)} was sent to ` +
        `${withdrawal.bank_name} •••• ${withdrawal.account_number.slice(-4)}.`,
    );
    // A fresh read picks up the new status and review time, which the earlier row lacks.
    return withdrawalRecordOf(withdrawalByRef(ctx.db, withdrawal.transaction_id)!);
  })();
}

export function rejectWithdrawal(
  ctx: ServerContext,
  ref: string,
  reason: string,
): WithdrawalRecord {
  return ctx.db.transaction(() => {
    // No refund is needed on this path, because the request never took anything from the wallet.
    const withdrawal = requirePending(ctx, ref);
    ctx.db
      .prepare(
        `UPDATE withdrawals SET status = 'CANCELLED', rejection_reason = ?, reviewed_at = ?
         WHERE id = ?`,
      )
      .run(reason, ctx.now(), withdrawal.id);
    ctx.notify(
      withdrawal.client_id,
      'WITHDRAWAL',
      'Withdrawal rejected',
      `Your withdrawal ${withdrawal.transaction_id} of ${dollars(withdrawal.amount)} was rejected: ${reason}`,
    );
    return withdrawalRecordOf(withdrawalByRef(ctx.db, withdrawal.transaction_id)!);
  })();
}

export function registerWithdrawalRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/api/client/withdrawals', async (request) => {
    const clientId = await requireClient(ctx, request);
    return ok({ withdrawals: withdrawalsOf(ctx.db, clientId).map(withdrawalRecordOf) });
  });

  app.post('/api/client/withdrawals', async (request) => {
    const clientId = await requireActiveClient(ctx, request);
    const body = parseBody(WithdrawalBody, request.body);
    const amount = positiveAmount(body.withdrawalAmount, 'withdrawalAmount');
    const reference = ctx.db.transaction(() => {
      // The account is read inside the transaction and its details are copied into the withdrawal
      // below, so a later change of bank account does not redirect a request already made.
      const account = bankAccountOf(ctx.db, clientId);
      if (!account) throw new ApiFailure(400, 'Add a bank account before requesting a withdrawal.');
      const pending = ctx.db
        .prepare("SELECT 1 FROM withdrawals WHERE client_id = ? AND status = 'PENDING'")
        .get(clientId);
      if (pending) throw new ApiFailure(409, 'You already have a withdrawal request pending.');
      // The amount is a bigint, so the balance is converted to match. Asking for the entire
      // balance is allowed.
      if (amount > BigInt(walletBalanceOf(ctx.db, clientId))) {
        throw new ApiFailure(400, 'The amount exceeds your wallet balance.');
      }
      const transactionId = newReference('WDR');
      ctx.db
        .prepare(
          `INSERT INTO withdrawals (transaction_id, client_id, amount, bank_name, account_number,
             ifsc, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          transactionId,
          clientId,
          amount,
          account.bank_name,
          account.account_number,
          account.ifsc,
          ctx.now(),
        );
      return transactionId;
    })();
    return ok({
      message: 'Withdrawal request submitted.',
      withdrawal: withdrawalRecordOf(withdrawalByRef(ctx.db, reference)!),
    });
  });
}
