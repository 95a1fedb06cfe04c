/*
 * Fills one client's account with sample trades and a watchlist inside a single transaction. Each
 * trade is described by factors of a reference price, which are turned into real prices from a
 * fresh MarketWalk. Closed trades pass through settle and move only their P&L into the wallet;
 * open ones pass through splitFunding and take their notional from the client's funds. Both kinds
 * end in the same insert, where null closing columns mark a position as open.
 */
import type { ServerContext } from '../context.ts';
import { findInstrument, type Instrument } from './instruments.ts';
import { parseQuantity } from './quantity.ts';
import { createMarketTables } from './schema.ts';
import { notionalOf, settle, splitFunding } from './settlement.ts';
import type { CloseReason, Side } from './types.ts';
import { MarketWalk } from './walk.ts';

/**
 * One sample trade. Prices are factors and times are hours before now, so the history stays recent
 * and near the market whenever it is seeded.
 */
interface SeedTrade {
  symbol: string;
  side: Side;
  quantity: string;
  /** Entry and exit as multiples of today's reference price. */
  entry: number;
  /**
   * A trade counts as closed only when both exit and closedHoursAgo are given; with either one
   * absent it is stored as open.
   */
  exit?: number;
  openedHoursAgo: number;
  closedHoursAgo?: number;
  reason?: CloseReason;
  /**
   * Both levels are factors of the reference price too, not of the entry.
   */
  stopLoss?: number;
  takeProfit?: number;
}

const WATCHLIST = ['BTC/USD', 'EUR/USD', 'XAU/USD', 'AAPL', 'NIFTY50'];

/**
 * Processed in this order: the closed trades come first, so their P&L is in the wallet before the
 * open ones draw on it. They include gains and losses on both sides.
 */
const TRADES: SeedTrade[] = [
  {
    symbol: 'EUR/USD',
    side: 'BUY',
    quantity: '1000',
    entry: 0.9962,
    exit: 0.9991,
    openedHoursAgo: 150,
    closedHoursAgo: 126,
    reason: 'MANUAL',
  },
  {
    symbol: 'XAU/USD',
    side: 'SELL',
    quantity: '0.5',
    entry: 0.9935,
    exit: 1.0021,
    openedHoursAgo: 120,
    closedHoursAgo: 97,
    reason: 'STOP_LOSS',
    stopLoss: 1.002,
  },
  {
    symbol: 'BTC/USD',
    side: 'BUY',
    quantity: '0.004',
    entry: 0.962,
    exit: 0.991,
    openedHoursAgo: 96,
    closedHoursAgo: 50,
    reason: 'TAKE_PROFIT',
    takeProfit: 0.99,
  },
  {
    symbol: 'AAPL',
    side: 'SELL',
    quantity: '5',
    entry: 1.012,
    exit: 0.998,
    openedHoursAgo: 72,
    closedHoursAgo: 30,
    reason: 'MANUAL',
  },
  {
    symbol: 'USOIL',
    side: 'BUY',
    quantity: '10',
    entry: 1.006,
    exit: 0.997,
    openedHoursAgo: 28,
    closedHoursAgo: 20,
    reason: 'MANUAL',
  },
  { symbol: 'BTC/USD', side: 'BUY', quantity: '0.002', entry: 0.994, openedHoursAgo: 10 },
  {
    symbol: 'GBP/USD',
    side: 'SELL',
    quantity: '400',
    entry: 1.0012,
    openedHoursAgo: 6,
    stopLoss: 1.02,
  },
  {
    symbol: 'AAPL',
    side: 'BUY',
    quantity: '2',
    entry: 0.997,
    openedHoursAgo: 3,
    stopLoss: 0.9,
    takeProfit: 1.1,
  },
];

function priceAt(instrument: Instrument, reference: number, factor: number): bigint {
  // Size of the last quoted decimal in micro-units. With 2 decimals it is 10,000, so 189,000,000
  // times 0.997 is 188,433,000 and rounds to 188,430,000, shown as 188.43. Prices thus never carry
  // digits the instrument does not quote.
  const unit = 10 ** (6 - instrument.decimals);
  return BigInt(Math.round((reference * factor) / unit) * unit);
}

/**
 * Demo trading history for one client: closed trades with their realised P&L (credited to the
 * wallet), a few open positions near today's prices (paid from the wallet, or the leverage fund
 * where it runs out), and a watchlist. Prices come from the market's own starting point, so live P&L stays small.
 */
export function seedMarket(ctx: ServerContext, clientId: number): void {
  createMarketTables(ctx.db);
  const now = ctx.now();
  // Built from the market seed and the same now as the timestamps; the walk is not advanced here,
  // so all trades share one set of reference prices.
  const walk = new MarketWalk(ctx.settings.marketSeed, now);
  const hour = 3_600_000;
  const insert = ctx.db.prepare(
    `INSERT INTO positions (client_id, symbol, side, quantity, entry_price, notional, wallet_used,
       leverage_used, stop_loss, take_profit, opened_at, closed_at, exit_price, pnl, close_reason)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const funds = ctx.db.prepare<[number], { wallet_balance: number; leverage_fund: number }>(
    'SELECT wallet_balance, leverage_fund FROM clients WHERE id = ?',
  );
  // Both amounts are subtracted, so a negative one is a credit. A closed trade passes its P&L
  // negated: a gain of 2,900,000 goes in as -2,900,000 and raises the wallet by that much.
  const debit = ctx.db.prepare(
    'UPDATE clients SET wallet_balance = wallet_balance - ?, leverage_fund = leverage_fund - ? WHERE id = ?',
  );

  // If any statement throws, the watchlist, trades and balance changes are rolled back together.
  ctx.db.transaction(() => {
    // Items are dated one day apart, the first a day ago and the fifth five days ago. A symbol
    // already on the list keeps its row.
    WATCHLIST.forEach((symbol, index) => {
      ctx.db
        .prepare(
          'INSERT OR IGNORE INTO watchlist_items (client_id, symbol, added_at) VALUES (?, ?, ?)',
        )
        .run(clientId, symbol, now - (index + 1) * 24 * hour);
    });
    for (const trade of TRADES) {
      const instrument = findInstrument(trade.symbol) as Instrument;
      const reference = walk.prices(instrument.symbol)?.reference ?? 0;
      const quantity = parseQuantity(trade.quantity) as bigint;
      const entryPrice = priceAt(instrument, reference, trade.entry);
      const notional = notionalOf(entryPrice, quantity);
      const level = (factor: number | undefined) =>
        factor === undefined ? null : priceAt(instrument, reference, factor);
      // Closed trades keep this default of full wallet funding, which meets the table's rule that
      // both parts add up to the notional.
      let walletUsed = notional;
      let leverageUsed = 0n;
      let closed: { at: number; price: bigint; pnl: bigint } | null = null;
      if (trade.exit !== undefined && trade.closedHoursAgo !== undefined) {
        const price = priceAt(instrument, reference, trade.exit);
        const { pnl } = settle(
          { side: trade.side, quantity, entryPrice, notional, leverageUsed },
          price,
        );
        closed = { at: now - trade.closedHoursAgo * hour, price, pnl };
        // Its notional went out and came back with the P&L, as a live close pays it.
        debit.run(-pnl, 0n, clientId);
      } else {
        // Read again for each open position, because earlier trades have already changed the
        // balances.
        const balance = funds.get(clientId);
        if (!balance) return;
        const funding = splitFunding(
          notional,
          BigInt(balance.wallet_balance),
          BigInt(balance.leverage_fund),
        );
        // Without a funding split the position is skipped, leaving no row and no debit.
        if (!funding) continue;
        ({ walletUsed, leverageUsed } = funding);
        debit.run(walletUsed, leverageUsed, clientId);
      }
      // Values bind by position, so their order must match the column list of the statement.
      insert.run(
        clientId,
        instrument.symbol,
        trade.side,
        quantity,
        entryPrice,
        notional,
        walletUsed,
        leverageUsed,
        level(trade.stopLoss),
        level(trade.takeProfit),
        now - trade.openedHoursAgo * hour,
        closed?.at ?? null,
        closed?.price ?? null,
        closed?.pnl ?? null,
        closed ? (trade.reason ?? 'MANUAL') : null,
      );
    }
  })();
}
