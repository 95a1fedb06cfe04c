import type { Db } from '../db.ts';

const RATE_KEY = 'usdt_rate';

/** Rupees per USDT in micro-units, or null while the administrators have not set it. */
export function getUsdtRate(db: Db): bigint | null {
  const row = db
    .prepare<[string], { value: string }>('SELECT value FROM service_values WHERE key = ?')
    .get(RATE_KEY);
  return row ? BigInt(row.value) : null;
}

export function setUsdtRate(db: Db, rateMicros: bigint): void {
  db.prepare(
    `INSERT INTO service_values (key, value) VALUES (?, ?)
     ON CONFLICT (key) DO UPDATE SET value = excluded.value`,
  ).run(RATE_KEY, rateMicros.toString());
}
