/**
 * The registration form's KYC boxes are free text, so the same value arrives typed in several
 * ways; each reader gives the one form that is stored and compared, or null when it is not one.
 */

/**
 * Phone numbers keep a leading "+" and their digits. Numbers typed without a country code are
 * Indian ("98765 43210", "098765 43210", "91 98765 43210"), so they match the "+91" form.
 */
export function normalisePhone(phone: string): string {
  const trimmed = phone.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (trimmed.startsWith('+')) return `+${digits}`;
  if (digits.startsWith('00')) return `+${digits.slice(2)}`;
  if (digits.length === 10) return `+91${digits}`;
  if (digits.length === 11 && digits.startsWith('0')) return `+91${digits.slice(1)}`;
  if (digits.length === 12 && digits.startsWith('91')) return `+${digits}`;
  return digits;
}

const YEAR_FIRST = /^(\d{4})[-/.\s](\d{1,2})[-/.\s](\d{1,2})$/;
// With the year last the day comes first, as dates are written in India.
const DAY_FIRST = /^(\d{1,2})[-/.\s](\d{1,2})[-/.\s](\d{4})$/;

/** A real calendar date from 1900 up to `nowMs`, as YYYY-MM-DD. */
export function birthDateOf(text: string, nowMs: number): string | null {
  const trimmed = text.trim();
  const yearFirst = YEAR_FIRST.exec(trimmed);
  const dayFirst = yearFirst ? null : DAY_FIRST.exec(trimmed);
  const parts = yearFirst
    ? [yearFirst[1], yearFirst[2], yearFirst[3]]
    : dayFirst && [dayFirst[3], dayFirst[2], dayFirst[1]];
  if (!parts) return null;
  const [year, month, day] = parts.map(Number) as [number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  if (year < 1900 || date.getTime() > nowMs) return null;
  return date.toISOString().slice(0, 10);
}

/** PAN in capitals without blanks, such as ABCDE1234F. */
export function panOf(text: string): string | null {
  const pan = text.replace(/\s/g, '').toUpperCase();
  return /^[A-Z]{5}\d{4}[A-Z]$/.test(pan) ? pan : null;
}

/** Aadhaar as its 12 digits; the groups of four may be parted by blanks or hyphens. */
export function aadhaarOf(text: string): string | null {
  const aadhaar = text.replace(/[\s-]/g, '');
  return /^\d{12}$/.test(aadhaar) ? aadhaar : null;
}
