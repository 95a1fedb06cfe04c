/*
 * Keeps each client's watchlist in the watchlist_items table and turns its rows into the items the
 * API sends. Only the symbol and the time of adding are read from a row; name and category come
 * from the instrument list on each read.
 */
import type { Db } from '../db.ts';
import { iso } from '../time.ts';
import { findInstrument, type Instrument } from './instruments.ts';
import type { WatchlistItem } from './types.ts';

interface WatchlistRow {
  symbol: string;
  added_at: number;
}

/**
 * Gives null when the symbol no longer matches an instrument, which lets the listing skip the row
 * without deleting it.
 */
function toItem(row: WatchlistRow): WatchlistItem | null {
  const instrument = findInstrument(row.symbol);
  if (!instrument) return null;
  return {
    symbol: instrument.symbol,
    name: instrument.name,
    category: instrument.category,
    addedAt: iso(row.added_at),
  };
}

/** Newest first; symbols no longer quoted are left out. */
export function listWatchlist(db: Db, clientId: number): WatchlistItem[] {
  // Rows with equal times fall back to rowid, later insert first. In flatMap an empty array adds
  // nothing, so null items vanish.
  return db
    .prepare<[number], WatchlistRow>(
      `SELECT symbol, added_at FROM watchlist_items WHERE client_id = ?
       ORDER BY added_at DESC, rowid DESC`,
    )
    .all(clientId)
    .flatMap((row) => toItem(row) ?? []);
}

/** Adding a symbol that is already there keeps the first entry and returns it. */
export function addToWatchlist(
  db: Db,
  clientId: number,
  instrument: Instrument,
  now: number,
): WatchlistItem {
  // The ignore works only if the table has a uniqueness rule over client and symbol; without one,
  // a repeat would add a second row.
  db.prepare(
    'INSERT OR IGNORE INTO watchlist_items (client_id, symbol, added_at) VALUES (?, ?, ?)',
  ).run(clientId, instrument.symbol, now);
  // Read back instead of built from `now`, because an ignored insert leaves the earlier added_at
  // in place.
  const row = db
    .prepare<[number, string], WatchlistRow>(
      'SELECT symbol, added_at FROM watchlist_items WHERE client_id = ? AND symbol = ?',
    )
    .get(clientId, instrument.symbol) as WatchlistRow;
  return toItem(row) as WatchlistItem;
}

/** True when the symbol was on the list. */
export function removeFromWatchlist(db: Db, clientId: number, symbol: string): boolean {
  // Matches the exact stored symbol, so a caller holding an alias must resolve it first.
  return (
    db
      .prepare('DELETE FROM watchlist_items WHERE client_id = ? AND symbol = ?')
      .run(clientId, symbol).changes > 0
  );
}
