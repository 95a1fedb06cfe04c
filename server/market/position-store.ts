/*
 * Reads positions from the database and turns a row into the record clients see. The queries
 * return raw rows with integer amounts; `toPositionRecord` formats them and takes live prices
 * through a callback, so this code does not depend on the engine itself. A null `closed_at` is the
 * mark of an open position throughout.
 */
import type { Db } from '../db.ts';
import { microsToNumber, microsToText } from '../money.ts';
import { iso } from '../time.ts';
import { findInstrument } from './instruments.ts';
import { PRICE_DECIMALS, formatDollars, formatPrice } from './price-format.ts';
import { quantityToText } from './quantity.ts';
import type { CloseReason, PositionRecord, Side } from './types.ts';
import type { InstrumentPrices } from './walk.ts';

/**
 * Prices and money are held in micros, so 100.01 is stored as 100010000; `quantity` has its own
 * unit and goes through `quantityToText`.
 */
export interface PositionRow {
  id: number;
  client_id: number;
  symbol: string;
  side: Side;
  quantity: number;
  entry_price: number;
  notional: number;
  wallet_used: number;
  leverage_used: number;
  stop_loss: number | null;
  take_profit: number | null;
  opened_at: number;
  closed_at: number | null;
  exit_price: number | null;
  pnl: number | null;
  close_reason: CloseReason | null;
}

/** Trade numbers start high enough to read like a broker's ticket numbers. */
const TRADE_NUMBER_BASE = 100_000;

/**
 * A position is closed by the opposite trade, so a BUY exits with a SELL.
 */
export function oppositeSide(side: Side): Side {
  return side === 'BUY' ? 'SELL' : 'BUY';
}

/**
 * The client-facing record. An open position's `marketPrice` is the live reference price; a
 * closed one's is the price it was closed at.
 */
export function toPositionRecord(
  row: PositionRow,
  livePrices: (symbol: string) => InstrumentPrices | undefined,
): PositionRecord {
  const instrument = findInstrument(row.symbol);
  // A symbol no longer found among the instruments still gets a readable price, with the full
  // PRICE_DECIMALS instead of the instrument's own format.
  const price = (micros: number) =>
    instrument ? formatPrice(micros, instrument) : microsToText(micros, PRICE_DECIMALS);
  const maybePrice = (micros: number | null) => (micros === null ? null : price(micros));
  // An open position whose symbol has no live price gets null here, and so a null `marketPrice`,
  // rather than an outdated figure.
  const live =
    row.closed_at === null ? (livePrices(row.symbol)?.reference ?? null) : row.exit_price;
  // `sellingPrice` carries the entry price for both sides, even for a BUY. `tradeId` is for
  // display, so row 7 shows as 100007, while `id` stays the key for lookups.
  return {
    id: row.id,
    tradeId: TRADE_NUMBER_BASE + row.id,
    clientId: row.client_id,
    pair: row.symbol,
    symbolName: instrument?.name ?? row.symbol,
    side: row.side,
    quantity: quantityToText(row.quantity),
    sellingPrice: price(row.entry_price),
    marketPrice: maybePrice(live),
    registeredAt: iso(row.opened_at),
    closedAt: row.closed_at === null ? null : iso(row.closed_at),
    exitSide: row.closed_at === null ? null : oppositeSide(row.side),
    exitPrice: maybePrice(row.exit_price),
    pnl: row.pnl === null ? null : microsToNumber(row.pnl),
    exchVirtual: formatDollars(row.notional),
    stopLossPrice: maybePrice(row.stop_loss),
    takeProfitPrice: maybePrice(row.take_profit),
    leverageUsed: microsToNumber(row.leverage_used),
    walletUsed: microsToNumber(row.wallet_used),
    closeReason: row.close_reason,
  };
}

/** Newest first, as every list the app shows. */
export function listClientPositions(db: Db, clientId: number): PositionRow[] {
  // The id settles the order of positions opened at the same moment.
  return db
    .prepare<[number], PositionRow>(
      'SELECT * FROM positions WHERE client_id = ? ORDER BY opened_at DESC, id DESC',
    )
    .all(clientId);
}

/**
 * A null `clientId` means the open positions of all clients. It needs its own query, because in
 * SQL `client_id = NULL` matches no row.
 */
export function listOpenPositions(db: Db, clientId: number | null): PositionRow[] {
  if (clientId === null) {
    return db
      .prepare<[], PositionRow>(
        'SELECT * FROM positions WHERE closed_at IS NULL ORDER BY opened_at DESC, id DESC',
      )
      .all();
  }
  return db
    .prepare<[number], PositionRow>(
      `SELECT * FROM positions WHERE closed_at IS NULL AND client_id = ?
       ORDER BY opened_at DESC, id DESC`,
    )
    .all(clientId);
}

/**
 * Looks up by id alone, open or closed and whoever owns it; an unknown id gives undefined.
 */
export function findPosition(db: Db, id: number): PositionRow | undefined {
  return db.prepare<[number], PositionRow>('SELECT * FROM positions WHERE id = ?').get(id);
}

/** Open positions that carry a stop loss or a take profit: the ones a tick has to check. */
export function listProtectedPositions(db: Db): PositionRow[] {
  // Covers all clients and sets no order, so callers must not count on one.
  return db
    .prepare<[], PositionRow>(
      `SELECT * FROM positions
       WHERE closed_at IS NULL AND (stop_loss IS NOT NULL OR take_profit IS NOT NULL)`,
    )
    .all();
}
