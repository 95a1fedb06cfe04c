import type { ServerContext } from '../context.ts';
import { ApiFailure } from '../envelope.ts';
import { isStorable } from '../money.ts';
import { dollars } from '../wallet/format.ts';
import type { OrderRequest } from './order-request.ts';
import { findPosition, type PositionRow } from './position-store.ts';
import { protectiveLevelsProblem } from './protective-orders.ts';
import { limitToUnits, quantityForAmount } from './quantity.ts';
import { entryPriceOf, exitPriceOf, notionalOf, settle, splitFunding } from './settlement.ts';
import type { CloseReason } from './types.ts';
import type { InstrumentPrices } from './walk.ts';

interface ClientFunds {
  status: string;
  wallet_balance: number;
  leverage_fund: number;
}

function fundsOf(ctx: ServerContext, clientId: number): ClientFunds {
  const row = ctx.db
    .prepare<[number], ClientFunds>(
      'SELECT status, wallet_balance, leverage_fund FROM clients WHERE id = ?',
    )
    .get(clientId);
  if (!row) throw new ApiFailure(401, 'Sign in to continue.');
  return row;
}

function moveFunds(ctx: ServerContext, clientId: number, wallet: bigint, leverage: bigint): void {
  ctx.db
    .prepare(
      `UPDATE clients SET wallet_balance = wallet_balance + ?, leverage_fund = leverage_fund + ?
       WHERE id = ?`,
    )
    .run(wallet, leverage, clientId);
}

/**
 * Fills an order at the live price: the ask for a buy, the bid for a sell. The notional comes out
 * of the wallet, and what the wallet lacks out of the leverage fund, in the same transaction as
 * the new position row.
 */
export function openPosition(
  ctx: ServerContext,
  clientId: number,
  order: OrderRequest,
  prices: InstrumentPrices,
): PositionRow {
  const { instrument, side } = order;
  const entryPrice = BigInt(entryPriceOf(side, prices));
  const limit = ctx.settings.tradeQuantityLimit;
  let quantity: bigint;
  let notional: bigint;
  if (order.size.kind === 'quantity') {
    quantity = order.size.units;
    notional = notionalOf(entryPrice, quantity);
  } else {
    const amount = order.size.micros;
    quantity = quantityForAmount(amount, entryPrice);
    if (limit !== null && quantity > limitToUnits(limit)) quantity = limitToUnits(limit);
    if (quantity === 0n) {
      throw new ApiFailure(400, 'The amount is too small to buy any quantity at this price.');
    }
    // Rounding to the cent may not take more than the amount the client chose to invest.
    const value = notionalOf(entryPrice, quantity);
    notional = value > amount ? amount : value;
  }
  if (notional <= 0n) throw new ApiFailure(400, 'The order is too small to trade.');
  if (!isStorable(notional)) throw new ApiFailure(400, 'The order is too large to trade.');
  const levelProblem = protectiveLevelsProblem(side, instrument, prices, order);
  if (levelProblem) throw new ApiFailure(400, levelProblem);

  return ctx.db.transaction((): PositionRow => {
    const funds = fundsOf(ctx, clientId);
    if (funds.status !== 'ACTIVE') {
      throw new ApiFailure(403, 'Your account is not verified yet, so it cannot trade.');
    }
    const wallet = BigInt(funds.wallet_balance);
    const leverageFund = BigInt(funds.leverage_fund);
    const funding = splitFunding(notional, wallet, leverageFund);
    if (!funding) {
      throw new ApiFailure(
        400,
        `Insufficient funds: this order needs ${dollars(notional)}, but your wallet ` +
          `(${dollars(wallet)}) and leverage fund (${dollars(leverageFund)}) do not cover it.`,
      );
    }
    moveFunds(ctx, clientId, -funding.walletUsed, -funding.leverageUsed);
    const { lastInsertRowid } = ctx.db
      .prepare(
        `INSERT INTO positions (client_id, symbol, side, quantity, entry_price, notional,
           wallet_used, leverage_used, stop_loss, take_profit, opened_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        clientId,
        instrument.symbol,
        side,
        quantity,
        entryPrice,
        notional,
        funding.walletUsed,
        funding.leverageUsed,
        order.stopLoss,
        order.takeProfit,
        ctx.now(),
      );
    return findPosition(ctx.db, Number(lastInsertRowid)) as PositionRow;
  })();
}

const REASON_TITLES: Record<Exclude<CloseReason, 'MANUAL'>, string> = {
  STOP_LOSS: 'Stop loss reached',
  TAKE_PROFIT: 'Take profit reached',
};

/**
 * Closes an open position at the live price (the bid for a buy, the ask for a sell) and pays out
 * by `settle`'s rule, all in one transaction. `clientId` null is the market itself closing a
 * position whose stop loss or take profit was reached; the client is then notified.
 */
export function closePosition(
  ctx: ServerContext,
  clientId: number | null,
  positionId: number,
  prices: InstrumentPrices,
  reason: CloseReason,
): PositionRow {
  return ctx.db.transaction((): PositionRow => {
    const row = findPosition(ctx.db, positionId);
    if (!row || (clientId !== null && row.client_id !== clientId)) {
      throw new ApiFailure(404, 'Position not found.');
    }
    if (row.closed_at !== null) throw new ApiFailure(409, 'This position is already closed.');
    const exitPrice = exitPriceOf(row.side, prices);
    const settlement = settle(
      {
        side: row.side,
        quantity: BigInt(row.quantity),
        entryPrice: BigInt(row.entry_price),
        notional: BigInt(row.notional),
        leverageUsed: BigInt(row.leverage_used),
      },
      BigInt(exitPrice),
    );
    const funds = fundsOf(ctx, row.client_id);
    // Only what this close adds is checked: a balance it leaves as it is never blocks it.
    const unstorable = (balance: number, added: bigint) =>
      added !== 0n && !isStorable(BigInt(balance) + added);
    if (
      !isStorable(settlement.pnl) ||
      unstorable(funds.wallet_balance, settlement.toWallet) ||
      unstorable(funds.leverage_fund, settlement.toLeverageFund)
    ) {
      throw new ApiFailure(
        409,
        'This position cannot be settled: the result is beyond what an account can hold. ' +
          'Please contact support.',
      );
    }
    ctx.db
      .prepare(
        `UPDATE positions SET closed_at = ?, exit_price = ?, pnl = ?, close_reason = ?
         WHERE id = ? AND closed_at IS NULL`,
      )
      .run(ctx.now(), exitPrice, settlement.pnl, reason, positionId);
    moveFunds(ctx, row.client_id, settlement.toWallet, settlement.toLeverageFund);
    if (reason !== 'MANUAL') {
      const sign = settlement.pnl < 0n ? '-' : '+';
      const amount = dollars(settlement.pnl < 0n ? -settlement.pnl : settlement.pnl);
      ctx.notify(
        row.client_id,
        'COMPANY_ALERT',
        REASON_TITLES[reason],
        `Your ${row.side} position on ${row.symbol} was closed automatically. P&L ${sign}${amount}.`,
      );
    }
    return findPosition(ctx.db, positionId) as PositionRow;
  })();
}
