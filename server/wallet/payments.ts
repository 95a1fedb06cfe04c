/*
 * Takes a client's deposit from report to decision. A client posts an amount in rupees, a
 * transaction ID and receipt images, which become a PENDING payment row with its receipt rows.
 * Later verifyPayment or rejectPayment settles that row once; only verification adds USDT to the
 * wallet, using the rate in force at that moment. Amounts stay in integer micro-units inside the
 * database and become plain numbers when a record is built. Each write runs in one transaction, so
 * a thrown ApiFailure rolls back the database changes made before it.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { requireActiveClient, requireClient } from '../auth/guard.ts';
import type { ServerContext } from '../context.ts';
import { ApiFailure, ok, parseBody } from '../envelope.ts';
import { divMicros, isStorable, microsToNumber, roundMicros } from '../money.ts';
import { readImageForm, sizeText, storedBytesOf, storeImage, type ImageFile } from '../uploads.ts';
import { newReference } from '../references.ts';
import { requiredText } from '../text.ts';
import { positiveAmount } from './amounts.ts';
import { dollars, rupees } from './format.ts';
import { getUsdtRate } from './rate.ts';
import { paymentRecordOf, qrCodeOf, type PaymentMethods, type PaymentRecord } from './records.ts';
import { paymentByRef, paymentsOf, walletBalanceOf } from './store.ts';

/**
 * Form fields arrive as text, so inrFund is only required to be a string here and positiveAmount
 * judges its value later. The strict object refuses any field that is not listed.
 */
const PaymentFields = z.strictObject({
  inrFund: z.string(),
  txnId: requiredText(100),
  paymentMode: z.enum(['QR', 'UPI', 'BANK']),
});

/**
 * An unset rate is passed on as null rather than 0, so a caller can tell that no conversion is
 * possible yet.
 */
export function paymentMethods(ctx: ServerContext): PaymentMethods {
  const rate = getUsdtRate(ctx.db);
  return {
    qrCodes: ctx.db
      .prepare<[], { upload_name: string }>('SELECT upload_name FROM company_qr_codes ORDER BY id')
      .all()
      .map((row) => qrCodeOf(row.upload_name)),
    upiIds: ctx.db
      .prepare<[], { upiId: string; holderName: string }>(
        'SELECT upi_id AS upiId, holder_name AS holderName FROM company_upi_ids ORDER BY id',
      )
      .all(),
    bankAccounts: ctx.db
      .prepare<[], PaymentMethods['bankAccounts'][number]>(
        `SELECT bank_name AS bankName, holder_name AS holderName,
           account_number AS accountNumber, ifsc FROM company_bank_accounts ORDER BY id`,
      )
      .all(),
    usdtRate: rate === null ? null : microsToNumber(rate),
  };
}

/**
 * Looks a payment up by uid or numeric id and lets only a PENDING one through. Callers run it
 * inside their own transaction, so the status it checked still holds when they update the row.
 */
function requirePayment(ctx: ServerContext, ref: string) {
  const payment = paymentByRef(ctx.db, ref);
  if (!payment) throw new ApiFailure(404, 'No such payment.');
  if (payment.status !== 'PENDING') {
    throw new ApiFailure(409, `Payment ${payment.uid} was already reviewed.`);
  }
  return payment;
}

/** Credits the wallet at the current rate; payment, balance and notice change together. */
export function verifyPayment(ctx: ServerContext, ref: string): PaymentRecord {
  return ctx.db.transaction(() => {
    // A second verification of the same payment finds it SUCCESSFUL and stops here with 409,
    // before the wallet could be credited twice.
    const payment = requirePayment(ctx, ref);
    const rate = getUsdtRate(ctx.db);
    // Besides the unset rate, zero must be stopped here because the rate is the divisor below.
    if (rate === null || rate <= 0n) {
      throw new ApiFailure(409, 'Set the USDT rate before verifying payments.');
    }
    // Rupees divided by rupees per USDT, rounded to cents: 1,000 rupees at a rate of 90 gives
    // 11.111111, which is credited as 11.11 USDT, or 11,110,000 micro-units.
    const usdt = roundMicros(divMicros(payment.inr_fund, rate), 2);
    // Converted to BigInt so that the sum with the credit is exact when its size is tested. Both
    // the credit and the resulting balance must fit, and the test comes before either update.
    const wallet = BigInt(walletBalanceOf(ctx.db, payment.client_id));
    if (!isStorable(usdt) || !isStorable(wallet + usdt)) {
      throw new ApiFailure(
        409,
        `Payment ${payment.uid} would take the wallet beyond the largest balance it can hold.`,
      );
    }
    // The rate and the credited amount are kept on the payment, so its record does not shift when
    // the administrators change the rate later.
    ctx.db
      .prepare(
        `UPDATE payments SET status = 'SUCCESSFUL', usdt_rate = ?, usdt_fund = ?, reviewed_at = ?
         WHERE id = ?`,
      )
      .run(rate, usdt, ctx.now(), payment.id);
    ctx.db
      .prepare('UPDATE clients SET wallet_balance = wallet_balance + ? WHERE id = ?')
      .run(usdt, payment.client_id);
    ctx.notify(
      payment.client_id,
      'FUND_WALLET',
      'Deposit verified',
      `Your payment ${payment.uid} of ${rupees(payment.inr_fund)} was verified: ${dollars(usdt)} ` +
        `USDT has been added to your wallet.`,
    );
    // Read again because the row fetched earlier still says PENDING and lacks the rate, the credit
    // and the review time.
    return paymentRecordOf(paymentByRef(ctx.db, payment.uid)!);
  })();
}

export function rejectPayment(ctx: ServerContext, ref: string, reason: string): PaymentRecord {
  return ctx.db.transaction(() => {
    // The wallet is left alone here, since a pending deposit has not been credited yet.
    const payment = requirePayment(ctx, ref);
    ctx.db
      .prepare(
        "UPDATE payments SET status = 'REJECTED', rejection_reason = ?, reviewed_at = ? WHERE id = ?",
      )
      .run(reason, ctx.now(), payment.id);
    ctx.notify(
      payment.client_id,
      'FUND_WALLET',
      'Deposit rejected',
      `Your payment ${payment.uid} of ${rupees(payment.inr_fund)} was not verified: ${reason}`,
    );
    return paymentRecordOf(paymentByRef(ctx.db, payment.uid)!);
  })();
}

/** Deposits awaiting review and the receipts a client keeps are bounded, so no one fills the disk. */
function refuseBeyondCaps(ctx: ServerContext, clientId: number, receipts: ImageFile[]): void {
  const { maxPendingPayments, maxClientStoredBytes } = ctx.settings;
  const pending = ctx.db
    .prepare<[number], { n: number }>(
      "SELECT COUNT(*) AS n FROM payments WHERE client_id = ? AND status = 'PENDING'",
    )
    .get(clientId)!.n;
  // Reaching the limit already refuses: with a limit of 3, a client holding 3 pending deposits
  // cannot add a fourth.
  if (pending >= maxPendingPayments) {
    throw new ApiFailure(
      409,
      `You already have ${pending} deposit${pending === 1 ? '' : 's'} awaiting review. ` +
        'Please wait until one is reviewed before adding another.',
    );
  }
  const adding = receipts.reduce((sum, file) => sum + file.data.length, 0);
  // Counts the new files together with those already stored. A total exactly equal to the limit is
  // still accepted.
  if (storedBytesOf(ctx, clientId) + adding > maxClientStoredBytes) {
    throw new ApiFailure(
      413,
      `Your receipts have reached the storage limit of ${sizeText(maxClientStoredBytes)}. ` +
        'Please contact support.',
    );
  }
}

export function registerPaymentRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/api/client/payment-methods', async (request) => {
    // Only the check matters here; the client id is dropped because the payment methods are the
    // same for every client.
    await requireClient(ctx, request);
    return ok(paymentMethods(ctx));
  });

  app.get('/api/client/payments/wallet', async (request) => {
    const clientId = await requireClient(ctx, request);
    return ok({ balance: microsToNumber(walletBalanceOf(ctx.db, clientId)) });
  });

  app.get('/api/client/payments', async (request) => {
    const clientId = await requireClient(ctx, request);
    return ok({ payments: paymentsOf(ctx.db, clientId).map(paymentRecordOf) });
  });

  app.post('/api/client/payments', async (request) => {
    const clientId = await requireActiveClient(ctx, request);
    // The upload is awaited before the transaction opens, because a better-sqlite3 transaction
    // function must run synchronously and cannot span an await.
    const form = await readImageForm(ctx, request, {
      fileField: 'receipts',
      maxFiles: ctx.settings.maxReceipts,
      label: 'receipt',
    });
    const fields = parseBody(PaymentFields, Object.fromEntries(form.fields));
    const inr = positiveAmount(fields.inrFund, 'inrFund');
    if (form.files.length === 0) throw new ApiFailure(400, 'Attach at least one receipt.');
    const uid = ctx.db.transaction(() => {
      refuseBeyondCaps(ctx, clientId, form.files);
      // A transaction ID counts as taken while its payment is pending or successful. After a
      // rejection the same client may report it again.
      const reported = ctx.db
        .prepare(
          "SELECT 1 FROM payments WHERE client_id = ? AND txn_id = ? AND status != 'REJECTED'",
        )
        .get(clientId, fields.txnId);
      if (reported) throw new ApiFailure(409, 'This transaction ID has already been reported.');
      const reference = newReference('PAY');
      const paymentId = ctx.db
        .prepare(
          `INSERT INTO payments (uid, client_id, inr_fund, txn_id, payment_mode, created_at)
           VALUES (?, ?, ?, ?, ?, ?)`,
        )
        .run(reference, clientId, inr, fields.txnId, fields.paymentMode, ctx.now()).lastInsertRowid;
      const addReceipt = ctx.db.prepare(
        'INSERT INTO payment_receipts (payment_id, position, upload_name) VALUES (?, ?, ?)',
      );
      // Positions start at 1 and follow the upload order, which receiptPathsOf later uses to sort
      // the receipts.
      form.files.forEach((file, index) =>
        addReceipt.run(paymentId, index + 1, storeImage(ctx, file)),
      );
      return reference;
    })();
    return ok({
      message: 'Payment submitted. It will be added to your wallet once verified.',
      payment: paymentRecordOf(paymentByRef(ctx.db, uid)!),
    });
  });
}
