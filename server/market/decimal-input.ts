/**
 * Numbers as the app's inputs send them: a text holding a plain decimal, with white space around
 * it and a leading "+" allowed ("5", "+5", "1.", ".5"), the same texts the app itself reads as a
 * number before it sends an order. Digits beyond `decimals` are cut, never rounded up, so a value
 * never grows past what was typed. Gives a count of 10^-decimals units, or null for anything
 * else (signs other than "+", separators, exponents, blanks, values too large to store).
 */
const TYPED_DECIMAL = /^\+?(?:(\d+)(?:\.(\d*))?|\.(\d+))$/;
const MAX_STORABLE = BigInt(Number.MAX_SAFE_INTEGER);
/** More whole digits than any storable value has; longer texts are refused before BigInt. */
const MAX_WHOLE_DIGITS = 16;

export function parseDecimalInput(value: unknown, decimals: number): bigint | null {
  if (typeof value !== 'string') return null;
  const match = TYPED_DECIMAL.exec(value.trim());
  if (!match) return null;
  const whole = (match[1] ?? '').replace(/^0+/, '');
  if (whole.length > MAX_WHOLE_DIGITS) return null;
  const fraction = (match[2] ?? match[3] ?? '').slice(0, decimals).padEnd(decimals, '0');
  const units = BigInt(whole || '0') * 10n ** BigInt(decimals) + BigInt(fraction || '0');
  return units > MAX_STORABLE ? null : units;
}
