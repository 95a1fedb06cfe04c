import type { Db } from '../db.ts';

/**
 * Amounts and prices are micro-units, quantities 1e-8 units (quantity.ts), times ms since the
 * epoch. `wallet_used` and `leverage_used` split the notional between the two funds it came from.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS positions (
  id INTEGER PRIMARY KEY,
  client_id INTEGER NOT NULL REFERENCES clients(id),
  symbol TEXT NOT NULL,
  side TEXT NOT NULL CHECK (side IN ('BUY', 'SELL')),
  quantity INTEGER NOT NULL CHECK (quantity > 0),
  entry_price INTEGER NOT NULL CHECK (entry_price > 0),
  notional INTEGER NOT NULL,
  wallet_used INTEGER NOT NULL,
  leverage_used INTEGER NOT NULL,
  stop_loss INTEGER,
  take_profit INTEGER,
  opened_at INTEGER NOT NULL,
  closed_at INTEGER,
  exit_price INTEGER,
  pnl INTEGER,
  close_reason TEXT,
  CHECK (wallet_used >= 0 AND leverage_used >= 0 AND wallet_used + leverage_used = notional)
);
CREATE INDEX IF NOT EXISTS positions_client ON positions(client_id, id);
CREATE INDEX IF NOT EXISTS positions_protected ON positions(symbol)
  WHERE closed_at IS NULL AND (stop_loss IS NOT NULL OR take_profit IS NOT NULL);

CREATE TABLE IF NOT EXISTS watchlist_items (
  client_id INTEGER NOT NULL REFERENCES clients(id),
  symbol TEXT NOT NULL,
  added_at INTEGER NOT NULL,
  PRIMARY KEY (client_id, symbol)
);
`;

export function createMarketTables(db: Db): void {
  db.exec(SCHEMA);
}
