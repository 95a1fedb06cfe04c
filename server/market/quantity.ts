/**
 * Quantities are kept as bigint counts of 1e-8 of a unit: crypto quantities bought for an amount
 * run to eight decimals, finer than the micro-units money.ts works in.
 */
export const QUANTITY_DECIMALS = 8;
export const UNITS_PER_QUANTITY = 100_000_000n;
/** The largest quantity one position holds; keeps stored counts exact below 2^53. */
export const MAX_QUANTITY_UNITS = 10_000_000n * UNITS_PER_QUANTITY;

const PLAIN_DECIMAL = /^(\d+)(?:\.(\d*))?$|^\.(\d+)$/;

/** A JSON string holding a plain non-negative decimal of at most eight decimals, else null. */
export function parseQuantity(text: unknown): bigint | null {
  if (typeof text !== 'string') return null;
  const match = PLAIN_DECIMAL.exec(text.trim());
  if (!match) return null;
  const fraction = match[2] ?? match[3] ?? '';
  if (fraction.length > QUANTITY_DECIMALS) return null;
  return BigInt(match[1] ?? '0') * UNITS_PER_QUANTITY + BigInt(fraction.padEnd(8, '0'));
}

export function quantityToNumber(units: bigint | number): number {
  return Number(units) / 1e8;
}

/** The per-trade limit setting as quantity units. */
export function limitToUnits(limit: number): bigint {
  return BigInt(Math.round(limit * 1e8));
}

/** Price (micro-units) times quantity, in micro-units, rounded half away from zero. */
export function valueOf(priceMicros: bigint, units: bigint): bigint {
  const product = priceMicros * units;
  const negative = product < 0n;
  const magnitude = negative ? -product : product;
  const rounded = (magnitude + UNITS_PER_QUANTITY / 2n) / UNITS_PER_QUANTITY;
  return negative ? -rounded : rounded;
}

/** The quantity an amount buys at a price, cut (never rounded up) at the eighth decimal. */
export function quantityForAmount(amountMicros: bigint, priceMicros: bigint): bigint {
  return (amountMicros * UNITS_PER_QUANTITY) / priceMicros;
}
