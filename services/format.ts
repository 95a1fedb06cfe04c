// Number formatting shared by every screen. Rounding works on the shortest decimal text of
// a number (what the service sent), so 1.005 rounds to 1.01 rather than to the 1.00 that
// binary floating point would give. A figure that is no finite number was never known: every
// formatter writes it as "—", never as a zero.

/** What a figure reads that the app does not know. */
export const UNKNOWN_FIGURE = '—';

const GROUPS = /\B(?=(\d{3})+(?!\d))/g;

function plainDigits(abs: number): string {
  if (abs >= 1e21) return BigInt(Math.round(abs)).toString();
  const shortest = String(abs);
  return /e/i.test(shortest) ? abs.toFixed(20) : shortest;
}

/** Fixed-point text of |value| with `decimals` places, halves rounded away from zero. */
export function toFixedHalfAway(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return UNKNOWN_FIGURE;
  const [whole = '', fraction = ''] = plainDigits(Math.abs(value)).split('.');
  if (fraction.length <= decimals) {
    return decimals > 0 ? `${whole}.${fraction.padEnd(decimals, '0')}` : whole;
  }
  let scaled = BigInt(whole + fraction.slice(0, decimals));
  if (fraction.charCodeAt(decimals) >= 53 /* '5' */) scaled += 1n;
  const digits = scaled.toString().padStart(decimals + 1, '0');
  if (decimals === 0) return digits;
  return `${digits.slice(0, -decimals)}.${digits.slice(-decimals)}`;
}

/** |value| in en-US form ("1,234.50"), rounded half away from zero to `maxDecimals`,
 * keeping at least `minDecimals` and dropping trailing zeros beyond them. */
export function formatUnsigned(value: number, minDecimals: number, maxDecimals: number): string {
  if (!Number.isFinite(value)) return UNKNOWN_FIGURE;
  const fixed = toFixedHalfAway(value, maxDecimals);
  const [whole = '', fraction = ''] = fixed.split('.');
  let kept = fraction;
  while (kept.length > minDecimals && kept.endsWith('0')) kept = kept.slice(0, -1);
  const grouped = whole.replace(GROUPS, ',');
  return kept.length > 0 ? `${grouped}.${kept}` : grouped;
}

/** Money amount without sign or currency mark: "1,234.50". */
export function formatMoney(value: number): string {
  return formatUnsigned(value, 2, 2);
}

/** P&L amount without sign: two decimals, up to five for amounts between 0 and 1. */
export function formatPnlAmount(amount: number): string {
  const abs = Math.abs(amount);
  return formatUnsigned(abs, 2, abs > 0 && abs < 1 ? 5 : 2);
}

/** "+" for 0 or more, "-" below 0, taken from the unrounded amount. */
export function signOf(amount: number): '+' | '-' {
  return amount < 0 ? '-' : '+';
}

const PLAIN_DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** Plain decimal conversion of a service value: numbers as they are, texts holding a plain
 * decimal number (surrounding white space allowed); anything else is NaN. */
export function toDecimal(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const text = value.trim();
  return PLAIN_DECIMAL.test(text) ? Number(text) : NaN;
}

/** Prices may carry "," thousands separators; every one is removed before converting. */
export function toPrice(value: unknown): number {
  return typeof value === 'string' ? toDecimal(value.replace(/,/g, '')) : toDecimal(value);
}

function formatCurrency(mark: string, value: unknown): string {
  const amount = toDecimal(value);
  if (!Number.isFinite(amount)) return UNKNOWN_FIGURE;
  return `${mark}${amount < 0 ? '-' : ''}${formatMoney(amount)}`;
}

/** Wallet amounts: "$1,234.50", or "—" for a value that does not convert (never loaded, or
 * not a number). */
export function formatDollars(value: unknown): string {
  return formatCurrency('$', value);
}

/** Rupee amounts paid in: "₹10,000.00", or "—" for a value that does not convert. */
export function formatRupees(value: unknown): string {
  return formatCurrency('₹', value);
}

/** A price shown as the service sent it, or "—" when it is no finite number. */
export function priceAsReceived(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return UNKNOWN_FIGURE;
  return Number.isFinite(toPrice(value)) ? String(value) : UNKNOWN_FIGURE;
}

/** A figure as the service sent it; "—" for an empty or missing one, or a number that is no
 * finite number. */
export function asReceived(value: string | number | null | undefined): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : UNKNOWN_FIGURE;
  return value === undefined || value === null || value.trim() === '' ? UNKNOWN_FIGURE : value;
}
