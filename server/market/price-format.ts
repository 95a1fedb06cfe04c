import { microsToText } from '../money.ts';
import { parseDecimalInput } from './decimal-input.ts';
import type { Instrument } from './instruments.ts';
import type { Price } from './types.ts';

/** Prices are stored in micro-units. */
export const PRICE_DECIMALS = 6;

export function groupThousands(plain: string): string {
  const [whole = '', fraction] = plain.split('.');
  const sign = whole.startsWith('-') ? '-' : '';
  const digits = sign ? whole.slice(1) : whole;
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction === undefined ? `${sign}${grouped}` : `${sign}${grouped}.${fraction}`;
}

/** A price in micro-units as its instrument is quoted: a text with exactly its decimals. */
export function formatPrice(micros: bigint | number, instrument: Instrument): Price {
  const plain = microsToText(micros, instrument.decimals);
  return instrument.priceForm === 'grouped' ? groupThousands(plain) : plain;
}

/** Dollars with separators and two decimals, as the trade history shows a notional value. */
export function formatDollars(micros: bigint | number): string {
  return groupThousands(microsToText(micros, 2));
}

/** The 24-hour change as "+1.23%" / "-0.45%"; a move that rounds to nothing reads "0.00%". */
export function changeText(reference: number, open: number): string {
  const percent = open === 0 ? 0 : ((reference - open) / open) * 100;
  const text = percent.toFixed(2);
  if (text === '0.00' || text === '-0.00') return '0.00%';
  return percent > 0 ? `+${text}%` : `${text}%`;
}

function plainNumber(value: number): string {
  const text = String(value);
  return text.includes('e') ? value.toFixed(PRICE_DECIMALS) : text;
}

/**
 * Reads a price as the app sends one back: a JSON number, or a text that may carry ","
 * separators. Digits beyond the stored precision are cut. Null when it is not a positive price.
 */
export function parseQuotedPrice(value: unknown): bigint | null {
  let text: unknown = value;
  if (typeof value === 'string') text = value.replaceAll(',', '');
  // Numbers print in exponent form below 1e-6; those are below the stored precision anyway.
  else if (typeof value === 'number') text = Number.isFinite(value) ? plainNumber(value) : '';
  const micros = parseDecimalInput(text, PRICE_DECIMALS);
  return micros !== null && micros > 0n ? micros : null;
}
