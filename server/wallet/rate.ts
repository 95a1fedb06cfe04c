import type { Db } from '../db.ts';

const RATE_KEY = 'usdt_rate';

/** Rupees per USDT the administrators may set, in micro-units: far around any real rate. */
export const USDT_RATE_RANGE = { min: 10_000_000n, max: 1_000_000_000n } as const;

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
