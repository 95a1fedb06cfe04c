/*
 * Handles leverage requests: a client asks for an amount, an approval adds it to the client's
 * leverage_fund, and a rejection changes just the request. The amount arrives as text, becomes
 * bigint micro-units in positiveAmount and is stored in that unit. Approving and rejecting share
 * one pending check and run the check, the writes and the notification in one transaction, so the
 * fund cannot grow without the request also being marked as approved.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { requireActiveClient, requireClient } from '../auth/guard.ts';
import type { ServerContext } from '../context.ts';
import { ApiFailure, ok, parseBody } from '../envelope.ts';
import { isStorable, microsToNumber } from '../money.ts';
import { positiveAmount } from './amounts.ts';
import { dollars } from './format.ts';
import { getUsdtRate } from './rate.ts';
import {
  leverageRecordOf,
  type LeverageInfo,
  type LeverageRequestRecord,
  type LeverageRow,
} from './records.ts';
import { investmentFundOf, leverageById, leverageRequestsOf } from './store.ts';

/**
 * The amount stays unknown at this step, so positiveAmount does the checking and words the
 * refusal. Extra keys are still refused here.
 */
const LeverageBody = z.strictObject({ requestAmount: z.unknown() });

/**
 * Belongs inside the caller's transaction, before any write. Without the status check a second
 * approval of the same request would credit the fund twice.
 */
function requirePending(ctx: ServerContext, id: number): LeverageRow {
  const request = leverageById(ctx.db, id);
  if (!request) throw new ApiFailure(404, 'No such leverage request.');
  if (request.status !== 'PENDING') {
    throw new ApiFailure(409, `Leverage request ${id} was already reviewed.`);
  }
  return request;
}

export function leverageInfoOf(ctx: ServerContext, clientId: number): LeverageInfo {
  const client = ctx.db
    .prepare<[number], { leverage_fund: number }>('SELECT leverage_fund FROM clients WHERE id = ?')
    .get(clientId);
  // The POST route refuses a new request while one is pending, so the first match is the one to
  // show.
  const pending = leverageRequestsOf(ctx.db, clientId).find((row) => row.status === 'PENDING');
  const rate = getUsdtRate(ctx.db);
  // An unknown client reads as a fund of 0, while a rate that is not set stays null, so the reader
  // can tell it from a real number.
  return {
    leverageFund: microsToNumber(client?.leverage_fund ?? 0),
    investmentFund: microsToNumber(investmentFundOf(ctx.db, clientId)),
    usdtRate: rate === null ? null : microsToNumber(rate),
    pendingRequest: pending ? leverageRecordOf(pending) : null,
  };
}

/**
 * The fund plus what open positions borrowed from it: closes pay the borrowed part back, so this
 * is what the fund can grow to without any new approval.
 */
function leverageCommittedOf(ctx: ServerContext, clientId: number): bigint {
  // SUM over no open positions gives null, hence the COALESCE. With 2,000 in the fund and 500 lent
  // out, the result stands for 2,500.
  const row = ctx.db
    .prepare<[number, number], { fund: number; lent: number }>(
      `SELECT (SELECT leverage_fund FROM clients WHERE id = ?) AS fund,
         (SELECT COALESCE(SUM(leverage_used), 0) FROM positions
            WHERE client_id = ? AND closed_at IS NULL) AS lent`,
    )
    .get(clientId, clientId);
  return BigInt(row?.fund ?? 0) + BigInt(row?.lent ?? 0);
}

export function approveLeverage(ctx: ServerContext, id: number): LeverageRequestRecord {
  return ctx.db.transaction(() => {
    const request = requirePending(ctx, id);
    // Past what the money columns hold exactly, no close of the client's could be settled.
    const committed = leverageCommittedOf(ctx, request.client_id);
    // With 2,500 committed, a request for 1,000 is tested as 3,500 even if the fund itself holds
    // just 2,000. The throw comes before any write, so the request stays pending and can still be
    // rejected.
    if (!isStorable(committed + BigInt(request.request_amount))) {
      throw new ApiFailure(
        409,
        `Approving this request would take the client's leverage fund (${dollars(committed)} ` +
          'with what open positions borrowed) beyond what an account can hold. Reject it.',
      );
    }
    // The sum is done in SQL on the current column value, so the fund is not overwritten with a
    // figure computed from an earlier read.
    ctx.db
      .prepare('UPDATE clients SET leverage_fund = leverage_fund + ? WHERE id = ?')
      .run(request.request_amount, request.client_id);
    ctx.db
      .prepare("UPDATE leverage_requests SET status = 'APPROVED', reviewed_at = ? WHERE id = ?")
      .run(ctx.now(), id);
    ctx.notify(
      request.client_id,
      'LEVERAGE',
      'Leverage approved',
      `Your leverage request for ${dollars(request.request_amount)} was approved and added to ` +
        `your leverage fund.`,
    );
    return leverageRecordOf(leverageById(ctx.db, id)!);
  })();
}

/**
 * The fund is left alone. Once the row is no longer PENDING, the client may send a new request.
 */
export function rejectLeverage(
  ctx: ServerContext,
  id: number,
  reason: string,
): LeverageRequestRecord {
  return ctx.db.transaction(() => {
    const request = requirePending(ctx, id);
    ctx.db
      .prepare(
        `UPDATE leverage_requests SET status = 'REJECTED', rejection_reason = ?, reviewed_at = ?
         WHERE id = ?`,
      )
      .run(reason, ctx.now(), id);
    ctx.notify(
      request.client_id,
      'LEVERAGE',
      'Leverage request rejected',
      `Your leverage request for ${dollars(request.request_amount)} was rejected: ${reason}`,
    );
    return leverageRecordOf(leverageById(ctx.db, id)!);
  })();
}

export function registerLeverageRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/api/client/leverage-requests', async (request) => {
    const clientId = await requireClient(ctx, request);
    return ok({
      info: leverageInfoOf(ctx, clientId),
      requests: leverageRequestsOf(ctx.db, clientId).map(leverageRecordOf),
    });
  });

  app.post('/api/client/leverage-requests', async (request) => {
    const clientId = await requireActiveClient(ctx, request);
    const body = parseBody(LeverageBody, request.body);
    const amount = positiveAmount(body.requestAmount, 'requestAmount');
    // The setting counts whole dollars and is scaled to micro-units: 5000 becomes 5,000,000,000.
    // It must be an integer, because BigInt throws on a fraction. An amount equal to the limit
    // passes.
    const most = BigInt(ctx.settings.maxLeverageRequest) * 1_000_000n;
    if (amount > most) {
      throw new ApiFailure(400, `A leverage request can be at most ${dollars(most)}.`);
    }
    // The pending check and the insert run as one transaction, so two requests cannot both find
    // nothing pending and both be stored.
    const id = ctx.db.transaction(() => {
      const pending = ctx.db
        .prepare("SELECT 1 FROM leverage_requests WHERE client_id = ? AND status = 'PENDING'")
        .get(clientId);
      if (pending) throw new ApiFailure(409, 'You already have a leverage request pending.');
      return Number(
        ctx.db
          .prepare(
            'INSERT INTO leverage_requests (client_id, request_amount, created_at) VALUES (?, ?, ?)',
          )
          .run(clientId, amount, ctx.now()).lastInsertRowid,
      );
    })();
    return ok({
      message: 'Leverage request submitted.',
      request: leverageRecordOf(leverageById(ctx.db, id)!),
    });
  });
}
