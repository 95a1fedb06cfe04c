// The rules of the leverage request form and the figures of the leverage overview.
import { toDecimal, toFixedHalfAway } from '../../../services/format';
import type { Amount } from '../../../services/leverage';

export const LOAD_FAILURE = 'Unable to load your leverage fund.';
export const SUBMIT_FAILURE = 'Unable to submit this request. Please try again.';

/** Any amount above 0 can be asked for; the service sets the upper bound. A text of digits too
 * long for a number would be confirmed as "$0.00", so it counts as none. */
export function isRequestable(amountText: string): boolean {
  const amount = toDecimal(amountText);
  return Number.isFinite(amount) && amount > 0;
}

/** "₹83.50"; "Not set" while the administrators have set no rate (null, empty or 0), and for
 * a rate that is no number at all. */
export function formatUsdtRate(rate: Amount | null | undefined): string {
  const value = toDecimal(rate);
  if (!Number.isFinite(value) || value === 0) return 'Not set';
  return `₹${value < 0 ? '-' : ''}${toFixedHalfAway(value, 2)}`;
}
