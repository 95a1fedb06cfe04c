/*
 * Turns micro-unit amounts into display text with two decimals, grouping dollars by thousands and
 * rupees in the Indian way: 1234567 rupees reads ₹12,34,567.00.
 */
import { microsToNumber } from '../money.ts';

const DOLLARS = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});
const RUPEES = new Intl.NumberFormat('en-IN', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** Amounts as notification texts show them: "$1,234.50", "₹10,000.00". */
export function dollars(micros: bigint | number): string {
  return `$${DOLLARS.format(microsToNumber(micros))}`;
}

export function rupees(micros: bigint | number): string {
  return `₹${RUPEES.format(microsToNumber(micros))}`;
}
