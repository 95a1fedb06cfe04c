/**
 * Money as exact decimals: every amount is a bigint count of micro-units (1e-6 of a USDT, USD or
 * INR). SQLite keeps them as INTEGER, so values stay below 2^53 and read back as plain numbers.
 */
const MICROS_PER_UNIT = 1_000_000n;
const MAX_STORABLE = BigInt(Number.MAX_SAFE_INTEGER);
const PLAIN_DECIMAL = /^(\d+)(?:\.(\d*))?$|^\.(\d+)$/;

/**
 * Reads a JSON string holding a plain non-negative decimal ("12.50", "7", ".5") into micro-units.
 * Anything else — numbers, negatives, exponents, separators, blanks, more than `maxDecimals`
 * decimals, or a value too large to store — gives null.
 */
export function parseDecimal(text: unknown, opts?: { maxDecimals?: number }): bigint | null {
  if (typeof text !== 'string') return null;
  const maxDecimals = Math.min(opts?.maxDecimals ?? 6, 6);
  const match = PLAIN_DECIMAL.exec(text);
  if (!match) return null;
  const whole = match[1] ?? '0';
  const fraction = match[2] ?? match[3] ?? '';
  if (fraction.length > maxDecimals) return null;
  const micros = BigInt(whole) * MICROS_PER_UNIT + BigInt(fraction.padEnd(6, '0'));
  return micros > MAX_STORABLE ? null : micros;
}

/** Whether an amount can be stored and read back exactly (see the note above). */
export function isStorable(m: bigint): boolean {
  return m <= MAX_STORABLE && m >= -MAX_STORABLE;
}

export function toMicros(m: bigint | number): bigint {
  return typeof m === 'bigint' ? m : BigInt(Math.trunc(m));
}

export function microsToNumber(m: bigint | number): number {
  return Number(toMicros(m)) / 1e6;
}

/** Integer division rounded half away from zero. */
function divRound(numerator: bigint, denominator: bigint): bigint {
  if (denominator === 0n) throw new RangeError('Division by zero');
  const negative = numerator < 0n !== denominator < 0n;
  const n = numerator < 0n ? -numerator : numerator;
  const d = denominator < 0n ? -denominator : denominator;
  const q = (n * 2n + d) / (d * 2n);
  return negative ? -q : q;
}

/** Plain text with `decimals` places (at most 6), no separators, rounded half away from zero. */
export function microsToText(m: bigint | number, decimals = 2): string {
  const places = Math.max(0, Math.min(6, Math.trunc(decimals)));
  const scaled = divRound(toMicros(m), 10n ** BigInt(6 - places));
  const negative = scaled < 0n;
  const digits = (negative ? -scaled : scaled).toString().padStart(places + 1, '0');
  const whole = digits.slice(0, digits.length - places);
  const text = places === 0 ? whole : `${whole}.${digits.slice(digits.length - places)}`;
  return negative ? `-${text}` : text;
}

/** Product of two micro-unit amounts, in micro-units. */
export function mulMicros(a: bigint | number, b: bigint | number): bigint {
  return divRound(toMicros(a) * toMicros(b), MICROS_PER_UNIT);
}

/** Quotient of two micro-unit amounts, in micro-units. */
export function divMicros(a: bigint | number, b: bigint | number): bigint {
  return divRound(toMicros(a) * MICROS_PER_UNIT, toMicros(b));
}

/** Rounds a micro-unit amount to `decimals` places (at most 6), half away from zero. */
export function roundMicros(m: bigint | number, decimals: number): bigint {
  const step = 10n ** BigInt(6 - Math.max(0, Math.min(6, Math.trunc(decimals))));
  return divRound(toMicros(m), step) * step;
}
