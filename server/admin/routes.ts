/*
 * Serves the admin routes under /admin, all behind one token check that runs before a handler is
 * reached. A handler validates the path ref and body, hands the work to the wallet, ticket, client
 * or session functions, and wraps their result with ok(). Refusals are thrown as ApiFailure and
 * become replies in the app's error handler, so handlers have no error branches of their own.
 * Amounts are held in micros and converted to plain numbers on the way out.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { clientRecordOf, type ClientRow } from '../auth/clients.ts';
import { requiredText, textField } from '../text.ts';
import { revokeAllSessions } from '../auth/tokens.ts';
import type { ServerContext } from '../context.ts';
import { ApiFailure, fieldMessage, ok, parseBody } from '../envelope.ts';
import { microsToNumber, microsToText, parseDecimal } from '../money.ts';
import { listOutbox } from '../outbox.ts';
import { fullProfileOf } from '../profile/routes.ts';
import { TICKET_STATUSES, ticketRecordOf } from '../tickets/records.ts';
import { answerTicket, pendingTickets } from '../tickets/routes.ts';
import { applyBankUpdate, rejectBankUpdate } from '../wallet/bank-account.ts';
import { approveLeverage, rejectLeverage } from '../wallet/leverage.ts';
import { rejectPayment, verifyPayment } from '../wallet/payments.ts';
import { setUsdtRate, USDT_RATE_RANGE } from '../wallet/rate.ts';
import {
  bankUpdateRecordOf,
  leverageRecordOf,
  paymentRecordOf,
  withdrawalRecordOf,
} from '../wallet/records.ts';
import {
  paymentByRef,
  pendingBankUpdates,
  pendingLeverage,
  pendingPayments,
  pendingWithdrawals,
  receiptPathsOf,
} from '../wallet/store.ts';
import { processWithdrawal, rejectWithdrawal } from '../wallet/withdrawals.ts';
import { activateClient, clientByRef, pendingClients, sendCompanyAlert } from './clients.ts';
import { requireAdmin } from './guard.ts';

type Ref = { Params: { ref: string } };

/**
 * Shared by the four reject routes. As a strict object it refuses unknown keys, so a misspelt
 * field gives an error instead of being dropped.
 */
const ReasonBody = z.strictObject({ reason: requiredText(500) });
/**
 * Both fields are optional, so {} passes this schema; the answer route itself insists on at least
 * one of them.
 */
const AnswerBody = z.strictObject({
  response: requiredText(5000).optional(),
  status: z.enum(TICKET_STATUSES).optional(),
});
/**
 * The rate is taken as text, so parseDecimal works on the digits as typed, and its route does the
 * range check.
 */
const RateBody = z.strictObject({ rate: textField() });
const AlertBody = z.strictObject({
  title: requiredText(120),
  message: requiredText(2000),
  client: requiredText(120).optional(),
});

/**
 * Turns the path text into a row id for the leverage and bank update routes; the other routes pass
 * their ref on as text. "12" gives 12, while "abc" (NaN), "1.5", "0" and "-3" all end as a 404,
 * the same answer as for something that does not exist.
 */
function numericRef(ref: string): number {
  const id = Number(ref);
  if (!Number.isSafeInteger(id) || id <= 0) throw new ApiFailure(404, 'Not found.');
  return id;
}

/** Who a request belongs to, for the review lists. */
function ownerOf(ctx: ServerContext, clientId: number): { clientId: number; clientCode: string } {
  const row = ctx.db
    .prepare<[number], Pick<ClientRow, 'code'>>('SELECT code FROM clients WHERE id = ?')
    .get(clientId);
  // A client row that cannot be found shows as "?", so one such entry does not fail the whole
  // list.
  return { clientId, clientCode: row?.code ?? '?' };
}

export function registerAdminRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Registering a plugin gives these routes their own Fastify scope: the hook below covers what is
  // added inside it and leaves the rest of the app alone.
  void app.register(
    (admin, _options, done) => {
      // onRequest comes before body parsing, so a caller without the token gets the 401 before the
      // body is read. When requireAdmin throws, next() is not reached and the handler does not
      // run.
      admin.addHook('onRequest', (request, _reply, next) => {
        requireAdmin(ctx, request);
        next();
      });

      // Collects everything that waits for an admin decision in one reply. ownerOf is spread after
      // the record, so its clientId and clientCode win over keys of the same name; it also runs
      // one query per listed row.
      admin.get('/pending', () =>
        ok({
          clients: pendingClients(ctx).map(clientRecordOf),
          payments: pendingPayments(ctx.db).map((row) => ({
            ...paymentRecordOf(row),
            ...ownerOf(ctx, row.client_id),
            receipts: receiptPathsOf(ctx.db, row.id),
          })),
          withdrawals: pendingWithdrawals(ctx.db).map((row) => ({
            ...withdrawalRecordOf(row),
            ...ownerOf(ctx, row.client_id),
          })),
          leverageRequests: pendingLeverage(ctx.db).map((row) => ({
            ...leverageRecordOf(row),
            ...ownerOf(ctx, row.client_id),
          })),
          bankUpdateRequests: pendingBankUpdates(ctx.db).map((row) => ({
            ...bankUpdateRecordOf(row),
            ...ownerOf(ctx, row.client_id),
          })),
          tickets: pendingTickets(ctx).map((row) => ({
            ...ticketRecordOf(row),
            ...ownerOf(ctx, row.client_id),
          })),
        }),
      );

      admin.get('/clients', () => {
        // SELECT * also loads password_hash and the KYC columns. The rows must pass through
        // clientRecordOf, which copies named fields only, before they go into a reply.
        const rows = ctx.db.prepare<[], ClientRow>('SELECT * FROM clients ORDER BY id').all();
        // The two balances are added here because clientRecordOf leaves them out.
        return ok({
          clients: rows.map((row) => ({
            ...clientRecordOf(row),
            walletBalance: microsToNumber(row.wallet_balance),
            leverageFund: microsToNumber(row.leverage_fund),
          })),
        });
      });
      admin.get<Ref>('/clients/:ref', (request) => {
        const row = clientByRef(ctx, request.params.ref);
        return ok({ client: clientRecordOf(row), profile: fullProfileOf(ctx, row) });
      });
      admin.post<Ref>('/clients/:ref/activate', (request) =>
        ok({ message: 'Client activated.', client: activateClient(ctx, request.params.ref) }),
      );
      admin.post<Ref>('/clients/:ref/revoke-sessions', (request) => {
        // The lookup comes first because revokeAllSessions takes the numeric id, while the path
        // may hold another kind of ref.
        const row = clientByRef(ctx, request.params.ref);
        const revoked = revokeAllSessions(ctx, row.id);
        ctx.log(`${revoked} session(s) of ${row.code} revoked`);
        // Having no session to revoke is still a success: a count of 0 reads "0 sessions", 1 reads
        // "1 session".
        return ok({
          message: `Signed ${row.code} out of ${revoked} session${revoked === 1 ? '' : 's'}.`,
          revoked,
          client: clientRecordOf(row),
        });
      });

      admin.get<Ref>('/payments/:ref', (request) => {
        const row = paymentByRef(ctx.db, request.params.ref);
        // paymentByRef reports a missing payment by returning nothing, so the 404 has to be raised
        // here.
        if (!row) throw new ApiFailure(404, 'No such payment.');
        return ok({
          payment: { ...paymentRecordOf(row), ...ownerOf(ctx, row.client_id) },
          receipts: receiptPathsOf(ctx.db, row.id),
        });
      });
      admin.post<Ref>('/payments/:ref/verify', (request) =>
        ok({ message: 'Payment verified.', payment: verifyPayment(ctx, request.params.ref) }),
      );
      admin.post<Ref>('/payments/:ref/reject', (request) => {
        // Parsed before rejectPayment is called, so a missing or overlong reason leaves the
        // payment as it was. The other reject routes keep the same order.
        const { reason } = parseBody(ReasonBody, request.body);
        return ok({
          message: 'Payment rejected.',
          payment: rejectPayment(ctx, request.params.ref, reason),
        });
      });

      admin.post<Ref>('/withdrawals/:ref/process', (request) =>
        ok({
          message: 'Withdrawal processed.',
          withdrawal: processWithdrawal(ctx, request.params.ref),
        }),
      );
      admin.post<Ref>('/withdrawals/:ref/reject', (request) => {
        const { reason } = parseBody(ReasonBody, request.body);
        return ok({
          message: 'Withdrawal rejected.',
          withdrawal: rejectWithdrawal(ctx, request.params.ref, reason),
        });
      });

      admin.post<Ref>('/leverage-requests/:ref/approve', (request) =>
        ok({
          message: 'Leverage approved.',
          request: approveLeverage(ctx, numericRef(request.params.ref)),
        }),
      );
      admin.post<Ref>('/leverage-requests/:ref/reject', (request) => {
        const { reason } = parseBody(ReasonBody, request.body);
        return ok({
          message: 'Leverage request rejected.',
          request: rejectLeverage(ctx, numericRef(request.params.ref), reason),
        });
      });

      admin.post<Ref>('/bank-update-requests/:ref/apply', (request) =>
        ok({
          message: 'Bank account change applied.',
          request: applyBankUpdate(ctx, numericRef(request.params.ref)),
        }),
      );
      admin.post<Ref>('/bank-update-requests/:ref/reject', (request) => {
        const { reason } = parseBody(ReasonBody, request.body);
        return ok({
          message: 'Bank account change rejected.',
          request: rejectBankUpdate(ctx, numericRef(request.params.ref), reason),
        });
      });

      admin.post<Ref>('/tickets/:ref/answer', (request) => {
        const answer = parseBody(AnswerBody, request.body);
        // {} is refused here, while a response alone or a status alone is enough.
        if (!answer.response && !answer.status) {
          throw new ApiFailure(400, 'Give a response, a status or both.');
        }
        return ok({
          message: 'Ticket updated.',
          ticket: answerTicket(ctx, request.params.ref, answer),
        });
      });

      admin.put('/usdt-rate', (request) => {
        const { rate } = parseBody(RateBody, request.body);
        // Gives null for text that is not a decimal or has more than four decimals; "83.50" has
        // two and passes that limit.
        const micros = parseDecimal(rate.trim(), { maxDecimals: 4 });
        const { min, max } = USDT_RATE_RANGE;
        // The null test must stand first so that the comparisons see a number. Both bounds are
        // inclusive: a rate equal to min or max is accepted.
        if (micros === null || micros < min || micros > max) {
          throw new ApiFailure(
            400,
            fieldMessage(
              'rate',
              `must be an amount of rupees from ${microsToText(min, 0)} to ` +
                `${microsToText(max, 0)}, such as "83.50"`,
            ),
          );
        }
        // Reached only by a rate within the range, so a refused one changes nothing and leaves no
        // log line.
        setUsdtRate(ctx.db, micros);
        ctx.log(`USDT rate set to ${rate.trim()}`);
        return ok({ message: 'USDT rate set.', usdtRate: microsToNumber(micros) });
      });

      admin.post('/alerts', (request) => {
        const body = parseBody(AlertBody, request.body);
        // Without a client in the body, undefined is passed on; the returned count goes into both
        // the message and `sent`.
        const sent = sendCompanyAlert(ctx, body.title, body.message, body.client);
        return ok({ message: `Alert sent to ${sent} client${sent === 1 ? '' : 's'}.`, sent });
      });

      admin.get<{ Querystring: { to?: string } }>('/outbox', (request) => {
        // A repeated ?to=a&to=b arrives as an array despite the declared type; the typeof test
        // treats that as no filter. A blank value becomes undefined on the next line, the same as
        // leaving it out.
        const to = typeof request.query.to === 'string' ? request.query.to.trim() : undefined;
        return ok({ messages: listOutbox(ctx, to || undefined) });
      });
      // Tells Fastify that this callback-style plugin has finished loading; without the call,
      // startup would wait until it times out.
      done();
    },
    { prefix: '/admin' },
  );
}
