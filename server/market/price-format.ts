import { microsToText, parseDecimal } from '../money.ts';
import type { Instrument } from './instruments.ts';
import type { Price } from './types.ts';

export function groupThousands(plain: string): string {
  const [whole = '', fraction] = plain.split('.');
  const sign = whole.startsWith('-') ? '-' : '';
  const digits = sign ? whole.slice(1) : whole;
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction === undefined ? `${sign}${grouped}` : `${sign}${grouped}.${fraction}`;
}

/** A price in micro-units in the form its instrument is quoted in. */
export function formatPrice(micros: bigint | number, instrument: Instrument): Price {
  const plain = microsToText(micros, instrument.decimals);
  switch (instrument.priceForm) {
    case 'number':
      return Number(plain);
    case 'grouped':
      return groupThousands(plain);
    case 'text':
      return plain;
  }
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

/**
 * Reads a price as the app sends one back: a JSON number, or a text that may carry ","
 * separators. Null when it is not a positive price that fits the stored precision.
 */
export function parseQuotedPrice(value: unknown): bigint | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || value <= 0) return null;
    return parseDecimal(String(value));
  }
  if (typeof value !== 'string') return null;
  const micros = parseDecimal(value.trim().replaceAll(',', ''));
  return micros !== null && micros > 0n ? micros : null;
}
