import { parseDecimalInput } from './decimal-input.ts';

/**
 * Quantities are kept as bigint counts of 1e-8 of a unit: crypto quantities bought for an amount
 * run to eight decimals, finer than the micro-units money.ts works in.
 */
export const QUANTITY_DECIMALS = 8;
export const UNITS_PER_QUANTITY = 100_000_000n;
/** The largest quantity one position holds; keeps stored counts exact below 2^53. */
export const MAX_QUANTITY_UNITS = 10_000_000n * UNITS_PER_QUANTITY;

/** A quantity as typed, cut at the eighth decimal (see decimal-input.ts), else null. */
export function parseQuantity(text: unknown): bigint | null {
  return parseDecimalInput(text, QUANTITY_DECIMALS);
}

/**
 * A quantity as a plain decimal text without trailing zeros ("2", "0.00000015"): the app shows it
 * as received, and a JSON number that small would print in exponent form.
 */
export function quantityToText(units: bigint | number): string {
  const count = BigInt(units);
  const whole = count / UNITS_PER_QUANTITY;
  const fraction = (count % UNITS_PER_QUANTITY)
    .toString()
    .padStart(QUANTITY_DECIMALS, '0')
    .replace(/0+$/, '');
  return fraction ? `${whole}.${fraction}` : `${whole}`;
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
