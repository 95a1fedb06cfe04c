// The rules of the withdrawal screen: which requests it shows and what may be asked for.
import { toDecimal } from '../../../services/format';
import type { Amount, Withdrawal } from '../../../services/walletTypes';

export const LOAD_FAILURE = 'Unable to load your wallet.';
export const SUBMIT_FAILURE = 'Unable to submit this withdrawal. Please try again.';

/** The request still in progress, wherever it stands in the list. */
export const pendingOf = (withdrawals: readonly Withdrawal[]) =>
  withdrawals.find((withdrawal) => withdrawal.status === 'PENDING') ?? null;

/** The latest request, when the administrators rejected it; an older rejection has been
 * followed by another request and says nothing any more. */
export function rejectedOf(withdrawals: readonly Withdrawal[]): Withdrawal | null {
  const latest = withdrawals[0];
  return latest?.status === 'CANCELLED' ? latest : null;
}

/** More than the balance; an amount or a balance that is no number exceeds nothing. */
export const exceedsBalance = (amount: string, balance: Amount) =>
  amount !== '' && toDecimal(amount) > toDecimal(balance);

/** Above 0 and at most the balance (all of it may go); a balance that is no number allows
 * nothing. */
export function isWithdrawable(amount: string, balance: Amount): boolean {
  const value = toDecimal(amount);
  return value > 0 && value <= toDecimal(balance);
}
