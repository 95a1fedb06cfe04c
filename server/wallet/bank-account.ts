/*
 * Keeps a client's bank account behind a request step: the client adds the account once directly,
 * and a later change is stored as a pending row that has to be applied or rejected. The routes
 * parse the body first, then check and insert inside one transaction. Applying and rejecting go
 * through the same pending check, then change the rows and notify the client in a single
 * transaction, so a throw at any step undoes the rest. A request therefore leaves PENDING once,
 * for APPLIED or REJECTED.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { requireActiveClient, requireClient } from '../auth/guard.ts';
import { requiredText } from '../text.ts';
import type { ServerContext } from '../context.ts';
import { ApiFailure, ok, parseBody } from '../envelope.ts';
import {
  bankAccountRecordOf,
  bankUpdateRecordOf,
  type BankAccountRecord,
  type BankUpdateRequestRecord,
  type BankUpdateRow,
} from './records.ts';
import { bankAccountOf, bankUpdateById, pendingBankUpdateOf } from './store.ts';

const accountNumber = requiredText(18).regex(/^\d{6,18}$/, 'must be 6 to 18 digits');
/**
 * Upper-casing comes before the pattern check, so lower-case input passes: hdfc0001234 becomes
 * HDFC0001234. The pattern fixes the length at 11: four letters, a zero, then six letters or
 * digits.
 */
const ifsc = requiredText(11)
  .toUpperCase()
  .regex(/^[A-Z]{4}0[A-Z0-9]{6}$/, 'must look like HDFC0001234');

const CreateBody = z.strictObject({
  bankName: requiredText(100),
  holderName: requiredText(120),
  accountNumber,
  ifsc,
  branch: requiredText(120),
  accountType: z.enum(['Savings', 'Current']),
  hasNominee: z.boolean(),
});

/**
 * A strict object refuses unknown keys instead of dropping them. A change that also sends
 * holderName fails at parsing, since a request can carry just the bank name, number and IFSC.
 */
const UpdateBody = z.strictObject({
  bankName: requiredText(100),
  requestedAccountNumber: accountNumber,
  requestedIfsc: ifsc,
});

/**
 * Called inside the caller's transaction, so the status checked here is the one the caller then
 * changes. An unknown id gives 404; a request already applied or rejected gives 409, which keeps a
 * repeated call from writing or notifying twice.
 */
function requirePending(ctx: ServerContext, id: number): BankUpdateRow {
  const request = bankUpdateById(ctx.db, id);
  if (!request) throw new ApiFailure(404, 'No such bank account update request.');
  if (request.status !== 'PENDING') {
    throw new ApiFailure(409, `Bank account update request ${id} was already reviewed.`);
  }
  return request;
}

/** Replaces the bank name, account number and IFSC; the rest of the account stays. */
export function applyBankUpdate(ctx: ServerContext, id: number): BankUpdateRequestRecord {
  return ctx.db.transaction(() => {
    const request = requirePending(ctx, id);
    ctx.db
      .prepare(
        `UPDATE bank_accounts SET bank_name = ?, account_number = ?, ifsc = ?, updated_at = ?
         WHERE client_id = ?`,
      )
      .run(
        request.bank_name,
        request.requested_account_number,
        request.requested_ifsc,
        ctx.now(),
        request.client_id,
      );
    ctx.db
      .prepare("UPDATE bank_update_requests SET status = 'APPLIED', reviewed_at = ? WHERE id = ?")
      .run(ctx.now(), id);
    // The text shows just the last four digits: 30001234567 reads as •••• 4567.
    ctx.notify(
      request.client_id,
      'BANK_ACCOUNT',
      'Bank account updated',
      `Your bank account is now ${request.bank_name} •••• ` +
        `${request.requested_account_number.slice(-4)}.`,
    );
    // Read again after the update, so the returned record carries the new status and review time.
    return bankUpdateRecordOf(bankUpdateById(ctx.db, id)!);
  })();
}

/**
 * Leaves bank_accounts untouched. The reason is stored on the request and also goes word for word
 * into the client's notification, so it must be fit for the client to read.
 */
export function rejectBankUpdate(
  ctx: ServerContext,
  id: number,
  reason: string,
): BankUpdateRequestRecord {
  return ctx.db.transaction(() => {
    const request = requirePending(ctx, id);
    ctx.db
      .prepare(
        `UPDATE bank_update_requests SET status = 'REJECTED', rejection_reason = ?,
           reviewed_at = ? WHERE id = ?`,
      )
      .run(reason, ctx.now(), id);
    ctx.notify(
      request.client_id,
      'BANK_ACCOUNT',
      'Bank account change rejected',
      `Your request to change your bank account to ${request.bank_name} was rejected: ${reason}`,
    );
    return bankUpdateRecordOf(bankUpdateById(ctx.db, id)!);
  })();
}

/**
 * Either half is null when its row does not exist, so a client who has added nothing yet still
 * gets a normal answer.
 */
export function bankAccountInfoOf(
  ctx: ServerContext,
  clientId: number,
): { bankAccount: BankAccountRecord | null; pendingRequest: BankUpdateRequestRecord | null } {
  const account = bankAccountOf(ctx.db, clientId);
  const pending = pendingBankUpdateOf(ctx.db, clientId);
  return {
    bankAccount: account ? bankAccountRecordOf(account) : null,
    pendingRequest: pending ? bankUpdateRecordOf(pending) : null,
  };
}

export function registerBankAccountRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/api/client/bank-account', async (request) => {
    const clientId = await requireClient(ctx, request);
    return ok(bankAccountInfoOf(ctx, clientId));
  });

  app.post('/api/client/bank-account', async (request) => {
    const clientId = await requireActiveClient(ctx, request);
    const body = parseBody(CreateBody, request.body);
    // The look-up and the insert share one transaction, so no second account can slip in between
    // them; the throw leaves the table as it was.
    ctx.db.transaction(() => {
      if (bankAccountOf(ctx.db, clientId)) {
        throw new ApiFailure(409, 'A bank account is already on file; request an update instead.');
      }
      ctx.db
        .prepare(
          `INSERT INTO bank_accounts (client_id, bank_name, holder_name, account_number, ifsc,
             branch, account_type, has_nominee, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          clientId,
          body.bankName,
          body.holderName,
          body.accountNumber,
          body.ifsc,
          body.branch,
          body.accountType,
          body.hasNominee ? 1 : 0,
          ctx.now(),
          ctx.now(),
        );
    })();
    return ok({
      message: 'Bank account added.',
      bankAccount: bankAccountRecordOf(bankAccountOf(ctx.db, clientId)!),
    });
  });

  app.post('/api/client/bank-account/update-request', async (request) => {
    const clientId = await requireActiveClient(ctx, request);
    const body = parseBody(UpdateBody, request.body);
    const id = ctx.db.transaction(() => {
      if (!bankAccountOf(ctx.db, clientId)) {
        throw new ApiFailure(400, 'Add a bank account before requesting a change.');
      }
      if (pendingBankUpdateOf(ctx.db, clientId)) {
        throw new ApiFailure(409, 'You already have a bank account update request pending.');
      }
      // The driver may give the row id as a number or a bigint; the look-up below needs a plain
      // number.
      return Number(
        ctx.db
          .prepare(
            `INSERT INTO bank_update_requests (client_id, bank_name, requested_account_number,
               requested_ifsc, created_at) VALUES (?, ?, ?, ?, ?)`,
          )
          .run(clientId, body.bankName, body.requestedAccountNumber, body.requestedIfsc, ctx.now())
          .lastInsertRowid,
      );
    })();
    return ok({
      message: 'Bank account update request sent.',
      request: bankUpdateRecordOf(bankUpdateById(ctx.db, id)!),
    });
  });
}
